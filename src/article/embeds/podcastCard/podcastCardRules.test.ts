/*
 * Checks the podcast card's pure rules with tables of inputs and expected results, without
 * rendering anything. The rows pin down the edge cases the card leans on: embeds that name
 * nothing, a press on a track that is or is not selected, and unreadable dates.
 */
import {
  episodeDateText,
  podcastTargetOf,
  pressActionOf,
  rowTitleWeight,
} from '@/article/embeds/podcastCard/podcastCardRules';

describe('podcastTargetOf', () => {
  // The first address holds both a show and an episode, and the episode wins. In the fifth, no id
  // follows "/episodes/" and no "/embed" follows the show id, so neither pattern matches.
  it.each([
    ['<iframe src="https://art19.com/shows/wk7/episodes/wk7-e17/embed"></iframe>', { kind: 'episode', id: 'wk7-e17' }],
    ['<iframe src="https://art19.com/shows/mp4d10e8b1/embed"></iframe>', { kind: 'series', id: 'mp4d10e8b1' }],
    ['<iframe src="https://art19.com/SHOWS/a_b-1/EMBED?theme=x"></iframe>', { kind: 'series', id: 'a_b-1' }],
    // "episodes" elsewhere in the HTML does not make an episode embed.
    ['<p>Alle episodes</p><iframe src="https://art19.com/shows/mp4/embed"></iframe>', { kind: 'series', id: 'mp4' }],
    ['<iframe src="https://art19.com/shows/mp4/episodes/"></iframe>', undefined],
    ['<iframe src="https://art19.com/player"></iframe>', undefined],
  ])('%s', (code, target) => {
    expect(podcastTargetOf(code)).toEqual(target);
  });
});

describe('pressActionOf', () => {
  const track = { url: 'https://audio.example/episodes/e1.mp3' };
  it.each([
    [undefined, 'playing', 'start'],
    [{ url: 'https://audio.example/episodes/e2.mp3' }, 'playing', 'start'],
    [track, 'playing', 'pause'],
    [track, 'paused', 'play'],
    [track, 'stopped', 'play'],
  ] as const)('selected %j while %s -> %s', (selected, state, action) => {
    expect(pressActionOf(track, selected, state)).toBe(action);
  });
});

// 05:00 UTC falls on 27 June in every zone from UTC-5 eastwards, so the expected text does not
// hang on a Dutch clock.
it.each([
  ['2025-06-27T05:00:00.000Z', '27-6-25'],
  ['nonsense', ''],
  [undefined, ''],
])('episode date %s', (date, text) => {
  expect(episodeDateText(date)).toBe(text);
});

it.each([
  [false, 'playing', '400'],
  [true, 'playing', '500'],
  [true, 'paused', '700'],
  [true, 'stopped', '700'],
  [true, 'buffering', '400'],
] as const)('row title weight selected=%s %s', (selected, state, weight) => {
  expect(rowTitleWeight(selected, state)).toBe(weight);
});
