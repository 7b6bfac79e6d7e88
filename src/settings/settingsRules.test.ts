/*
 * Checks the settings list's rules by their return values: greeting, rows, links and feedback
 * mail. Most cases pass plain arguments to pure functions. The link readers take no argument, so
 * their tests first put a served text into the remote configuration fake and then read it back as
 * entries. The mail tests spell out the values of `deviceInfo`, so a change to those values has to
 * be repeated in the expected report.
 */
import { BrandRemoteConfig } from '@/config/brand';
import {
  deviceReport,
  feedbackMailUrl,
  greetingFor,
  isEmailAddress,
  linkEntriesOf,
  readMenuLinkEntries,
  readServiceLinkEntries,
  settingsRows,
  type SettingsFlags,
  type SettingsRow,
} from '@/settings/settingsRules';
import { deviceInfo } from '@/platform/device';
import * as remote from '@/platform/remoteConfig/fake';

// The link tests leave their served values in the fake, so each test starts by handing it an empty
// set.
beforeEach(() => remote.__setRemoteValues({}));

describe('greetingFor', () => {
  // The clock time only names the case; the function gets the hour alone. The pairs sit on both
  // sides of the limits 5, 12 and 18, and hour 0 belongs to the night although 23 is still
  // evening.
  it.each([
    ['04:59', 'Goedenacht', 4],
    ['05:00', 'Goedemorgen', 5],
    ['11:59', 'Goedemorgen', 11],
    ['12:00', 'Goedemiddag', 12],
    ['17:59', 'Goedemiddag', 17],
    ['18:00', 'Goedenavond', 18],
    ['23:59', 'Goedenavond', 23],
    ['00:00', 'Goedenacht', 0],
  ])('at %s greets with %s', (_time, greeting, hour) => {
    expect(greetingFor(hour)).toBe(greeting);
  });
});

describe('settingsRows', () => {
  // An account row has no `text` of its own, so a fixed mark takes its place in the expected
  // lists.
  const label = (row: SettingsRow) => (row.kind === 'account' ? '<greeting>' : row.text);
  const two = [
    { name: 'Tip', url: 'https://vrel-nieuws.example/tip' },
    { name: 'Klantenservice', url: 'https://mijn.vrel-nieuws.example/' },
  ];
  const base: SettingsFlags = { loginEnabled: true, loggedIn: false, wordleEnabled: true, menuLinks: [] };
  // These four follow the bookmarks row whatever the flags are; menu links come after them and
  // before the "Extra" header.
  const tail = ['Instellingen', 'App-voorkeuren', 'Notificaties', 'Privacy'];

  // Each case overrides `base` only where it differs. "login off" also sets `loggedIn`, to hold
  // that the login switch wins: neither the account header nor the greeting appears.
  it.each<[string, Partial<SettingsFlags>, string[]]>([
    [
      'logged out',
      {},
      ['Account', 'Inloggen', 'Bewaarde artikelen', ...tail, 'Extra', 'Wordle', 'Vraag over deze App'],
    ],
    [
      'logged in',
      { loggedIn: true },
      ['Account', '<greeting>', 'Bewaarde artikelen', ...tail, 'Extra', 'Wordle', 'Vraag over deze App'],
    ],
    [
      'login off',
      { loginEnabled: false, loggedIn: true },
      ['Bewaarde artikelen', ...tail, 'Extra', 'Wordle', 'Vraag over deze App'],
    ],
    [
      'word game off',
      { wordleEnabled: false },
      ['Account', 'Inloggen', 'Bewaarde artikelen', ...tail, 'Extra', 'Vraag over deze App'],
    ],
    [
      'two menu links',
      { menuLinks: two, loginEnabled: false, wordleEnabled: false },
      ['Bewaarde artikelen', ...tail, 'Tip', 'Klantenservice', 'Extra', 'Vraag over deze App'],
    ],
  ])('%s', (_name, flags, texts) => {
    const rows = settingsRows({ ...base, ...flags });
    expect(rows.map(label)).toEqual(texts);
    // A set drops duplicates, so equal sizes mean unique ids. Menu links get theirs from their
    // index (`menu-link-0`, `menu-link-1`), not from their name.
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
  });

  it('gives only the first header no gap above it, and menu links open their address', () => {
    const rows = settingsRows({ ...base, menuLinks: two });
    expect(rows.filter((r) => r.kind === 'header' && r.first).map(label)).toEqual(['Account']);
    expect(rows.find((r) => r.kind === 'row' && r.text === 'Tip')).toMatchObject({
      press: { to: 'link', url: 'https://vrel-nieuws.example/tip' },
    });
  });
});

