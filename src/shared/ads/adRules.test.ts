/*
 * Pins the ad rules as plain functions: literal inputs go in and whole results are compared, with
 * no component rendered. Paths are built first because banner targeting carries the path along.
 * The accepted sizes and the brand's own path are the exceptions to literal input: they read
 * remote config and the build's settings, so the sizes tests reset the fake and load brand
 * defaults beforehand.
 */
import { BrandConfig, selectBrandRow } from '@/config/brand';
import { config } from '@/config/settings';
import {
  acceptedBannerSizes,
  adUnitPath,
  bannerTargeting,
  brandAdUnitPath,
  isNativeAdHidden,
  nativeAdTeaser,
  nativeTargeting,
  reservedBannerHeight,
  shouldShowBanner,
} from '@/shared/ads/adRules';
import { remoteConfig } from '@/platform/remoteConfig';
import * as fakeRemote from '@/platform/remoteConfig/fake';

/**
 * Passed in explicitly, so the expected paths can be written out whatever network code the
 * settings hold.
 */
const CODE = '21800456';

describe('ad-unit paths and banner targeting', () => {
  // Entries are compared rather than the object, since `toEqual` ignores key order and the order
  // is part of the rule. Slot 4 becomes "d4", and the empty user id becomes the text "false", not
  // a boolean.
  it('front-page banner, slot 4, logged out: brand path and targeting in key order, no article id', () => {
    const path = adUnitPath(CODE, 'vrel', undefined);
    expect(path).toBe('/21800456/vrel');
    const targeting = bannerTargeting({ slot: 4, pageType: 'home', adUnitPath: path, evolokId: '' });
    expect(Object.entries(targeting)).toEqual([
      ['slot', 'd4'],
      ['page_type', 'home'],
      ['adunit', '/21800456/vrel'],
      ['logged_in', 'false'],
    ]);
  });

  // Letter case is kept too: "Detail" and "detail" would be different units. A null name takes the
  // same falsy branch as an undefined one, so no trailing slash is left.
  it.each([
    [
      'a local-news section is joined as given, giving "//"',
      '/zeeland/oude-haven',
      '/21800456/zub//zeeland/oude-haven',
    ],
    ['a section feed', 'sport', '/21800456/zub/sport'],
    ['an article without sections ("article", chosen by the caller)', 'article', '/21800456/zub/article'],
    ['the recommendations native ad', 'Detail', '/21800456/zub/Detail'],
    ['no slot name', null, '/21800456/zub'],
  ])('%s', (_case, slotName, expected) => {
    expect(adUnitPath(CODE, 'zub', slotName)).toBe(expected);
  });

  // The expected path is put together from the same settings the function reads, so the test holds
  // for whichever brand is built.
  it('this build addresses its own brand with the configured network code', () => {
    expect(config.adNetworkCode).toMatch(/^\d{8}$/);
    expect(brandAdUnitPath('voorpagina')).toBe(`/${config.adNetworkCode}/${BrandConfig.brandKey}/voorpagina`);
  });

  // The id goes in as a number and must come out as one; `toEqual` would reject "4812733". The
  // slot and the login flag, by contrast, are sent as text.
  it('article banner: signed in, article id last and kept as the article holds it', () => {
    const path = adUnitPath(CODE, 'vrel', 'article');
    expect(
      Object.entries(
        bannerTargeting({ slot: 2, pageType: 'detail', adUnitPath: path, evolokId: 'c81f2a', articleId: 4812733 }),
      ),
    ).toEqual([
      ['slot', 'd2'],
      ['page_type', 'detail'],
      ['adunit', '/21800456/vrel/article'],
      ['logged_in', 'true'],
      ['article_id', 4812733],
    ]);
  });

  // Looks for the key itself: `toEqual` treats a key holding undefined as absent and would miss
  // one that was set by mistake.
  it.each([undefined, null])('no article_id key when the article id is %s', (articleId) => {
    const targeting = bannerTargeting({
      slot: 6,
      pageType: 'sectionoverview',
      adUnitPath: '/1/vrel/sport',
      evolokId: '',
      articleId,
    });
    expect('article_id' in targeting).toBe(false);
  });

  // The native slot goes out as given, without the "d" that banner slots get.
  it('native targeting: the slot only, no category exclusions', () => {
    expect(nativeTargeting('n1')).toEqual({ customTargeting: { slot: 'n1' }, categoryExclusions: [] });
  });
});

