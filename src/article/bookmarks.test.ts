/*
 * Runs the saved-articles rules against the store, then the share text and the read-aloud track as
 * plain functions of an article. Most list cases go through `press`, which builds a toggle and
 * runs it at once; the toggle reads the stored list again and writes the new one with `setStored`.
 * The outcome is therefore checked by reading the store back, not from a return value. The store
 * is emptied before each list case, so every case seeds the entries it needs.
 */
import {
  BOOKMARK_FAILED_TEXT,
  createToggleBookmark,
  getUrl,
  isBookmarked,
  readAloudTrack,
  readBookmarks,
  shareMessage,
  type BookmarkArticle,
} from '@/article/bookmarks';
import { BrandConfig } from '@/config/brand';
import { getStored, setStored, store, type Json } from '@/core/state/storage';
import { __shown } from '@/platform/snackbar/fake';

const site = `https://${BrandConfig.brandDomain}`;

/**
 * The id is the title's length and takes no part in matching, which goes by title alone. `extra`
 * is spread last, so a case can replace the id or address while keeping the title.
 */
const article = (title: string | undefined, extra: BookmarkArticle = {}): BookmarkArticle => ({
  id: title ? title.length : 1,
  title,
  url: `https://vrel.nl/nieuws/${(title ?? 'zonder-titel').toLowerCase().replace(/ /g, '-')}-4521.html`,
  ...extra,
});

const brug = article('Nieuwe brug over de Vecht');
const markt = article('Weekmarkt verhuist naar het Plein');
const school = article('Basisschool krijgt groen schoolplein');

/** Presses save as the screen does: a toggle made from the list as it was rendered. */
const press = (item: BookmarkArticle | undefined, rendered: Json[] = readBookmarks()) =>
  createToggleBookmark({ article: item, bookmarks: rendered, setBookmarks: (next) => setStored('bookmarks', next) })();

const storedTitles = () => readBookmarks().map((entry) => (entry as { title?: string }).title);

