/*
 * Pins down the pure rules of the event pipeline with fixed inputs and literal results, mostly in
 * tables with one test per row. Nothing is mocked: the one rule that depends on time and chance
 * takes both as arguments, so a test can hand in its own clock and random source. The groups share
 * no state and need no order. The expected texts are exact, so a changed hyphen, case or
 * millisecond part fails here.
 */
import {
  articleNumberOf,
  camelCaseToKebebCase,
  consentFlagsOf,
  depthText,
  generateUUID4,
  getLocation,
  publishDateOf,
  scrollDepth,
  stringToKebebCase,
} from '@/core/tracking/trackingRules';

describe('generateUUID4', () => {
  it('has the version-4 form with lower-case hex digits', () => {
    // The default clock and Math.random vary from call to call, so one id proves little; 200 ids
    // give the "y" place many chances to leave 8, 9, a or b.
    for (let i = 0; i < 200; i += 1) {
      expect(generateUUID4()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });

  it('takes each digit from the clock shifted by 16 per digit plus the random part', () => {
    // With no random part the digits are the clock's hex digits, lowest first.
    const id = generateUUID4(0x123456789ab, () => 0);
    // The 4 opening the third group is a literal in the template and uses up no clock digit. The
    // eleven digits run out after "321", so the rest is 0, and the "y" place turns 0 into 8.
    expect(id).toBe('ba987654-3210-4000-8000-000000000000');
    // The "y" digit keeps only the two low bits of its value: 0xf gives b.
    expect(generateUUID4(15 * 16 ** 15, () => 0).split('-')[3]?.[0]).toBe('b');
  });
});

describe('consentFlagsOf', () => {
  const none = {
    advertisingConsent: false,
    analyticsConsent: false,
    personalizationConsent: false,
    functionalConsent: false,
    socialMediaConsent: false,
  };
  const all = {
    advertisingConsent: true,
    analyticsConsent: true,
    personalizationConsent: true,
    functionalConsent: true,
    socialMediaConsent: true,
  };

  // A missing list and an empty one are opposites: undefined means not asked yet and gives all
  // true, while [] is an answer that grants nothing.
  it.each([
    ['nothing stored', undefined, all],
    [
      'cookies and improve_products',
      ['cookies', 'improve_products'],
      { ...none, functionalConsent: true, analyticsConsent: true },
    ],
    ['an empty list', [], none],
    [
      'every purpose',
      ['select_personalized_ads', 'improve_products', 'select_personalized_content', 'cookies', 'social_media'],
      all,
    ],
    ['a value that is not a list', 'cookies', all],
  ])('%s', (_label, stored, flags) => {
    expect(consentFlagsOf(stored)).toEqual(flags);
  });
});

describe('publishDateOf', () => {
  it.each([
    ['an offset is cut, the local time kept', '2024-05-17T09:30:00+02:00', '2024-05-17T09:30:00'],
    ['the last "+" decides', '2024+05-17T09:30:00+01:00', '2024+05-17T09:30:00'],
    ['UTC with Z is written with milliseconds', '2024-05-17T07:30:00Z', '2024-05-17T07:30:00.000Z'],
    ['a negative offset is converted to UTC', '2024-05-17T09:30:00-02:00', '2024-05-17T11:30:00.000Z'],
    ['unreadable', 'gisteren', ''],
    ['empty', '', ''],
    ['absent', undefined, ''],
    ['not a date value', { datum: 'vandaag' }, ''],
  ])('%s', (_label, published, expected) => {
    expect(publishDateOf(published)).toBe(expected);
  });
});

describe('kebab helpers', () => {
  it.each([
    ['LokaalHome', 'lokaal-home'],
    ['DetailPodcast', 'detail-podcast'],
    ['Nieuws', 'nieuws'],
    ['zoeken', 'zoeken'],
  ])('camelCaseToKebebCase(%s) is %s', (input, expected) => {
    expect(camelCaseToKebebCase(input)).toBe(expected);
  });

  it.each([
    ['Het Dagelijkse Nieuws', 'het-dagelijkse-nieuws'],
    ['Oude   Haven', 'oude-haven'],
    ['Sport', 'sport'],
  ])('stringToKebebCase(%s) is %s', (input, expected) => {
    expect(stringToKebebCase(input)).toBe(expected);
  });
});

describe('articleNumberOf', () => {
  // The second row holds three places with a hyphen and digits; 48213 wins because it stands last
  // before "html". A hyphen without digits, as in "brand-.html", is no match.
  it.each([
    ['https://vrel-nieuws.example/regio/brand-in-schuur-48213.html', '48213'],
    ['https://vrel-nieuws.example/regio/2024-05-17/brand-12-48213.html', '48213'],
    ['/sport/uitslag-77.html?utm_medium=push', '77'],
    ['https://vrel-nieuws.example/regio/brand-48213.ece', undefined],
    ['https://vrel-nieuws.example/regio/', undefined],
    ['https://vrel-nieuws.example/regio/brand-.html', undefined],
  ])('%s', (url, expected) => {
    expect(articleNumberOf(url)).toBe(expected);
  });
});

describe('getLocation', () => {
  it('names the parts of an absolute address', () => {
    // Host and hostname come back in lower case, while href keeps the capitals it was given.
    expect(getLocation('https://www.Vrel-Nieuws.example:8443/regio/brand-1.html?utm_medium=push#reacties')).toEqual({
      href: 'https://www.Vrel-Nieuws.example:8443/regio/brand-1.html?utm_medium=push#reacties',
      protocol: 'https:',
      host: 'www.vrel-nieuws.example:8443',
      hostname: 'www.vrel-nieuws.example',
      port: '8443',
      pathname: '/regio/brand-1.html',
      search: '?utm_medium=push',
      hash: '#reacties',
    });
    expect(getLocation('https://vrel-nieuws.example').pathname).toBe('/');
  });

  // These fail at different steps: the first three have no scheme with "//", the fourth has an
  // empty host, and "poort" is not a numeric port.
  it.each(['/regio/brand-1.html', 'geen adres', '', 'https:///zonder-host', 'https://host:poort/'])(
    '%j gives an empty record',
    (href) => {
      expect(getLocation(href)).toEqual({});
    },
  );
});

describe('scroll depth', () => {
  // With 3000 of content in a viewport of 1000 there are 2000 to scroll, so 667 gives 0.3335,
  // rounded to 0.33.
  it.each([
    ['at the top', 0, 0],
    ['half way', 1000, 0.5],
    ['at the end', 2000, 1],
    ['bounced past the end', 2300, 1],
    ['bounced above the top', -80, 0],
    ['in hundredths', 667, 0.33],
  ])('%s', (_label, offset, depth) => {
    expect(scrollDepth(offset, 3000, 1000)).toBe(depth);
  });

  it('counts content that fits its viewport as read to the end', () => {
    // Both heights leave nothing to scroll (-200 and 0). The rule answers 1 before dividing, which
    // at 0 would give 0 / 0.
    expect(scrollDepth(0, 800, 1000)).toBe(1);
    expect(scrollDepth(0, 1000, 1000)).toBe(1);
  });

  it.each([
    [0.5, '0.5'],
    [1, '1'],
    [0, '0'],
    [0.33, '0.33'],
    [1.2, '1.0'],
  ])('depth %p is sent as %s', (depth, text) => {
    expect(depthText(depth)).toBe(text);
  });
});
