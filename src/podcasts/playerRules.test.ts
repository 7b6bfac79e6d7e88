/*
 * Fixes how the player's pure rules treat ordinary values and the malformed ones that media,
 * documents and links can deliver. Bad input is expected to end in a neutral result, such as 0, an
 * empty text, the default grey or undefined, and not in an exception. The percentage cases follow
 * the chain from a length text to seconds, to a share, to the text on the row.
 */
import {
  durationTextSeconds,
  episodePercentage,
  fancyTimeFormat,
  listenedPercentage,
  percentageText,
  playerScreenName,
  seriesColour,
  usableSeconds,
} from '@/podcasts/playerRules';

// Fractions are dropped, not rounded, so 65.7 shows as 1:05. Minutes gain a leading zero only once
// there are hours: 3725 = 3600 + 2 * 60 + 5.
it.each([
  [0, '0:00'],
  [65.7, '1:05'],
  [600, '10:00'],
  [3725, '1:02:05'],
  [NaN, '0:00'],
  [Infinity, '0:00'],
  [-5, '0:00'],
])('fancyTimeFormat(%p) is %p', (seconds, text) => {
  expect(fancyTimeFormat(seconds)).toBe(text);
});

it('keeps media times that are not usable numbers at 0', () => {
  // The text '12' gives 0 as well: numeric texts are not converted here, only by
  // durationTextSeconds.
  expect([NaN, Infinity, -1, undefined, '12', 12.5].map(usableSeconds)).toEqual([0, 0, 0, 0, 0, 12.5]);
});

it('names the player screen after at most 99 characters of the title', () => {
  expect(playerScreenName('a'.repeat(120))).toHaveLength(99);
  expect(playerScreenName('Kort')).toBe('Kort');
  expect(playerScreenName(undefined)).toBeUndefined();
});

// The result is the trimmed, lower-cased text itself, not the number the platform's parser makes
// of it. That parser decides what counts as a colour, hence 'rgb(1, 2)' with its missing channel
// falls back to grey.
it.each([
  ['#1f5f8b', '#1f5f8b'],
  ['#abc', '#abc'],
  ['#11223344', '#11223344'],
  // Any colour the platform draws, as the "podcasts" documents may write it.
  ['red', 'red'],
  ['RebeccaPurple', 'rebeccapurple'],
  ['rgb(192, 57, 43)', 'rgb(192, 57, 43)'],
  ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
  ['hsl(204, 64%, 44%)', 'hsl(204, 64%, 44%)'],
  [' #1f5f8b ', '#1f5f8b'],
  // Not colours.
  ['#12', '#a3a3a3'],
  ['#123456789', '#a3a3a3'],
  ['red;x', '#a3a3a3'],
  ['rgb(1, 2)', '#a3a3a3'],
  ['reddish', '#a3a3a3'],
  ['url(javascript:alert(1))', '#a3a3a3'],
  ['', '#a3a3a3'],
  [42, '#a3a3a3'],
  [undefined, '#a3a3a3'],
])('a series colour %p is used as %p', (value, colour) => {
  expect(seriesColour(value)).toBe(colour);
});

describe('listened percentage', () => {
  // A position or length of 0 means unknown and gives undefined, not 0, which lets the row keep
  // its earlier figure.
  it.each([
    [10, 1000, 1],
    [90, 180, 50],
    [0, 180, undefined],
    [90, 0, undefined],
    [90, NaN, undefined],
  ])('%p of %p seconds is %p', (position, length, percentage) => {
    expect(listenedPercentage(position, length)).toBe(percentage);
  });

  // The loaded track's 1000 seconds count only when the episode's own length yields 0: 90 / 180 is
  // 50, while 90 / 1000 is 9.
  it.each([
    ['its own length', 90, 180, 1000, 50],
    ['its own length as a text', 90, '3:00', 1000, 50],
    ['the loaded track without a length of its own', 90, '', 1000, 9],
    ['the loaded track when its own length is not one', 90, 'abc', 1000, 9],
    ['nothing when neither is known', 90, '', undefined, undefined],
    ['nothing before it was heard', 0, 180, 1000, undefined],
  ])('a row is measured by %s', (_name, position, own, loaded, percentage) => {
    expect(episodePercentage(position, own, loaded)).toBe(percentage);
  });

  // 97 is the last figure shown as it is; from 98 the row reads 100%, which also caps shares above
  // 100.
  it.each([
    [undefined, ''],
    [0, ''],
    [1, '1%'],
    [97, '97%'],
    [98, '100%'],
    [104, '100%'],
  ])('shows %p as %p', (percentage, text) => {
    expect(percentageText(percentage)).toBe(text);
  });

  it('reads a duration text as hours, minutes and seconds', () => {
    // Each part is added after multiplying the sum by 60: (1 * 60 + 2) * 60 + 5 = 3725. One bad
    // part, as in '1:x', makes the whole text 0.
    expect(['1:02:05', '3:00', '45', '', 'abc', '1:x'].map(durationTextSeconds)).toEqual([3725, 180, 45, 0, 0, 0]);
    expect(durationTextSeconds(180)).toBe(180);
  });
});
