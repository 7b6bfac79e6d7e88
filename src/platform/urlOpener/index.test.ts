import { Linking } from 'react-native';

import { __opened, __reset, urlOpener as fakeOpener } from '@/platform/urlOpener/fake';
import { urlOpener as webOpener } from '@/platform/urlOpener/index.web';
import { isOpenableLink } from '@/platform/urlOpener/rules';

// The setup maps the interface, which resolves to the phone file here, to the fake.
const { urlOpener: nativeOpener } = jest.requireActual<typeof import('@/platform/urlOpener/index.native')>(
  '@/platform/urlOpener/index.native',
);

const allowed = [
  'https://elders.example/nieuws/ander-123.html',
  'http://elders.example/',
  'HTTPS://ELDERS.EXAMPLE/x',
  'mailto:redactie@vrel-nieuws.example',
  'vrel://podcasts',
];
const refused = [
  'intent://scan#Intent;scheme=zxing;end',
  'file:///etc/passwd',
  'tel:+31201234567',
  'sms:+31201234567',
  'javascript:alert(1)',
  ' JavaScript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'zub://podcasts',
  'regio/brug',
  '',
];

describe('the opener allow-list', () => {
  it.each<[string, boolean]>([
    ...allowed.map((url) => [url, true] as [string, boolean]),
    ...refused.map((url) => [url, false] as [string, boolean]),
  ])('%p may be opened: %p', (url, expected) => {
    expect(isOpenableLink(url)).toBe(expected);
  });

  it.each([undefined, null, 5, {}])('refuses a link that is not text (%p)', (url) => {
    expect(isOpenableLink(url)).toBe(false);
  });
});

describe.each([
  ['the test fake', fakeOpener],
  ['the phone opener', nativeOpener],
  ['the browser opener', webOpener],
])('%s', (_name, opener) => {
  let systemOpen: jest.SpyInstance;
  const windowOpen = jest.fn(() => null);

  beforeEach(() => {
    __reset();
    systemOpen = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    systemOpen.mockClear();
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    windowOpen.mockClear();
    Object.assign(window, { open: windowOpen });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(refused)('refuses %p and hands nothing to the system', async (url) => {
    await expect(opener.openURL(url)).rejects.toThrow('Link refused');
    await expect(opener.canOpenURL(url)).resolves.toBe(false);
    expect(systemOpen).not.toHaveBeenCalled();
    expect(windowOpen).not.toHaveBeenCalled();
    expect(__opened).toEqual([]);
  });

  it('opens a web address', async () => {
    await expect(opener.openURL(allowed[0]!)).resolves.toBeUndefined();
    await expect(opener.canOpenURL(allowed[0]!)).resolves.toBe(true);
  });
});
