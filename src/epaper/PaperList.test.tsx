import { NavigationContainer, useRoute, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TestAppRoot, testQueryClient } from '@/core/testing/TestAppRoot';
import { setStored, store } from '@/core/state/storage';
import { dutchDate } from '@/epaper/paperDates';
import { PaperList } from '@/epaper/PaperList';
import { __confirms, __reset as resetAlerts } from '@/platform/alert/fake';
import * as files from '@/platform/fileStore/fake';

const Stack = createNativeStackNavigator();

function Reader() {
  const { params } = useRoute<RouteProp<{ PaperReader: { pdf: string } }, 'PaperReader'>>();
  return <Text>lezer {params.pdf}</Text>;
}

/**
 * Returns the query client so that a test can look at the cached query itself, not just at what is
 * drawn.
 */
function renderList() {
  const client = testQueryClient();
  render(
    <TestAppRoot queryClient={client}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Paper" component={PaperList} />
          <Stack.Screen name="PaperReader" component={Reader} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestAppRoot>,
  );
  return client;
}

const fetchMock = jest.fn();
/**
 * Holds functions, looked up at the moment of each fetch, so a test can replace a reply after the
 * first load and have the next load see it.
 */
const replies = new Map<string, () => Promise<unknown>>();

function index(code: string, issues: { name: string; folder: string }[]) {
  replies.set(code, async () => ({ ok: true, status: 200, json: async () => issues }));
}

// The list renders its cells in batches on timers: they run inside act, not after a test.
beforeEach(() => jest.useFakeTimers());
// Pending timers are run while the fake clock is still in place; after useRealTimers they could no
// longer be run this way.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

beforeEach(() => {
  store.clearAll();
  files.__reset();
  resetAlerts();
  replies.clear();
  fetchMock.mockReset();
  // mockReset has just removed the implementation, including one a test put in itself, so it is
  // set again here.
  fetchMock.mockImplementation((url: string) => {
    const code = /\/epaper\/([a-z]{3})\/index\.json/.exec(url)?.[1] ?? '';
    // An edition without a prepared reply answers 404, so a test that forgets one sees a failed
    // load instead of a hanging one.
    return (replies.get(code) ?? (async () => ({ ok: false, status: 404, json: async () => ({}) })))();
  });
  global.fetch = fetchMock;
});

/**
 * "Vandaag" is judged by the issue's name, so the first issue is given today's date as its name;
 * its folder can stay a fixed 2026-05-03.
 */
const today = dutchDate(Date.now());

