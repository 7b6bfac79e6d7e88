/*
 * Checks that debug mode brings up the debug panel in a non-production build and not in a
 * production one. The config module is replaced by a proxy whose build flag the test sets before
 * drawing, and a wrapper forces debug mode on through the app context.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { AppContext, useAppContext } from '@/core/state/AppContext';
import { SettingsScreen } from '@/settings/SettingsScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables whose names
 * start with "mock". Being an object, it can be changed for each case.
 */
const mockBuild = { production: false };

jest.mock('@/config/settings', () => {
  const actual = jest.requireActual<typeof import('@/config/settings')>('@/config/settings');
  return {
    config: new Proxy(actual.config, {
      // The flag is looked up on every read, so a change takes effect without loading the module
      // again.
      get: (target, key: keyof typeof actual.config) =>
        key === 'isProductionBuild' ? mockBuild.production : target[key],
    }),
  };
});
// The real hook needs a surrounding navigator, which this test does not draw.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useFocusEffect: jest.fn(),
}));

type Props = ComponentProps<typeof SettingsScreen>;

function DebugOn(props: Props) {
  return (
    <AppContext.Provider value={{ ...useAppContext(), debugMode: true }}>
      <SettingsScreen {...props} />
    </AppContext.Provider>
  );
}

it.each([
  [false, 1],
  [true, 0],
])('in debug mode, a production build (%s) shows %d debug panels', (production, panels) => {
  mockBuild.production = production;
  render(<DebugOn navigation={{ navigate: jest.fn() } as unknown as Props['navigation']} />);
  expect(screen.getByTestId('settings-list')).toBeTruthy();
  expect(screen.queryAllByTestId('debug-panel')).toHaveLength(panels);
});