describe('bookmark list', () => {
  beforeEach(() => store.clearAll());

  it('puts each saved article in front, keeping whole records', () => {
    press(brug);
    press(markt);
    press(school);
    expect(storedTitles()).toEqual([school.title, markt.title, brug.title]);
    // Two later saves pushed the first one to index 2; comparing the whole record shows that more
    // than the title is stored.
    expect(readBookmarks()[2]).toEqual(brug);
  });

  it('removes every entry of the title and saves nothing on the second press', () => {
    // Two entries share a title but differ in id (25 and 99). One press drops both and leaves the
    // entry between them.
    setStored('bookmarks', [brug as Json, markt as Json, { ...brug, id: 99 } as Json]);
    press(brug);
    expect(storedTitles()).toEqual([markt.title]);
  });

  it('counts another article with the same title as saved, and removes the stored one', () => {
    press(brug);
    const sameTitle = article('Nieuwe brug over de Vecht', {
      id: 7777,
      url: 'https://vrel.nl/regio/andere-brug-7777.html',
    });
    // Id and address both differ from the stored record here, so only the title can make this
    // true.
    expect(isBookmarked(sameTitle, readBookmarks())).toBe(true);
    press(sameTitle);
    // Read raw, because `readBookmarks` would also give an empty list for a missing value; this
    // shows that an empty list was written.
    expect(getStored('bookmarks')).toEqual([]);
  });

  it('keeps both saves when two toggles were made from the same stale list', () => {
    const staleList = readBookmarks();
    const saveBrug = createToggleBookmark({
      article: brug,
      bookmarks: staleList,
      setBookmarks: (next) => setStored('bookmarks', next),
    });
    const saveMarkt = createToggleBookmark({
      article: markt,
      bookmarks: staleList,
      setBookmarks: (next) => setStored('bookmarks', next),
    });
    saveBrug();
    saveMarkt();
    // The second toggle finds [brug] in the store and writes [markt, brug]. Writing from
    // `staleList`, which is empty, would have left only markt.
    expect(storedTitles()).toEqual([markt.title, brug.title]);
  });

  it('with a full store keeps the saved articles and tells the reader the article was not saved', () => {
    setStored('bookmarks', [markt as Json, school as Json]);
    // Mocked after the seeding, which still needs a working `set`. The error has to reach the
    // toggle as a false answer, which is what triggers the snackbar.
    jest.spyOn(store, 'set').mockImplementation(() => {
      throw new Error('The quota has been exceeded.');
    });
    expect(() => press(brug)).not.toThrow();
    jest.restoreAllMocks();
    expect(storedTitles()).toEqual([markt.title, school.title]);
    expect(__shown.map((shown) => shown.text)).toStrictEqual([BOOKMARK_FAILED_TEXT]);
    expect(BOOKMARK_FAILED_TEXT).toMatch(/kon niet worden bewaard/);
  });

  it('stores nothing while the article is loading', () => {
    press(undefined);
    // Undefined rather than an empty list: the press returned before any write.
    expect(getStored('bookmarks')).toBeUndefined();
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('never matches or saves an article whose title is %s', (_case, title) => {
    // These entries lack a title in the same two ways as the article, so a bare comparison of
    // titles would match undefined with undefined or '' with ''.
    setStored('bookmarks', [
      { id: 3, url: 'https://vrel.nl/x-3.html' },
      { id: 4, title: '' },
    ]);
    const untitled = article(title);
    expect(isBookmarked(untitled, readBookmarks())).toBe(false);
    press(untitled);
    expect(readBookmarks()).toHaveLength(2);
  });

  it.each([
    ['no article', undefined, [brug]],
    ['an empty list', brug, []],
    ['null and text entries', brug, [null, 'Nieuwe brug over de Vecht']],
  ])('is not saved with %s', (_case, item, list) => {
    // The text entry equals the article's title, yet only an object's `title` counts; null is
    // turned away before its title is read.
    expect(isBookmarked(item, list)).toBe(false);
  });

  it('reads a damaged stored value as an empty list', () => {
    // Written straight to the store as valid JSON that is an object, not a list. The next press
    // starts from an empty list and replaces it.
    store.set('bookmarks', '{"title":"geen lijst"}');
    expect(readBookmarks()).toEqual([]);
    press(brug);
    expect(storedTitles()).toEqual([brug.title]);
  });
});

describe('share text', () => {
  it('uses the article address, or the brand domain with its link', () => {
    expect(getUrl(brug)).toBe(brug.url);
    expect(getUrl({ title: 'Zonder adres', link: '/nieuws/zonder-adres-12.html' })).toBe(
      `${site}/nieuws/zonder-adres-12.html`,
    );
    // An empty `url` counts as absent, so the address is built from `link`.
    expect(getUrl({ title: 'Leeg adres', url: '', link: '/nieuws/leeg-13.html' })).toBe(`${site}/nieuws/leeg-13.html`);
  });

  it('is the title, an empty line and the address', () => {
    expect(shareMessage(brug)).toBe(`Nieuwe brug over de Vecht\n\n${brug.url}`);
    expect(shareMessage({ title: 'Kermis', link: '/kermis-5.html' })).toBe(`Kermis\n\n${site}/kermis-5.html`);
  });
});

describe('readAloudTrack', () => {
  const spoken = article('Nieuwe brug over de Vecht', {
    tts: { tts_mp3: 'https://tts.vrel.nl/4521.mp3' },
    relatedImages: [{ href: 'https://img.vrel.nl/brug.jpg' }, { href: 'https://img.vrel.nl/tweede.jpg' }],
  });

  it('fills the track from the article and the brand', () => {
    expect(readAloudTrack(spoken, 390)).toEqual({
      url: 'https://tts.vrel.nl/4521.mp3',
      track: 'https://tts.vrel.nl/4521.mp3',
      name: 'Nieuwe brug over de Vecht',
      artist: BrandConfig.displayName,
      title: 'Nieuwe brug over de Vecht',
      imageUrl: 'https://img.vrel.nl/brug.jpg?width=780',
      artwork: 'https://img.vrel.nl/brug.jpg?width=780',
      gradientColor: '#ccc',
      leadtext: '',
      podcastDuration: '',
      section: '',
      date: '',
      art19Id: '',
    });
  });

  // The widths are doubled without rounding: 411.5 gives 823 and 320.25 gives 640.5. With no
  // usable href the query is the whole artwork value.
  it.each([
    ['no images', undefined, 411.5, '?width=823'],
    ['an empty image list', [], 375, '?width=750'],
    ['a first image without href', [{ photographer: 'Jan' }], 320.25, '?width=640.5'],
  ])('asks for twice the width with %s', (_case, relatedImages, width, expected) => {
    expect(readAloudTrack({ ...spoken, relatedImages }, width).artwork).toBe(expected);
  });
});
