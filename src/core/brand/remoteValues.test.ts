import { BrandRemoteConfig, selectBrandRow } from '@/config/brand';
import {
  readAllowedAdFormats,
  readHubConfig,
  readMenuLinks,
  readRecommendationsAmount,
  readRemoteBoolean,
  readRemoteJson,
  readRemoteNumber,
  readRemoteString,
  readSectionMenu,
  readServiceLinks,
} from '@/core/brand/remoteValues';
import { remoteConfig } from '@/platform/remoteConfig';
import * as fake from '@/platform/remoteConfig/fake';

const defaultAdSizes = ['320x50', '468x60', '320x100', '300x250'];

async function startWithDefaultsOf(brandKey: string) {
  fake.__reset();
  await remoteConfig.setDefaults(selectBrandRow(brandKey).BrandRemoteConfig);
}

beforeEach(() => startWithDefaultsOf('vrel'));

describe('plain remote values', () => {
  it('reads at the moment of use, so a value activated later counts at the next read', async () => {
    expect(readRemoteNumber('maxAdsPerPage')).toBe(3);
    fake.__setRemoteValues({ maxAdsPerPage: 4 }, { activate: false });
    expect(readRemoteNumber('maxAdsPerPage')).toBe(3);
    await remoteConfig.activate();
    expect(readRemoteNumber('maxAdsPerPage')).toBe(4);
  });

  it('reads a key with neither a served value nor a default as false, 0 or ""', async () => {
    await startWithDefaultsOf('zub');
    expect(readRemoteBoolean('headerLogoPrimaryColor')).toBe(false);
    expect(readRemoteBoolean('hideNativeAds')).toBe(false);
    await startWithDefaultsOf('wurlin');
    expect(readRemoteString('feedbackEmail')).toBe('');
    fake.__reset();
    expect(readRemoteNumber('maxAdsPerPage')).toBe(0);
  });

  it('a hov build without served values: no local, podcast or paper tab, no word game', async () => {
    await startWithDefaultsOf('hov');
    const tabsAndGame = ['showLokaal', 'showPodcasts', 'showDigitalekrant', 'wordleEnabled'] as const;
    expect(tabsAndGame.map((key) => readRemoteBoolean(key))).toEqual([false, false, false, false]);
    expect(readRemoteBoolean('showUitgelicht')).toBe(true);
  });

  it('a wurlin build: five ads per page, no login', async () => {
    await startWithDefaultsOf('wurlin');
    expect(readRemoteNumber('maxAdsPerPage')).toBe(5);
    expect(readRemoteBoolean('loginEnabled')).toBe(false);
  });

  it.each([
    ['not a number', 'veel', 0],
    ['infinite', 'Infinity', 0],
    ['a number', '7', 7],
  ])('a served number that is %s (%j) reads as %d', (_, served, expected) => {
    fake.__setRemoteValues({ maxAdsPerPage: served });
    expect(readRemoteNumber('maxAdsPerPage')).toBe(expected);
  });
});

describe('readers with their own fallback', () => {
  it.each([
    ['empty', '', 'menu-main'],
    ['served', 'menu-regio', 'menu-regio'],
  ])('sectionMenu %s (%j) reads as %j', (_, served, expected) => {
    fake.__setRemoteValues({ sectionMenu: served });
    expect(readSectionMenu()).toBe(expected);
  });

  it.each([
    ['0', 5],
    ['8', 8],
  ])('recommendationsAmount %s reads as %d', (served, expected) => {
    fake.__setRemoteValues({ recommendationsAmount: served });
    expect(readRecommendationsAmount()).toBe(expected);
  });

  it('recommendationsAmount absent counts as 5', () => {
    fake.__reset();
    expect(readRecommendationsAmount()).toBe(5);
  });
});

describe('JSON-valued keys', () => {
  const vrelMenuLinks = JSON.parse(BrandRemoteConfig.menuLinks ?? '') as unknown;

  it('a served text that is not JSON stands for the brand default, parsed', () => {
    fake.__setRemoteValues({ allowedAdFormats: '320x50,300x250', menuLinks: '[{"name":' });
    expect(readRemoteJson('allowedAdFormats')).toEqual(defaultAdSizes);
    expect(readAllowedAdFormats()).toEqual(defaultAdSizes);
    expect(readRemoteJson('menuLinks')).toEqual(vrelMenuLinks);
  });

  it('an empty text is the empty list for the link lists, and malformed for other keys', () => {
    fake.__setRemoteValues({ menuLinks: '', serviceLinks: '', allowedAdFormats: '', hubConfig: '' });
    expect(readRemoteJson('menuLinks')).toEqual([]);
    expect(readMenuLinks()).toEqual([]);
    expect(readServiceLinks()).toEqual([]);
    expect(readRemoteJson('allowedAdFormats')).toEqual(defaultAdSizes);
    expect(readRemoteJson('allowedAdFormats', [])).toEqual([]);
    expect(readHubConfig().top?.url).toBe('vrel://wordle');
  });

  it('takes a well-formed served value', () => {
    const links = [{ name: 'Puzzels', link: 'https://vrel-nieuws.example/puzzels' }];
    fake.__setRemoteValues({ menuLinks: JSON.stringify(links), hubConfig: '{}', allowedAdFormats: '["300x250"]' });
    expect(readMenuLinks()).toEqual(links);
    expect(readHubConfig()).toEqual({});
    expect(readAllowedAdFormats()).toEqual(['300x250']);
  });

  it.each([
    ['menuLinks', '{"name":"Tip"}'],
    ['menuLinks', '[{"name":"Tip","link":"javascript:alert(1)"}]'],
    ['menuLinks', '[{"name":"Tip","link":"/meldpunt"}]'],
    ['serviceLinks', '[{"name":"Contact"}]'],
    ['hubConfig', 'null'],
    ['hubConfig', '{"top":{"title":"Speel"}}'],
    ['allowedAdFormats', '[320, 50]'],
  ] as const)('%s served as %s does not fit and gives the brand default', (key, served) => {
    fake.__setRemoteValues({ [key]: served });
    const read = {
      menuLinks: readMenuLinks,
      serviceLinks: readServiceLinks,
      hubConfig: readHubConfig,
      allowedAdFormats: readAllowedAdFormats,
    }[key];
    expect(read()).toEqual(JSON.parse(BrandRemoteConfig[key] ?? ''));
  });
});
