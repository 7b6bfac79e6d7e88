import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';

import { TestAppRoot } from '@/core/testing/TestAppRoot';
import { useAppContext } from '@/core/state/AppContext';
import { getStored, setStored, store } from '@/core/state/storage';
import * as alertFake from '@/platform/alert/fake';
import * as documentsFake from '@/platform/documents/fake';
import * as shareFake from '@/platform/share/fake';
import { readRows, WORDS_COLLECTION } from '@/wordgame/wordleGame';
import { dayKey } from '@/wordgame/wordleRules';
import { refreshTitle, topSpacingFor, WordleScreen } from '@/wordgame/WordleScreen';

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

  it.each([
    [721, 46],
    [720, 18],
  ])('a window %i high starts the content %i down', (height, spacing) => {
    expect(topSpacingFor(height)).toBe(spacing);
  });

  it('titles the refresh with the last load time', () => {
    expect(refreshTitle(undefined)).toBe('Laatst bijgewerkt..');
    expect(refreshTitle(new Date(2025, 2, 5, 14, 5).getTime())).toBe('Laatst bijgewerkt 14:05');
  });
});
