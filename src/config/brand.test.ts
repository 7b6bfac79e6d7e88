import { consentNoticeIdOf, mergeBrandRow, selectBrandRow } from '@/config/brand';
import { VrelLogo } from '@/config/logos/VrelLogo';
import { baseRow, brandRows } from '@/config/brandRows';
import type { BrandRow } from '@/config/brandTypes';
import { config } from '@/config/settings';

const { BRAND_KEYS, checkBrandKey } = require('../../scripts/brandKey.js') as {
  BRAND_KEYS: string[];
  checkBrandKey: (key: unknown) => string;
};

const outcome = (run: () => unknown) => {
  try {
    run();
    return 'ok';
  } catch (error) {
    return (error as Error).message;
  }
};

describe('brand selection', () => {
  it.each([
    ['', 'Brand not set'],
    ['nope', 'Brand does not exist'],
    ['VREL', 'Brand does not exist'],
    ['constructor', 'Brand does not exist'],
    ['__proto__', 'Brand does not exist'],
    ['vrel', 'ok'],
    ['wurlin', 'ok'],
  ])('key %j: %s, in the app and in the build script alike', (key, expected) => {
    expect(outcome(() => selectBrandRow(key))).toBe(expected);
    expect(outcome(() => checkBrandKey(key))).toBe(expected);
  });

  it('knows the same keys as the build script, in the order of the brand table', () => {
    expect(Object.keys(brandRows)).toEqual(['vrel', 'zub', 'hov', 'wurlin']);
    expect(BRAND_KEYS).toEqual(Object.keys(brandRows));
  });

  it('merges shallowly: a field that a brand member lacks is not filled from the base row', () => {
    const zub = selectBrandRow('zub').BrandRemoteConfig;
    expect(baseRow.BrandRemoteConfig.headerLogoPrimaryColor).toBe(false);
    expect('headerLogoPrimaryColor' in zub).toBe(false);
    expect('hideNativeAds' in zub).toBe(false);

    const partial = { BrandStyle: { primary: '#123' } } as Partial<BrandRow>;
    const merged = mergeBrandRow(baseRow, partial);
    expect(merged.BrandStyle).toEqual({ primary: '#123' });
    expect(merged.BrandColors).toBe(baseRow.BrandColors);
  });

  it('leaves out exactly the fields the brand table leaves out', () => {
    for (const key of BRAND_KEYS) {
      const row = selectBrandRow(key);
      expect('hideNativeAds' in row.BrandRemoteConfig).toBe(false);
      expect('headerLogoPrimaryColor' in row.BrandRemoteConfig).toBe(key === 'vrel');
      expect('feedbackEmail' in row.BrandRemoteConfig).toBe(key !== 'wurlin');
      expect('didomiNoticeId' in row.BrandConfig).toBe(key === 'vrel' || key === 'zub');
    }
  });
});

describe('brand rows', () => {
  it.each([
    [
      'vrel',
      {
        showLokaal: true,
        showPodcasts: true,
        wordleEnabled: true,
        loginEnabled: true,
        maxAdsPerPage: 3,
        uitgelichtSectie: 'besteverhalen',
      },
    ],
    [
      'zub',
      {
        showLokaal: true,
        showPodcasts: true,
        wordleEnabled: true,
        loginEnabled: true,
        maxAdsPerPage: 3,
        uitgelichtSectie: 'besteverhalen',
      },
    ],
    [
      'hov',
      {
        showLokaal: false,
        showPodcasts: false,
        wordleEnabled: false,
        loginEnabled: true,
        maxAdsPerPage: 3,
        uitgelichtSectie: 'uitgelicht',
      },
    ],
    [
      'wurlin',
      {
        showLokaal: false,
        showPodcasts: false,
        wordleEnabled: false,
        loginEnabled: false,
        maxAdsPerPage: 5,
        uitgelichtSectie: 'actueel',
      },
    ],
  ])('%s remote defaults', (key, expected) => {
    const remote = selectBrandRow(key).BrandRemoteConfig;
    expect(remote).toMatchObject({ ...expected, showDigitalekrant: false, showUitgelicht: true, showAds: true });
  });

  it('hov has no hub button and its own link lists', () => {
    const { BrandRemoteConfig: remote, BrandConfig: brandConfig } = selectBrandRow('hov');
    const domain = brandConfig.brandDomain;
    expect(remote.hubConfig).toBe('{}');
    expect(JSON.parse(remote.menuLinks ?? '')).toEqual([
      { name: 'Tip de redactie', link: `https://${domain}/service/Tip-de-redactie` },
      { name: 'Klantenservice', link: `https://mijn.${domain}/` },
    ]);
    const services = JSON.parse(remote.serviceLinks ?? '') as { name: string; url: string }[];
    expect(services.map((link) => link.name)).toEqual([
      'Kerkdiensten',
      'Bezorgmelding',
      'Verhuizing doorgeven',
      'Vakantie doorgeven',
      'Contact',
    ]);
    expect(services[0]?.url).toMatch(/\?utm_source=app&postal_code=0000AA$/);
    expect(services[4]?.url).toBe(`https://mijn.${domain}/.`);
  });

  it('builds the standard link lists and the hub button from the row itself', () => {
    const { BrandRemoteConfig: remote, BrandConfig: brandConfig } = selectBrandRow('zub');
    const domain = brandConfig.brandDomain;
    expect(JSON.parse(remote.hubConfig ?? '')).toEqual({
      top: { url: 'zub://wordle', title: 'Speel de ZUB ViredoDodade!', icon: 'puzzle', imageUrl: null },
    });
    expect(JSON.parse(remote.serviceLinks ?? '')).toEqual([
      { name: 'Bezorgmelding', url: `https://mijn.${domain}/mijn-service/bezorgservice` },
      { name: 'Verhuizing doorgeven', url: `https://mijn.${domain}/mijn-service/verhuisservice` },
      { name: 'Vakantie doorgeven', url: `https://mijn.${domain}/mijn-service/vakantie` },
      { name: 'ZUB webshop', url: `https://webshop.${domain}` },
      { name: 'Contact', url: `https://${domain}/meldpunt` },
    ]);
    expect(JSON.parse(remote.allowedAdFormats ?? '')).toEqual(['320x50', '468x60', '320x100', '300x250']);
  });

  it('draws the base row with the vrel logo', () => {
    expect(baseRow.BrandLogo).toBe(VrelLogo);
  });
});

describe('consent notice id', () => {
  const vrelId = config.consentNoticeIds.vrel;

  it.each([
    ['absent: the first brand’s id', {}, vrelId],
    ['empty: passed on unchanged', { didomiNoticeId: '' }, ''],
    ['own', { didomiNoticeId: 'ZuB4q9Wm' }, 'ZuB4q9Wm'],
  ])('%s', (_, field, expected) => {
    expect(
      consentNoticeIdOf({ brandKey: 'x', brandDomain: 'x.example', displayName: 'X', isProd: true, ...field }),
    ).toBe(expected);
  });

  it('hov and wurlin fall back to the vrel notice id', () => {
    expect(consentNoticeIdOf(selectBrandRow('hov').BrandConfig)).toBe(vrelId);
    expect(consentNoticeIdOf(selectBrandRow('wurlin').BrandConfig)).toBe(vrelId);
    expect(consentNoticeIdOf(selectBrandRow('zub').BrandConfig)).toBe(config.consentNoticeIds.zub);
  });
});
