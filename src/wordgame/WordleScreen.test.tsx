import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { Dimensions } from 'react-native';

import { TestAppRoot } from '@/core/testing/TestAppRoot';
import { useAppContext } from '@/core/state/AppContext';
import { getStored, setDynamic, setStored, store } from '@/core/state/storage';
import * as alertFake from '@/platform/alert/fake';
import * as deviceFake from '@/platform/device/fake';
import * as documentsFake from '@/platform/documents/fake';
import * as shareFake from '@/platform/share/fake';
import { dayKeys, readRows, WORDS_COLLECTION } from '@/wordgame/wordleGame';
import { dayKey } from '@/wordgame/wordleRules';
import { refreshTitle, topSpacingFor, WordleScreen } from '@/wordgame/WordleScreen';
import { keyWidthFor } from '@/wordgame/components/Keyboard';

const Stack = createNativeStackNavigator();
const tabBar: { visible?: boolean } = {};

function TabBarProbe(): ReactElement | null {
  const { tabBarVisible } = useAppContext();
  useEffect(() => {
    tabBar.visible = tabBarVisible;
  });
  return null;
}

const today = () => dayKey(new Date());

async function renderGame(word = 'krant', hint = 'Ligt op de mat.') {
  documentsFake.__setDocuments(WORDS_COLLECTION, [{ day: today(), bundle_identifier: 'nl.vrel.news', word, hint }]);
  render(
    <TestAppRoot>
      <TabBarProbe />
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Wordle" component={WordleScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestAppRoot>,
  );
  await screen.findByTestId('wordle-game');
}

const press = (key: string) => fireEvent.press(screen.getByTestId(`key-${key}`));
function typeRow(letters: string) {
  for (const letter of letters) press(letter);
  press('VERSTUUR');
}

beforeEach(() => {
  store.clearAll();
  setStored('wordleRules', false);
  documentsFake.__reset();
  shareFake.__reset();
  alertFake.__reset();
});

