/*
 * Renders the blocks under an article and checks what the reader sees together with what leaves
 * the app: stored documents, logged events, fetched addresses and opened pages. The platform
 * modules are replaced by in-memory fakes, which are emptied before each test and can be told to
 * fail. The carousel and the native ad are mocked, so that every slide is drawn and the ad can be
 * found by its path. Presses start work that is not awaited, so the tests flush or wait before
 * they look at the results.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { ArticleFeedback } from '@/article/footer/ArticleFeedback';
import { Recommender } from '@/article/footer/Recommender';
import { Index } from '@/article/footer/Vacancies';
import { setStored } from '@/core/state/storage';
import { __events, __reset as resetAnalytics } from '@/platform/analytics/fake';
import { __setUniqueId, __reset as resetDevice } from '@/platform/device/fake';
import { __documents, __failCollection, __reset as resetDocuments } from '@/platform/documents/fake';
import { __setRemoteValues, __reset as resetRemote } from '@/platform/remoteConfig/fake';
import { __opened } from '@/platform/urlOpener/fake';

// The vacancies take the carousel from the featured tab's chunk; here it draws every slide.
jest.mock('@/shared/carousel/carouselChunk', () => {
  // Jest lifts this mock above the imports, so the factory cannot lean on them and fetches the
  // real modules itself.
  const { View } = jest.requireActual('react-native');
  const Carousel = ({
    data,
    renderItem,
  }: {
    data: unknown[];
    renderItem: (info: { item: unknown; index: number }) => unknown;
  }) => {
    // The Fragment carries the key for what renderItem returns, without adding a view to the tree.
    const { Fragment } = jest.requireActual('react');
    return (
      <View>
        {data.map((item, index) => (
          <Fragment key={index}>{renderItem({ item, index }) as never}</Fragment>
        ))}
      </View>
    );
  };
  // The chunk still arrives through a promise, as in the app, so the cards are not there right
  // after the first render.
  return { provideCarouselChunk: jest.fn(), loadCarouselChunk: async () => ({ Carousel }) };
});
jest.mock('@/shared/ads/NativeAdView', () => {
  const { View } = jest.requireActual('react-native');
  return { NativeAd: ({ adUnitPath }: { adUnitPath: string }) => <View testID={`native-ad ${adUnitPath}`} /> };
});

const navigation = { navigate: jest.fn() } as unknown as NavigationProp<ParamListBase>;
const article = { id: 10234, url: 'https://vrel-nieuws.example/regio/brug-10234.html', title: 'Brug weer open' };
/**
 * An async act lets promises that are ready to settle do so, and applies the state updates they
 * cause.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  resetAnalytics();
  resetDevice();
  resetDocuments();
  resetRemote();
  // Emptied in place, because the fake and this import share the one array.
  __opened.length = 0;
});

describe('ArticleFeedback', () => {
  // No remote value is set here: after the reset the flag counts as off.
  it('takes no space while the remote flag is off', () => {
    render(<ArticleFeedback article={article} />);
    expect(screen.queryByTestId('article-feedback')).toBeNull();
  });

  it('adds one document per press, ticking and unticking, and logs each once it is stored', async () => {
    __setRemoteValues({ showArticleFeedback: true });
    __setUniqueId('toestel-1');
    // The added "?a" gives this test a storage key of its own. The reset above does not touch the
    // store, so with a shared address a tick from one test could be the starting point of another.
    render(<ArticleFeedback article={{ ...article, url: `${article.url}?a` }} />);
    // Flushing after each press lets its document be stored before the next one starts, which
    // makes the order of the three documents certain.
    for (let press = 0; press < 3; press += 1) {
      fireEvent.press(screen.getByTestId('article-feedback-box'));
      await flush();
    }
    const added = __documents('articleFeedback').map((d) => d.data as Record<string, unknown>);
    expect(added.map((d) => d.like)).toEqual([true, false, true]);
    expect(added[0]).toMatchObject({ article_id: 10234, title: 'Brug weer open', deviceId: 'toestel-1' });
    expect(typeof added[0]?.timestamp).toBe('number');
    expect(__events.filter((e) => e.name === 'articleFeedbacl')).toHaveLength(3);
    expect(screen.getByTestId('article-feedback-box').props.accessibilityState).toEqual({ checked: true });
  });

  it('keeps the choice but adds and logs nothing when the device id or the database fails', async () => {
    __setRemoteValues({ showArticleFeedback: true });
    // The first press fails at the device id, the first step of recordFeedback. The second gets an
    // id but fails at the database, so both places where the recording can stop are covered.
    __setUniqueId(new Error('no id'));
    render(<ArticleFeedback article={{ ...article, url: `${article.url}?b` }} />);
    fireEvent.press(screen.getByTestId('article-feedback-box'));
    await flush();
    __setUniqueId('toestel-1');
    __failCollection('articleFeedback');
    fireEvent.press(screen.getByTestId('article-feedback-box'));
    await flush();
    expect(__documents('articleFeedback')).toHaveLength(0);
    expect(__events.filter((e) => e.name === 'articleFeedbacl')).toHaveLength(0);
    // Two presses, on and off again, bring the box back to unticked, although neither was
    // recorded.
    expect(screen.getByTestId('article-feedback-box').props.accessibilityState).toEqual({ checked: false });
  });
});

describe('Recommender', () => {
  // A new client per render keeps cached answers from passing between tests. Without retries a
  // failed query fails at once, and an infinite gcTime starts no clean-up timer that could outlive
  // the test.
  function renderWith(children: ReactNode) {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    return render(<QueryClientProvider client={client}>{children}</QueryClientProvider>);
  }
  const teasers = (ids: number[]) => ids.map((id) => ({ id, title: `Verhaal ${id}`, link: `/regio/v-${id}.html` }));

  let fetchMock: jest.Mock;
  beforeEach(() => {
    // Plays both steps of the service. The recommendations address answers with bare ids, the
    // article itself among them; every other address is taken as the look-up and answers with one
    // teaser for each id in its query, so 'ids=1,2,3' gives three.
    fetchMock = jest.fn(async (url: string) => {
      if (url.includes('/api/recommendations/'))
        return { ok: true, status: 200, json: async () => ({ recommendations: [10234, 1, 2, 3] }) };
      const ids = decodeURIComponent(/ids=([^&]*)/.exec(url)?.[1] ?? '')
        .split(',')
        .map(Number);
      return { ok: true, status: 200, json: async () => teasers(ids) };
    });
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  it('asks for nothing before the reader has a pipeline id', async () => {
    setStored('splunkUserID', undefined);
    renderWith(<Recommender article={article} navigation={navigation} />);
    await flush();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.queryByText('Suggesties')).toBeNull();
  });

  it('leaves the article itself out and puts the ad before the third card', async () => {
    // The article id is a text here while the service returns the number 10234, so leaving the
    // article out must work across the two types.
    setStored('splunkUserID', 'lezer-1');
    renderWith(<Recommender article={{ id: '10234' }} navigation={navigation} />);
    await waitFor(() => expect(screen.getAllByTestId('suggestions-card')).toHaveLength(3));
    // Call 0 fetched the ids and call 1 looks up the teasers. The article is already gone from
    // that second request, not merely hidden afterwards.
    const lookUp = String(fetchMock.mock.calls[1]?.[0]);
    expect(decodeURIComponent(lookUp)).toContain('ids=1,2,3');
    // Turns the column's children into short names: cards have a testID, the ad is known by its
    // adUnitPath, and what is left is the heading. The last four then show the ad between the
    // second and third cards.
    const order = screen
      .getByTestId('suggestions')
      .children.map((child) =>
        typeof child === 'string' ? child : (child.props.testID ?? (child.props.adUnitPath ? 'ad' : 'heading')),
      );
    expect(order.slice(-4)).toEqual(['suggestions-card', 'suggestions-card', 'ad', 'suggestions-card']);
    expect(screen.getByTestId('native-ad /21800456/vrel/Detail')).toBeTruthy();

    fireEvent.press(screen.getAllByTestId('suggestions-card')[0]!);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Detail',
      expect.objectContaining({ url: '/regio/v-1.html', id: 1 }),
    );
    // The event carries the id as the text '1', while the navigation above got the number 1.
    expect(__events.find((e) => e.name === 'recommendedArticleClick')?.params).toMatchObject({
      recommendedarticleclick_id: '1',
      recommendedarticleclick_url: '/regio/v-1.html',
    });
  });
});

describe('Index', () => {
  it('shows only a loading box without a list', () => {
    render(<Index />);
    expect(screen.getByTestId('vacancies-loading')).toBeTruthy();
    expect(screen.queryByText('Uitgelichte Vacatures')).toBeNull();
  });

  it('shows the heading over an empty carousel for an empty group, never a spinner', () => {
    render(<Index vacatures={[]} />);
    expect(screen.getByText('Uitgelichte Vacatures')).toBeTruthy();
    expect(screen.getByTestId('vacancies-carousel-empty')).toBeTruthy();
    expect(screen.queryByTestId('vacancies-loading')).toBeNull();
    expect(screen.queryByTestId('vacancy-card')).toBeNull();
  });

  // The first address is a path on the brand's site; the second starts with two slashes and so
  // names another host.
  it('opens a vacancy only on the brand site, and logs the press either way', async () => {
    render(
      <Index
        vacatures={[
          { url: '/vacatures/verpleegkundige', title: 'Verpleegkundige', location: 'Oude\nHaven' },
          { url: '//evil.example/x', title: 'Elders' },
        ]}
      />,
    );
    expect(screen.getByText('Uitgelichte Vacatures')).toBeTruthy();
    // Waits for the carousel chunk, since the heading is there before the cards are. It also shows
    // that the line break in 'Oude\nHaven' is taken out without a space in its place.
    expect(await screen.findByText('OudeHaven')).toBeTruthy();
    const cards = screen.getAllByTestId('vacancy-card');
    fireEvent.press(cards[0]!);
    fireEvent.press(cards[1]!);
    await flush();
    // Two presses give one opened page but two events, as the log does not depend on the address
    // being accepted.
    expect(__opened).toEqual(['https://vrel-nieuws.example/vacatures/verpleegkundige']);
    expect(__events.filter((e) => e.name === 'vacatureclick')).toHaveLength(2);
  });
});
