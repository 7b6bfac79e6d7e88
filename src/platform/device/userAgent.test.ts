/*
 * Runs readUserAgent over a table of browser texts and compares the whole record it returns. Each
 * row holds a test name, the user-agent text, the number of touch points and the expected record;
 * one shared callback passes the middle two to the function and checks the answer against the
 * last. The function depends on its arguments alone, so the rows need no setup and do not affect
 * each other.
 */
import { readUserAgent } from '@/platform/device/userAgent';

describe('readUserAgent', () => {
  // The iPad and Mac rows share one text and differ only in touch points, 5 against 0, so they pin
  // that the touch check runs before the plain Mac answer. The Android rows turn on the word
  // "Mobile": with it a Handset, without it a Tablet. The reduced text names its model "K", which
  // must come out empty.
  it.each([
    [
      'iPhone Safari',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4.1 Mobile/15E148 Safari/604.1',
      0,
      { osName: 'iOS', osVersion: '17.4.1', deviceType: 'Handset', brand: 'Apple', model: 'iPhone' },
    ],
    [
      'iPad that asks for the desktop site',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
      5,
      { osName: 'iPadOS', osVersion: '', deviceType: 'Tablet', brand: 'Apple', model: 'iPad' },
    ],
    [
      'Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
      0,
      { osName: 'Mac OS', osVersion: '10.15.7', deviceType: 'Desktop', brand: 'Apple', model: 'Macintosh' },
    ],
    [
      'Android phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP1A.240305.019) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
      5,
      { osName: 'Android', osVersion: '14', deviceType: 'Handset', brand: '', model: 'Pixel 8' },
    ],
    [
      'Android tablet',
      'Mozilla/5.0 (Linux; Android 13; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
      5,
      { osName: 'Android', osVersion: '13', deviceType: 'Tablet', brand: '', model: 'SM-X710' },
    ],
    [
      'Android with the reduced text (model withheld)',
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
      5,
      { osName: 'Android', osVersion: '10', deviceType: 'Handset', brand: '', model: '' },
    ],
    [
      'Windows',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
      0,
      { osName: 'Windows', osVersion: '10', deviceType: 'Desktop', brand: '', model: '' },
    ],
    [
      'headless Chromium on Linux',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/156.0.0.0 Safari/537.36',
      0,
      { osName: 'Linux', osVersion: '', deviceType: 'Desktop', brand: '', model: '' },
    ],
    ['nothing to go on', '', 0, { osName: '', osVersion: '', deviceType: 'Desktop', brand: '', model: '' }],
  ])('%s', (_name, ua, touchPoints, expected) => {
    expect(readUserAgent(ua, touchPoints)).toEqual(expected);
  });
});