describe('link lists', () => {
  // The expected names come from the brand's own list, so they follow a change of it. They are
  // taken unfiltered: an entry there that the link schema refuses would make the fallback case
  // fail.
  const brandMenu = JSON.parse(BrandRemoteConfig.menuLinks ?? '[]') as { name: string; link: string }[];

  // Text that does not parse falls back to the brand's list, while valid JSON of the wrong shape
  // gives no links. In the mixed list three of eight entries remain: "javascript:" is a valid URL
  // but fails the http(s) pattern, and the name 3 is not a string.
  it.each<[string, string, string[]]>([
    ['not JSON (the brand default)', '[{"name":', brandMenu.map((l) => l.name)],
    ['an object instead of a list', '{}', []],
    ['an empty text', '', []],
    [
      'entries without name, with javascript: or relative links dropped one by one; http kept',
      JSON.stringify([
        { link: 'https://a.example/zonder-naam' },
        { name: 'Puzzels', link: 'https://vrel-nieuws.example/puzzels' },
        { name: 'Onveilig', link: 'http://vrel-nieuws.example/' },
        { name: 'Script', link: 'javascript:alert(1)' },
        { name: 'Pad', link: '/meldpunt' },
        { name: 3, link: 'https://a.example/' },
        'Tekst',
        { name: 'Weer', link: 'https://vrel-nieuws.example/weer' },
      ]),
      ['Puzzels', 'Onveilig', 'Weer'],
    ],
  ])('menuLinks served as %s', (_name, served, names) => {
    remote.__setRemoteValues({ menuLinks: served });
    expect(readMenuLinkEntries().map((l) => l.name)).toEqual(names);
  });

  it('reads service links from their `url` and not from `link`', () => {
    remote.__setRemoteValues({
      serviceLinks: JSON.stringify([
        { name: 'Contact', url: 'https://vrel-nieuws.example/contact' },
        { name: 'Verkeerd veld', link: 'https://vrel-nieuws.example/' },
        { name: 'Winkel', url: 'http://winkel.vrel-nieuws.example/' },
        { name: 'Bestand', url: 'file:///etc/passwd' },
      ]),
    });
    expect(readServiceLinkEntries()).toEqual([
      { name: 'Contact', url: 'https://vrel-nieuws.example/contact' },
      { name: 'Winkel', url: 'http://winkel.vrel-nieuws.example/' },
    ]);
    // Called directly, because a value that is not a list is turned away before any entry is
    // looked at.
    expect(linkEntriesOf(null, 'service')).toEqual([]);
  });
});

describe('the feedback mail', () => {
  it('indents every line with text by 16 spaces and ends without a newline', () => {
    // The two empty strings are the report's empty lines, which get no indent; the first makes the
    // report start with a newline.
    expect(deviceReport(deviceInfo)).toBe(
      [
        '',
        '                Onderstaande informatie helpt bij het oplossen van het probleem:',
        '',
        '                Platform: iOS 18.2',
        '                App versie: VREL 1.0.0.1',
        '                Device: Apple iPhone 15',
        '                Type: Handset',
        '                Bundle: nl.vrel.news',
      ].join('\n'),
    );
  });

  it('addresses the mail, gives the subject, and encodes the body after three empty lines', () => {
    const url = feedbackMailUrl('app-feedback@nieuws-apps.example', deviceInfo);
    expect(url.startsWith('mailto:app-feedback@nieuws-apps.example?subject=Vraag%20over%20deze%20App&body=')).toBe(
      true,
    );
    // The 6 is the length of "&body=", so the slice starts at the body itself.
    const body = url.slice(url.indexOf('&body=') + 6);
    // Four encoded newlines, not three: the fourth ends the report's own empty first line. The 16
    // encoded spaces after it are the indent.
    expect(body.startsWith(`%0A%0A%0A%0A${'%20'.repeat(16)}Onderstaande%20informatie`)).toBe(true);
    expect(decodeURIComponent(body)).toBe(`\n\n\n${deviceReport(deviceInfo)}`);
    expect(body).not.toMatch(/[ :\n]/);
  });

  // The refused texts fail in different ways: no "@", a "?" that would begin the mail's fields, a
  // space, and a domain without a dot.
  it.each([
    ['app-feedback@nieuws-apps.example', true],
    ['', false],
    ['geen-adres', false],
    ['a@b.example?bcc=iedereen@x.example', false],
    ['a b@c.example', false],
    ['a@b', false],
  ])('%j is an e-mail address: %s', (text, ok) => {
    expect(isEmailAddress(text)).toBe(ok);
    const url = feedbackMailUrl(text, deviceInfo);
    // A refused recipient is dropped whole, not trimmed to its usable part; the subject still
    // follows.
    expect(url.startsWith(ok ? `mailto:${text}?subject=` : 'mailto:?subject=')).toBe(true);
  });
});