describe('PaperList', () => {
  it('shows the placeholder until the index comes, then "Vandaag" on today\'s issue and the others by name', async () => {
    // The fetch stays open until the test calls answer, which is replaced by the promise's resolve
    // once the list asks for the index. That holds the placeholder on screen long enough to be
    // checked.
    let answer: (value: unknown) => void = () => {};
    replies.set('rka', () => new Promise((resolve) => (answer = resolve)));
    renderList();
    expect(await screen.findByText('ZOEKEN...')).toBeTruthy();
    await act(async () =>
      answer({
        ok: true,
        status: 200,
        json: async () => [
          { name: today, folder: '2026-05-03' },
          { name: '2 mei 2026', folder: '2026-05-02' },
        ],
      }),
    );
    expect(await screen.findByText('Vandaag')).toBeTruthy();
    // The label's name holds what it shows.
    expect(screen.getByTestId('paper-label-2026-05-03')).toHaveAccessibleName(`Vandaag, ${today} verwijderen`);
    expect(screen.getByTestId('paper-label-2026-05-02')).toHaveAccessibleName('2 mei 2026 verwijderen');
    expect(screen.getByText('2 mei 2026')).toBeTruthy();
    expect(screen.queryByText('ZOEKEN...')).toBeNull();
  });

  it('shows the empty state when the index cannot be read', async () => {
    // The request succeeds, but {} is no list of issues. With no downloads to fall back on either,
    // the empty state is what remains.
    replies.set('rka', async () => ({ ok: true, status: 200, json: async () => ({}) }));
    renderList();
    expect(await screen.findByText('Offline lezen?')).toBeTruthy();
  });

  it('with no index at all lists the issues in the file store, newest first, and opens them', async () => {
    fetchMock.mockImplementation(async () => {
      throw new TypeError('Failed to fetch');
    });
    files.__putFile('epaper/rka/2026-05-01/paper.pdf', '%PDF-1');
    files.__putFile('epaper/rka/2026-05-02/paper.pdf', '%PDF-1');
    files.__putFile('epaper/tve/2026-04-30/paper.pdf', '%PDF-1');
    renderList();
    expect(await screen.findByTestId('paper-label-2026-05-02')).toHaveTextContent('2 mei 2026');
    // Checks the order as well as the presence: the files were put in oldest first, and the labels
    // must come out newest first.
    expect(screen.getAllByTestId(/^paper-label-/).map((label) => label.props.testID)).toEqual([
      'paper-label-2026-05-02',
      'paper-label-2026-05-01',
    ]);
    expect(screen.getByTestId('paper-label-2026-05-01')).toHaveTextContent('1 mei 2026');
    // Another edition's download is not this list's.
    expect(screen.queryByTestId('paper-label-2026-04-30')).toBeNull();
    expect(screen.queryByText('Offline lezen?')).toBeNull();
    fireEvent.press(screen.getByTestId('paper-cover-2026-05-01'));
    expect(await screen.findByText('lezer /rka/2026-05-01/paper.pdf')).toBeTruthy();
  });

  it('a failed load after a good one keeps the issues listed', async () => {
    index('rka', [{ name: '2 mei 2026', folder: '2026-05-02' }]);
    const client = renderList();
    expect(await screen.findByText('2 mei 2026')).toBeTruthy();
    replies.set('rka', async () => {
      throw new TypeError('Failed to fetch');
    });
    await act(async () => {
      // Calls the pull-to-refresh handler directly and waits for it, so the failing load is over
      // before the checks below.
      await screen.getByTestId('paper-list').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByText('2 mei 2026')).toBeTruthy();
    // A failure that reached TanStack Query would set the status to "error" even with older data
    // still held, so this checks more than the text on screen does.
    expect(client.getQueryState(['papers', 'rka'])?.status).toBe('success');
  });

  it('marks downloaded issues and deletes one after the question', async () => {
    files.__putFile('epaper/rka/2026-05-02/paper.pdf', '%PDF-1');
    index('rka', [
      { name: today, folder: '2026-05-03' },
      { name: '2 mei 2026', folder: '2026-05-02' },
    ]);
    renderList();
    // Includes elements hidden from accessibility. Without it, a mark that is drawn but hidden
    // would count as absent and the null checks would prove nothing.
    const hidden = { includeHiddenElements: true };
    expect(await screen.findByTestId('paper-downloaded-2026-05-02', hidden)).toBeTruthy();
    expect(screen.queryByTestId('paper-downloaded-2026-05-03', hidden)).toBeNull();

    fireEvent.press(screen.getByTestId('paper-label-2026-05-02'));
    const [question] = __confirms;
    expect(question).toMatchObject({
      title: 'Verwijderen',
      message: 'Weet je zeker dat je deze krant uit je downloads wilt verwijderen?',
    });
    expect(question!.buttons.map((b) => [b.text, b.style])).toEqual([
      ['NEE', 'cancel'],
      ['Ja, verwijder', 'destructive'],
    ]);
    await act(async () => question!.buttons[1]!.onPress?.());
    // The button starts the removal without returning its promise, so the test has to wait for the
    // mark to go.
    await waitFor(() => expect(screen.queryByTestId('paper-downloaded-2026-05-02', hidden)).toBeNull());
    // The file itself must be gone, not just its mark.
    expect(files.__paths()).toEqual([]);
  });

  it('follows a newly chosen edition and opens its issues under its own code', async () => {
    index('rka', [{ name: '1 mei 2026', folder: '2026-05-01' }]);
    index('pxa', [{ name: '3 mei 2026', folder: '2026-05-03' }]);
    renderList();
    expect(await screen.findByText('1 mei 2026')).toBeTruthy();
    // Storing the edition is all the test does: the list follows the stored value, and the new
    // code starts another load.
    act(() => setStored('region-selected', 'pxa'));
    expect(await screen.findByText('3 mei 2026')).toBeTruthy();
    expect(screen.queryByText('1 mei 2026')).toBeNull();
    fireEvent.press(screen.getByTestId('paper-cover-2026-05-03'));
    expect(await screen.findByText('lezer /pxa/2026-05-03/paper.pdf')).toBeTruthy();
  });
});
