/*
 * Checks the address builders and the navigation rule of the player as plain functions with
 * made-up hosts. The builders must keep an id within its own place in the address. The navigation
 * tests use an address from playerPageUrl as the page and compare requests with it, which gives
 * three outcomes: load in the player, open in the system browser, or neither.
 */
import { fallbackThumbnailUrl, playerNavigation, playerPageUrl, thumbnailTimeStamp } from '@/shared/video/videoRules';

const player = { playerHost: 'https://player.video.example', brandKey: 'vrel' };
const images = { imageHost: 'https://img.video.example', accountId: 'q7Rt2Vx9Lm4K' };

describe('playerPageUrl', () => {
  it.each([
    ['x8Kp2', 'https://player.video.example/embed/vrel?autoplay=true&videoId=x8Kp2'],
    // An id must not add query keys or path segments of its own.
    ['a&autoplay=false', 'https://player.video.example/embed/vrel?autoplay=true&videoId=a%26autoplay%3Dfalse'],
    ['../b/c?d#e', 'https://player.video.example/embed/vrel?autoplay=true&videoId=..%2Fb%2Fc%3Fd%23e'],
  ])('builds the page of %j', (id, expected) => {
    expect(playerPageUrl(id, player)).toBe(expected);
  });
});

describe('fallbackThumbnailUrl', () => {
  it('names account and video and stamps the UTC time in 14 digits', () => {
    // 07:05:04.321 at +02:00 is 05:05:04 in UTC, hence the stamp 20240309050504. The stamp leaves
    // out the milliseconds.
    const url = fallbackThumbnailUrl('x8Kp2', new Date('2024-03-09T07:05:04.321+02:00'), images);
    expect(url).toBe(
      'https://img.video.example/img/account=q7Rt2Vx9Lm4K/item=x8Kp2/thumbid=1/image.jpg?v=20240309050504',
    );
  });

  it('keeps an id with a slash inside its own path segment', () => {
    // Only the slashes are encoded, the dots stay. Without a bare slash, ".." is no path step and
    // cannot climb out of the item segment.
    const url = fallbackThumbnailUrl('a/../b', new Date('2024-01-01T00:00:00Z'), images);
    expect(url).toContain('/item=a%2F..%2Fb/thumbid=1/');
  });

  it.each([
    ['2024-12-31T23:59:59.999Z', '20241231235959'],
    ['1999-01-02T03:04:05Z', '19990102030405'],
  ])('stamps %s as %s', (iso, stamp) => {
    // The first row shows that the milliseconds are cut, not rounded: rounding 59.999 up would
    // move the stamp into the next year.
    expect(thumbnailTimeStamp(new Date(iso))).toBe(stamp);
  });
});

describe('playerNavigation', () => {
  const page = playerPageUrl('x8Kp2', player);
  // A request for the page as a whole; the address is compared with the player page only for
  // these, whereas frames inside the player load whatever their address.
  const top = (url: string) => ({ url, isTopFrame: true });

  it.each([
    ['the player page itself', top(page)],
    ['the player page with more query', top(`${page}&t=30`)],
    ['a frame inside the player', { url: 'https://ads.example/frame', isTopFrame: false }],
    ['a script frame inside the player', { url: 'about:blank', isTopFrame: false }],
  ])('keeps %s in the player', (_, request) => {
    expect(playerNavigation(request, page)).toEqual({ load: true });
  });

  it.each([
    'https://www.youtube.example/watch?v=1',
    'http://nieuws.example/artikel',
    'HTTPS://www.example.org/',
    // A host that merely begins like the player's is another site.
    'https://player.video.example.evil.example/embed/vrel?autoplay=true&videoId=x8Kp2',
  ])('sends %s to the system browser', (url) => {
    // The address is passed on exactly as it came, capitals in the scheme included.
    expect(playerNavigation(top(url), page)).toEqual({ load: false, openExternally: url });
  });

  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'about:blank',
    'https:/missing-slash.example',
  ])('stops %s and hands it to nobody', (url) => {
    // about:blank is stopped here yet loads in an inner frame above, so the frame decides and not
    // the address alone. toEqual ignores undefined keys, so openExternally may be absent or
    // undefined.
    expect(playerNavigation(top(url), page)).toEqual({ load: false });
  });
});