describe('WordleScreen', () => {
  it('hides the tab bar, shows the rules once and the typed letters in the typing row', async () => {
    setStored('wordleRules', true);
    await renderGame();
    expect(tabBar.visible).toBe(false);
    expect(screen.getByText('Spelregels')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Ik begrijp het'));
    expect(getStored('wordleRules')).toBe(false);
    typeRow('STORM');
    press('K');
    press('R');
    expect(within(screen.getByTestId('board-row-1')).getByText('K')).toBeOnTheScreen();
    expect(within(screen.getByTestId('board-row-2')).queryAllByText(/[A-Z]/)).toHaveLength(0);
    expect(screen.getByTestId('key-S')).toBeDisabled();
    expect(screen.getByTestId('key-VERSTUUR')).toBeDisabled();
  });

  it('a hint closed by the back action is still paid for once; "Annuleer" changes nothing', async () => {
    await renderGame();
    press('HINT');
    fireEvent.press(screen.getByText('Annuleer'));
    expect(readRows(today())).toEqual([]);

    press('HINT');
    fireEvent.press(screen.getByText('Akkoord'));
    expect(screen.getByText('Ligt op de mat.')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('wordle-hint'), 'requestClose');
    expect(screen.queryByText('Ligt op de mat.')).toBeNull();

    press('HINT');
    expect(screen.getByText('Ligt op de mat.')).toBeOnTheScreen();
    expect(screen.queryByText('Zeker weten?')).toBeNull();
    expect(readRows(today())).toHaveLength(1);
  });

  it('shares the score when the game is won, and an alert tells a failed share sheet', async () => {
    await renderGame();
    typeRow('KRANT');
    expect(screen.getByText('Goed geraden!')).toBeOnTheScreen();
    expect(screen.queryByTestId('keyboard')).toBeNull();
    fireEvent.press(screen.getByText('DEEL JE SCORE'));
    expect(shareFake.__shared[0]).toEqual({
      title: 'Viredododade VREL',
      message: expect.stringMatching(new RegExp(`^----\\n${today()} Viredododade VREL 1/5\\n\\n`)),
      url: '',
      copiedText: 'Score gekopieerd',
    });
    shareFake.__setResult(new Error('Delen lukt niet'));
    fireEvent.press(screen.getByText('DEEL JE SCORE'));
    await act(async () => {});
    expect(alertFake.__alerts).toEqual([{ title: 'Delen lukt niet' }]);
  });

  it('pull to refresh shows the time of the load before and stops when the load ends', async () => {
    await renderGame();
    const stamp = getStored('timestamp_wordle')!;
    const scroll = screen.getByTestId('wordle-screen');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('wordle-screen').props.refreshControl.props.title).toBe(refreshTitle(stamp));
    expect(screen.getByTestId('wordle-screen').props.refreshControl.props.refreshing).toBe(false);
  });

  it('a failing word query ends the loading with the no-word text', async () => {
    documentsFake.__failCollection(WORDS_COLLECTION);
    render(
      <TestAppRoot>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Wordle" component={WordleScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </TestAppRoot>,
    );
    expect(await screen.findByTestId('wordle-no-word')).toBeOnTheScreen();
    expect(screen.queryByTestId('wordle-loading')).toBeNull();
  });

  it('the hint dialogs are the system alert where there is one', async () => {
    alertFake.__setSystemAlert(true);
    await renderGame();
    press('HINT');
    expect(screen.queryByTestId('wordle-hint-confirm')).toBeNull();
    const [question] = alertFake.__confirms;
    expect(question).toMatchObject({ title: 'Zeker weten?', message: 'Het tonen van de hint kost je een poging' });
    expect(question!.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Annuleer', 'cancel'],
      ['Akkoord', undefined],
    ]);
    act(() => question!.buttons[1]!.onPress?.());
    expect(readRows(today())).toHaveLength(1);
    expect(alertFake.__confirms[1]).toMatchObject({ title: 'Hint', message: 'Ligt op de mat.' });
    expect(alertFake.__confirms[1]!.buttons.map((b) => b.text)).toEqual(['OK']);
    // Shown again on the next press, at no cost.
    press('HINT');
    expect(alertFake.__confirms[2]).toMatchObject({ title: 'Hint' });
    expect(readRows(today())).toHaveLength(1);
  });

  it('a stored disabled-letter list holding "VERSTUUR" or "HINT" leaves those keys working', async () => {
    setDynamic(dayKeys(today()).wordToGuess, 'KRANT');
    setDynamic(dayKeys(today()).disabledLetters, ['VERSTUUR', 'HINT', 'Q']);
    await renderGame();
    for (const letter of 'STORM') press(letter);
    expect(screen.getByTestId('key-VERSTUUR')).toBeEnabled();
    expect(screen.getByTestId('key-HINT')).toBeEnabled();
    expect(screen.getByTestId('key-Q')).toBeDisabled();
    press('VERSTUUR');
    expect(readRows(today())).toHaveLength(1);
  });

  it('a stored row longer than the word does not widen the board', async () => {
    setDynamic(dayKeys(today()).wordToGuess, 'KRANT');
    setDynamic(dayKeys(today()).guessList, [[...'KRANTKRANTKRANT'].map((c) => ({ c, state: 'correct' }))]);
    await renderGame();
    for (let r = 0; r < 5; r += 1) {
      expect(within(screen.getByTestId(`board-row-${r}`)).getAllByTestId(/^tile-/)).toHaveLength(5);
    }
  });

  it('the top spacing follows the window height, not the screen with its status bar', async () => {
    const { window, screen: whole } = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    deviceFake.__setDeviceInfo({ statusBarHeight: 30 });
    act(() => Dimensions.set({ window: { ...window, height: 700 }, screen: { ...whole, height: 730 } }));
    try {
      await renderGame();
      const content = screen.getByTestId('wordle-screen').props.contentContainerStyle;
      expect([content].flat(3)).toContainEqual(expect.objectContaining({ paddingTop: 18 }));
    } finally {
      act(() => Dimensions.set({ window, screen: whole }));
    }
  });

  it.each([
    [721, 46],
    [720, 18],
  ])('a window %i high starts the content %i down', (height, spacing) => {
    expect(topSpacingFor(height)).toBe(spacing);
  });

  it.each([
    [375, 32],
    [390, 34],
    [700, 60],
  ])('a column %i wide gets letter keys %i wide, the row with its gaps inside it', (width, key) => {
    expect(keyWidthFor(width)).toBe(key);
    expect(10 * (keyWidthFor(width) + 4)).toBeLessThanOrEqual(width);
  });

  it('titles the refresh with the last load time', () => {
    expect(refreshTitle(undefined)).toBe('Laatst bijgewerkt..');
    expect(refreshTitle(new Date(2025, 2, 5, 14, 5).getTime())).toBe('Laatst bijgewerkt 14:05');
  });
});
