/*
 * Mounts the article, reader and edition selector screens one at a time in a real native stack and
 * checks what a reader of the paper would see. Network, speech, analytics and files are replaced
 * by a fetch mock and in-memory fakes, whose recorded calls the tests read back next to the
 * rendered output. Storage, speech, analytics and fetch state is shared by the whole module, so it
 * is cleared before each test. A test arranges its response, cached file or stored value first and
 * renders afterwards, because the screens start loading as they mount.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { TestAppRoot, testQueryClient } from '@/core/testing/TestAppRoot';
import { getStored, store } from '@/core/state/storage';
import { PaperDetail } from '@/epaper/PaperDetail';
import { PaperReader } from '@/epaper/PaperReader';
import { OTHER_RGB, RegionSelector, SELECTED_RGB } from '@/epaper/RegionSelector';
import { __events, __reset as resetAnalytics } from '@/platform/analytics/fake';
import * as files from '@/platform/fileStore/fake';
import { __finishAll, __reset as resetSpeech, __spoken, __stops } from '@/platform/speech/fake';

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef<ParamListBase>();
/**
 * The number after the last dash, 12345, is what the detail screen is expected to log as its
 * screen name.
 */
const articleUrl = '/epaper/rka/2026-05-01/json/raad-stemt-in-12345.json';

function Elsewhere() {
  return <Text>elders</Text>;
}

/**
 * The screen under test is declared first, which makes it the stack's initial route, and its route
 * params arrive through initialParams. Elsewhere is there only to be navigated to.
 */
function renderScreen(name: string, component: ComponentType, params?: object) {
  const client = testQueryClient();
  return render(
    <TestAppRoot queryClient={client}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name={name} component={component} initialParams={params} />
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestAppRoot>,
  );
}

const fetchMock = jest.fn();
beforeEach(() => {
  store.clearAll();
  resetSpeech();
  resetAnalytics();
  // mockReset drops the arranged responses as well as the recorded calls, so a test that needs an
  // answer has to arrange its own.
  fetchMock.mockReset();
  global.fetch = fetchMock;
});

/**
 * Shaped to exercise the text rules: the head has stray spaces, the second lead span is expected
 * in capitals, and the last body span is empty. Read aloud it gives three utterances, for head,
 * lead and body; the byline and the empty span add none.
 */
const article = {
  head: [{ type: 'span', text: ' Raad stemt in ' }],
  lead: [
    { type: 'span', text: 'Na jaren' },
    { type: 'span', text: 'krijgt de stad' },
    { type: 'span', text: 'een bad.' },
  ],
  byline: [{ type: 'span', text: 'Door Marieke' }],
  body: [
    { type: 'span', text: 'Eerste zin.' },
    { type: 'span', text: '' },
  ],
  images: ['/images/12345-1.png'],
};

