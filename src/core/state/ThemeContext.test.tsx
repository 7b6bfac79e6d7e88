/*
 * Checks which readers of the theme are drawn again: a tint change must leave those that take only
 * the look alone, while a change of scheme must reach them. One component hands the current theme
 * to the tests through a shared object, the other counts its own renders in an effect.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ThemeProvider, useTheme, useThemeLook, type ThemeContextValue } from '@/core/state/ThemeContext';

const controls: { theme?: ThemeContextValue } = {};
let rowDraws = 0;

function Controls() {
  const theme = useTheme();
  useEffect(() => {
    controls.theme = theme;
  });
  return null;
}

/** Stands for a feed row: drawn from the look only. */
function Row() {
  const { isDarkMode } = useThemeLook();
  useEffect(() => {
    rowDraws += 1;
  });
  return <Text testID="row">{isDarkMode ? 'donker' : 'licht'}</Text>;
}

describe('ThemeProvider', () => {
  beforeEach(() => {
    rowDraws = 0;
    render(
      <ThemeProvider>
        <Controls />
        <Row />
      </ThemeProvider>,
    );
  });

  it('leaves rows alone while the status-bar and header tints change', () => {
    const drawsBefore = rowDraws;
    act(() => controls.theme?.setStatusBarColor(controls.theme.statusBarColor === 'white' ? 'black' : 'white'));
    act(() => controls.theme?.setHeaderTintColor('rgba(255, 255, 255, 1)'));
    expect(rowDraws).toBe(drawsBefore);
  });

  it('draws rows again when the scheme changes', () => {
    act(() => {
      // While the system scheme is followed the custom choice is ignored, so both values must be
      // set.
      controls.theme?.setSystemLightDark(false);
      controls.theme?.setCustomDark(true);
    });
    expect(screen.getByTestId('row')).toHaveTextContent('donker');
  });
});