describe('accepted banner sizes', () => {
  const defaults = ['BANNER', '320x50', '468x60', '320x100', '300x250'];

  beforeEach(async () => {
    fakeRemote.__reset();
    await remoteConfig.setDefaults(selectBrandRow('vrel').BrandRemoteConfig);
  });

  // A served list keeps its own order behind the requested size. In the last row " 320x50" falls
  // out because the pattern is anchored and allows no leading space, while the served "BANNER" is
  // filtered out and put back in front, so it appears once.
  it.each([
    ['nothing served: the brand default', undefined, defaults],
    ['a served list', '["300x250","320x100"]', ['BANNER', '300x250', '320x100']],
    ['served text that is no JSON: the brand default', '[320x50, 300x250', defaults],
    ['JSON of another shape: the brand default', '{"sizes":["300x250"]}', defaults],
    [
      'entries that are no size are dropped, the SDK would throw on them',
      '["groot","300x250"," 320x50","BANNER"]',
      ['BANNER', '300x250'],
    ],
  ])('%s', (_case, served, expected) => {
    // The call below has no argument, so the remote value is read at that moment and must be
    // served first.
    if (served !== undefined) fakeRemote.__setRemoteValues({ allowedAdFormats: served });
    expect(acceptedBannerSizes()).toEqual(expected);
  });
});

describe('room kept for a banner before it loads', () => {
  const defaults = ['BANNER', '320x50', '468x60', '320x100', '300x250'];
  // A 390-wide window less 24 of padding on both sides leaves 342: 468x60 is too wide, and the
  // tallest of 50, 50, 100 and 250 wins. At 310 the 320-wide sizes drop out but 300x250 still
  // fits; at 290 even that is too wide, so the result stays at its starting 0.
  it.each([
    ['a phone: the tallest size that fits, 300x250', defaults, 342, 250],
    ['a narrow window: only the 300-wide fits', defaults, 310, 250],
    ['narrower still: nothing fits, no room kept', defaults, 290, 0],
    ['only the requested BANNER: 50', ['BANNER'], 342, 50],
    ['a wide ad fits in the wider column only', ['BANNER', '468x60'], 652, 60],
    ['a wide ad on a phone', ['BANNER', '468x60'], 342, 50],
    ['no sizes', [], 342, 0],
  ])('%s', (_case, sizes, width, expected) => {
    expect(reservedBannerHeight(sizes, width)).toBe(expected);
  });
});

describe('show conditions', () => {
  // Rows flip one condition of this passing set at a time, which shows that a single one is enough
  // to hide the banner.
  const all = { showWebViews: true, storedShowAds: true, remoteShowAds: true, failed: false };
  it.each([
    ['all conditions hold', all, true],
    ['web views off', { ...all, showWebViews: false }, false],
    ['ads switched off in the debug panel', { ...all, storedShowAds: false }, false],
    ['ads switched off remotely', { ...all, remoteShowAds: false }, false],
    ['the slot failed', { ...all, failed: true }, false],
  ])('%s', (_case, conditions, expected) => {
    expect(shouldShowBanner(conditions)).toBe(expected);
  });
});

describe('native ads', () => {
  // A missing ad has no type, so it counts as not native and is hidden while the switch is on. `as
  // const` keeps the type a literal, as the parameter's union requires.
  it.each([
    ['hideNativeAds on, template ad: hidden', true, { type: 'template' as const }, true],
    ['hideNativeAds on, native ad: shown', true, { type: 'native' as const }, false],
    ['hideNativeAds on, no ad yet: hidden', true, undefined, true],
    ['hideNativeAds off, template ad: shown', false, { type: 'template' as const }, false],
  ])('%s', (_case, hide, ad, hidden) => {
    expect(isNativeAdHidden(hide, ad)).toBe(hidden);
  });

  // The third row carries both names with different texts to prove that `title` wins; `Headline`
  // is used only when `title` is missing or empty. Template ads get no picture whatever their
  // image list holds.
  it.each([
    [
      'native: headline and first picture',
      {
        type: 'native' as const,
        headline: 'Vers brood elke ochtend',
        images: [{ uri: 'https://ads.example/1.svg' }, { uri: 'https://ads.example/2.svg' }],
      },
      { title: 'Vers brood elke ochtend', imageUrl: 'https://ads.example/1.svg', noImage: false },
    ],
    [
      'native without pictures',
      { type: 'native' as const, headline: 'Zomerabonnement', images: [] },
      { title: 'Zomerabonnement', imageUrl: '', noImage: true },
    ],
    [
      'template: its title',
      { type: 'template' as const, title: 'Fietsenmaker Van Dongen', Headline: 'Anders', images: [] },
      { title: 'Fietsenmaker Van Dongen', imageUrl: '', noImage: true },
    ],
    [
      'template without title: Headline',
      { type: 'template' as const, Headline: 'Tuincentrum', images: [] },
      { title: 'Tuincentrum', imageUrl: '', noImage: true },
    ],
  ])('%s', (_case, ad, expected) => {
    expect(nativeAdTeaser(ad)).toEqual(expected);
  });
});