describe('PaperDetail', () => {
  it('shows the article, logs its screen, reads it aloud and switches off when the speech ends', async () => {
    fetchMock.mockResolvedValue({ ok: true, status: 200, json: async () => article });
    renderScreen('paperDetail', PaperDetail, { url: articleUrl });
    expect(await screen.findByText(/Raad stemt in/)).toBeTruthy();
    expect(screen.getByText(/KRIJGT DE STAD/)).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toBe(articleUrl);
    expect(__events[0]).toEqual({
      name: 'screen_view',
      params: { screen_name: '12345', screen_class: 'epaperDetail' },
    });

    fireEvent.press(screen.getByTestId('paper-read-aloud'));
    await waitFor(() => expect(__spoken).toHaveLength(3));
    expect(__spoken.map((s) => s.text)).toEqual(['Raad stemt in ', 'Na jaren KRIJGT DE STAD een bad. ', 'Eerste zin.']);
    expect(__spoken[0]!.options).toMatchObject({ language: 'nl-NL', rate: 0.52, volume: 0.8 });
    expect(screen.getByTestId('paper-read-aloud')).toBeChecked();
    expect(__events.some((e) => e.name === 'epaperDetailTts')).toBe(true);

    // Ending the speech changes the screen's state from outside a press, hence the act wrapper.
    act(() => __finishAll());
    await waitFor(() => expect(screen.getByTestId('paper-read-aloud')).not.toBeChecked());
  });

  it('a second press stops, and leaving the screen stops the speech', async () => {
    fetchMock.mockResolvedValue({ ok: true, status: 200, json: async () => article });
    renderScreen('paperDetail', PaperDetail, { url: articleUrl });
    await screen.findByText(/Raad stemt in/);
    fireEvent.press(screen.getByTestId('paper-read-aloud'));
    await waitFor(() => expect(__spoken).toHaveLength(3));
    // Copies the number at this moment; __stops itself is a live import that shows the fake's
    // current count when read again below.
    const stopsBefore = __stops;
    fireEvent.press(screen.getByTestId('paper-read-aloud'));
    expect(__stops).toBe(stopsBefore + 1);
    expect(screen.getByTestId('paper-read-aloud')).not.toBeChecked();

    fireEvent.press(screen.getByTestId('paper-read-aloud'));
    // The fake keeps what was spoken before the stop, so the second reading brings the total from
    // 3 to 6.
    await waitFor(() => expect(__spoken).toHaveLength(6));
    const stopsWhileReading = __stops;
    // Navigating lays Elsewhere over the article, which stays mounted beneath it, so a cleanup on
    // unmount alone would not end the speech.
    act(() => navigationRef.navigate('Elsewhere'));
    expect(await screen.findByText('elders')).toBeTruthy();
    expect(__stops).toBeGreaterThan(stopsWhileReading);
  });

  it.each([
    ['a failing request', () => fetchMock.mockRejectedValue(new Error('offline'))],
    [
      'an HTML page',
      () => fetchMock.mockResolvedValue({ ok: true, status: 200, json: async () => JSON.parse('<html>') }),
    ],
  ])('shows the empty article for %s and speaks the apology', async (_, arrange) => {
    // Runs inside the test because a response set while the table is built would be wiped by the
    // reset before each test.
    arrange();
    renderScreen('paperDetail', PaperDetail, { url: articleUrl });
    expect(await screen.findByTestId('paper-head')).toBeTruthy();
    expect(screen.queryByTestId('paper-body')).toBeNull();
    fireEvent.press(screen.getByTestId('paper-read-aloud'));
    await waitFor(() => expect(__spoken.map((s) => s.text)).toEqual(['kan niet voorlezen']));
  });

  it('fetches nothing for an address outside the proxy', async () => {
    renderScreen('paperDetail', PaperDetail, { url: 'https://elders.example/json/x-1.json' });
    expect(await screen.findByTestId('paper-head')).toBeTruthy();
    // Checked only after the head has appeared; straight after rendering, the absence of a call
    // would prove little.
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('PaperReader', () => {
  const pdf = '/rka/2026-05-01/paper.pdf';

  // The strip's panel animates at mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Runs the timers already queued but not those they schedule in turn, so an animation that
    // keeps requesting frames cannot loop here. It has to come before real timers return.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('opens a cached issue without ever showing the download progress', async () => {
    files.__putFile('epaper/rka/2026-05-01/paper.pdf', '%PDF-1.7');
    renderScreen('PaperReader', PaperReader, { pdf });
    // Looks at the very first render, when the reader is still in its "opening" phase; the same
    // check below covers the "ready" phase.
    expect(screen.queryByText(/Downloaden/)).toBeNull();
    expect(await screen.findByTestId('pdf-view-epaper/rka/2026-05-01/paper.pdf')).toBeTruthy();
    expect(screen.queryByText(/Downloaden/)).toBeNull();
    expect(files.__downloads).toEqual([]);
  });

  it('shows the progress once an issue that is not cached downloads', async () => {
    let release: () => void = () => {};
    const served = new Promise<void>((resolve) => (release = resolve));
    let report: (fraction: number) => void = () => {};
    // Holds the download open until release is called and hands the progress callback to the test
    // through report. The 404 it finally returns is what leads to the failed state.
    const download = jest.spyOn(files, 'downloadFile').mockImplementation(async (_url, _path, onProgress) => {
      report = (fraction) => onProgress?.(fraction);
      await served;
      return 404;
    });
    renderScreen('PaperReader', PaperReader, { pdf });
    // From the moment the download starts, before the server has answered.
    expect(await screen.findByText('Downloaden (0%)')).toBeTruthy();
    // The 0% above appeared before report was ever called, so it comes from the download service
    // and not from this mock. Here 0.25 is multiplied by 100 and rounded to 25%.
    act(() => report(0.25));
    expect(screen.getByText('Downloaden (25%)')).toBeTruthy();
    // The async act lets the promise chain from the download to the reader's state settle before
    // the next check.
    await act(async () => release());
    expect(await screen.findByTestId('paper-download-failed')).toBeTruthy();
    download.mockRestore();
  });
});

describe('RegionSelector', () => {
  /** The fills the map of an edition is drawn with. */
  const fills = (code: string) => [
    ...new Set(
      screen
        .getByTestId(`region-map-${code}`)
        .findAll((node) => typeof node.props.fill === 'string')
        .map((node) => node.props.fill as string),
    ),
  ];

  it('highlights Veldmar with nothing stored, and a tap stores and highlights the new edition', async () => {
    renderScreen('RegionSelector', RegionSelector);
    expect(await screen.findByTestId('region-card-rka')).toBeTruthy();
    expect(screen.getByTestId('region-card-rka')).toBeChecked();
    // The fills are deduplicated in the order they are drawn, so the comparison covers order too:
    // this map starts with the opaque fill, while the one for pxa below starts with the 0.4 one.
    expect(fills('rka')).toEqual([`rgba(${SELECTED_RGB}, 1)`, `rgba(${SELECTED_RGB}, 0.4)`]);
    fireEvent.press(screen.getByTestId('region-card-pxa'));
    expect(getStored('region-selected')).toBe('pxa');
    expect(screen.getByTestId('region-card-pxa')).toBeChecked();
    expect(screen.getByTestId('region-card-rka')).not.toBeChecked();
    expect(fills('rka')).toEqual([`rgba(${OTHER_RGB}, 1)`, `rgba(${OTHER_RGB}, 0.4)`]);
    expect(fills('pxa')).toEqual([`rgba(${SELECTED_RGB}, 0.4)`, `rgba(${SELECTED_RGB}, 1)`]);
  });

  it('highlights the stored edition; an unknown stored code counts as Veldmar', async () => {
    store.set('region-selected', 'lmu');
    const first = renderScreen('RegionSelector', RegionSelector);
    expect(await screen.findByTestId('region-card-lmu')).toBeChecked();
    // Both renders use the same navigationRef, so the first tree goes before a second container
    // takes it over.
    first.unmount();
    store.set('region-selected', '../x');
    renderScreen('RegionSelector', RegionSelector);
    expect(await screen.findByTestId('region-card-rka')).toBeChecked();
  });
});
