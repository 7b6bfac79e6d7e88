/*
 * Renders the article layout on its own, with the route, the navigation, the ads and the video
 * player replaced, and checks what appears for a given mix of route params, loaded document and
 * app settings. A test sets mockParams or the stored font size first and then calls renderArticle,
 * because the layout reads both while rendering. Results are read from the rendered texts, from
 * flattened styles and from the props the Video mock received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Article } from '@/article/Article';
import { AppContext, type AppContextValue } from '@/core/state/AppContext';
import type { ArticleDocument } from '@/core/content/types';
import { setStored } from '@/core/state/storage';
import { settleTimersAfterEach } from '@/core/testing/settle';
import { Video } from '@/shared/video/Video';

// The article's image fades in, and its placeholder sweeps while it loads.
settleTimersAfterEach();

/**
 * Jest lifts jest.mock calls above the imports and lets a factory use an outer variable only if
 * its name starts with "mock". useRoute reads it on each call, so assigning a new object before
 * rendering is enough.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'Detail-1', name: 'Detail', params: mockParams }),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/shared/ads/Ad', () => ({ Ad: () => null }));
// A jest.fn rather than a plain component, so that the tests can inspect the props it was rendered
// with.
jest.mock('@/shared/video/Video', () => ({ Video: jest.fn(() => null) }));

const navigation = { navigate: jest.fn() } as unknown as NavigationProp<ParamListBase>;

function WithApp({ overrides, children }: { overrides: Partial<AppContextValue>; children: ReactNode }) {
  // With no provider above it, this yields the context's default value, so a test names only the
  // fields it changes.
  const base = useContext(AppContext);
  return <AppContext.Provider value={{ ...base, ...overrides }}>{children}</AppContext.Provider>;
}

function renderArticle(props: { article?: ArticleDocument; loading?: boolean }, app: Partial<AppContextValue> = {}) {
  return render(
    <WithApp overrides={app}>
      <Article article={props.article} loading={props.loading ?? false} refetch={jest.fn()} navigation={navigation} />
    </WithApp>,
  );
}

/**
 * The layout passes arrays of styles; flattening merges them with later entries winning, which
 * gives the values that apply.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

const loaded: ArticleDocument = {
  id: 10240,
  url: 'https://vrel-nieuws.example/regio/brug-10240.html',
  title: 'Nieuwe brug over de vaart',
  authors: [{ name: 'Anna de Vries' }],
  publishedDate: '2024-03-05T14:07:00+01:00',
  homeSection: { name: 'Regio' },
  leadtext_raw: 'De gemeente bouwt een nieuwe brug.',
  relatedImages: [{ href: 'https://img.example/LANDSCAPE_768/brug.jpg', photographer: 'Piet Jansen' }],
  body: [
    {
      typename: 'HTMLElement',
      type: 'p',
      attributes: [],
      children: [{ typename: 'HTMLTextNode', type: 'text', text: 'Eerste alinea.' }],
    },
  ],
};

describe('Article', () => {
  beforeEach(() => {
    mockParams = {};
    // The stored size and the Video calls outlive a test, so both are cleared here to keep the
    // cases independent of their order.
    setStored('fontsize', undefined);
    jest.mocked(Video).mockClear();
  });

  it.each<[string, Record<string, unknown>, number | undefined]>([
    ['a route with a title shows it at once above a short indicator', { title: 'Titel uit de lijst' }, 50],
    ['a route without a title gives the indicator the screen', {}, undefined],
  ])('%s', (_name, params, height) => {
    mockParams = { url: '/regio/brug-10240.html', ...params };
    renderArticle({ loading: true });
    expect(screen.getByTestId('article-title')).toHaveTextContent(typeof params.title === 'string' ? params.title : '');
    const indicatorHeight = styleOf('article-loading').height;
    // Without a tab bar around it the indicator gets the window height less 40, so any window
    // taller than 90 passes.
    if (height === undefined) expect(indicatorHeight).toBeGreaterThan(50);
    else expect(indicatorHeight).toBe(height);
  });

  it('offers a retry once loading has ended without an article', () => {
    const refetch = jest.fn();
    render(<Article loading={false} refetch={refetch} navigation={navigation} />);
    fireEvent.press(screen.getByText('Geen artikelen gevonden. Klik om opnieuw te proberen'));
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('lays out title, author, date line, section and lead of the loaded article', () => {
    renderArticle({ article: loaded });
    expect(screen.getByTestId('article-title')).toHaveTextContent('Nieuwe brug over de vaart');
    expect(screen.getByTestId('article-author')).toHaveTextContent('Anna de Vries');
    // Only the hour is left open: a time zone a whole number of hours away moves 14:07 to another
    // hour but keeps the 07.
    expect(screen.getByTestId('article-date').props.children).toMatch(/^5 maart 2024 om \d\d:07$/);
    expect(screen.getByText('Regio')).toBeOnTheScreen();
    expect(styleOf('article-lead')).toMatchObject({ fontSize: 18, lineHeight: 28 });
    expect(screen.getByText('Eerste alinea.')).toBeOnTheScreen();
  });

  it('grows the lead with the stored font size, keeping its line height', () => {
    // Set before rendering. Size 4 turns the default 18 into 22, while the line height stays at
    // the fixed 28.
    setStored('fontsize', 4);
    renderArticle({ article: loaded });
    expect(styleOf('article-lead')).toMatchObject({ fontSize: 22, lineHeight: 28 });
  });

  it('shows no "Invalid Date" for a route date that does not read as a time', () => {
    // No document is passed, so the date line has only this unreadable route date to work from.
    mockParams = { url: '/x-1.html', title: 'Titel', article: { date: 'gisteren' } };
    renderArticle({ loading: true });
    expect(screen.getByTestId('article-date').props.children).toBe('');
  });

  it('shows the credit only after the picture has loaded', () => {
    renderArticle({ article: loaded });
    expect(screen.queryByText('Piet Jansen')).toBeNull();
    // No picture is fetched in a test, so the load event is fired by hand; it sets the state that
    // lets the credit render.
    act(() => fireEvent(screen.getByTestId('article-image'), 'load'));
    expect(screen.getByText('Piet Jansen')).toBeOnTheScreen();
  });

  it.each<[string, boolean, boolean]>([
    ['shows the video while web views are on', true, true],
    ['shows the debug notice in its place while they are off', false, false],
  ])('%s', (_name, showWebViews, videoShown) => {
    renderArticle({ article: { ...loaded, videos: [{ sourceId: 'vid-1007' }] } }, { showWebViews });
    // Holds in both cases: a video id takes the media slot even with web views off, and the lead
    // picture is then handed to the player as its imageUrl.
    expect(screen.queryByTestId('article-image')).toBeNull();
    expect(jest.mocked(Video).mock.calls.length > 0).toBe(videoShown);
    if (videoShown)
      expect(jest.mocked(Video).mock.calls[0]?.[0]).toEqual({
        videoId: 'vid-1007',
        mainVideo: true,
        imageUrl: 'https://img.example/LANDSCAPE_768/brug.jpg',
      });
    else expect(screen.getByText('WebViews (Video) uitgeschakeld in Debug-menu')).toBeOnTheScreen();
  });

  it('keeps 56 more space at the bottom while a podcast plays', () => {
    renderArticle({ article: loaded }, { podcastIsPlaying: false });
    // Measured instead of written out because the padding also contains the bottom safe-area
    // inset; comparing two renders leaves just the 56.
    const base = styleOf('article').paddingBottom as number;
    screen.unmount();
    renderArticle({ article: loaded }, { podcastIsPlaying: true });
    expect(styleOf('article').paddingBottom).toBe(base + 56);
  });
});
