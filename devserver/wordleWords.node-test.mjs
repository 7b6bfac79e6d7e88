// The word-of-the-day documents and the game results through a running devserver:
// node --test devserver/wordleWords.node-test.mjs
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import wordleWords, { dayOf, NO_WORD_OFFSET, WORDS } from './fixtures/documents/wordleWords.mjs';
import { createDevServer } from './server.mjs';

let dev;
let origin;

before(async () => {
  // No build directory is given: these tests talk to the document service and the control routes
  // only.
  dev = await createDevServer({});
  origin = `http://127.0.0.1:${await dev.listen(0)}`;
});
after(() => dev.close());
// Clears the server's state before each test, so the upload test can expect exactly one added
// document.
beforeEach(() => fetch(`${origin}/__devserver/reset`, { method: 'POST' }));

async function post(path, body) {
  const response = await fetch(origin + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

/**
 * Builds the date from local calendar parts, and the Date constructor carries days across month
 * ends: offset -1 on 1 March gives the last day of February. Adding 24-hour steps instead could
 * slip on days when the clock changes.
 */
const dayFromToday = (offset) => {
  const now = new Date();
  return dayOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
};

/**
 * Asks for the documents that match both the day and the app's bundle, and keeps just their data.
 */
const wordsOf = async (day, bundle) =>
  (
    await post('/documents/query', {
      collection: 'wordleWords',
      filters: [
        { field: 'day', op: '==', value: day },
        { field: 'bundle_identifier', op: '==', value: bundle },
      ],
    })
  ).json.documents.map((d) => d.data);

describe('word of the day', () => {
  test('today, yesterday and tomorrow have one word per app; the day after tomorrow has none', async () => {
    for (const bundle of ['nl.vrel.news', 'web.vrel', 'nl.wurlin.news', 'web.hov']) {
      const today = await wordsOf(dayFromToday(0), bundle);
      assert.equal(today.length, 1);
      // Word and hint must come from the same entry of WORDS; a word paired with another word's
      // hint fails.
      assert.ok(WORDS.some((w) => w.word === today[0].word && w.hint === today[0].hint));
      assert.equal((await wordsOf(dayFromToday(-1), bundle)).length, 1);
      assert.equal((await wordsOf(dayFromToday(NO_WORD_OFFSET), bundle)).length, 0);
    }
    // An unknown bundle gives an empty list, not an error.
    assert.deepEqual(await wordsOf(dayFromToday(0), 'nl.other.app'), []);
  });

  test('tomorrow’s word carries an accent; a date keeps its word whatever the clock', () => {
    const tomorrow = dayFromToday(1);
    const docs = wordleWords({ now: new Date() }).filter((d) => d.day === tomorrow);
    // The length check is needed because every() is true for an empty list. The pattern finds any
    // character outside ASCII, such as "é".
    assert.ok(docs.length > 0 && docs.every((d) => /[^\x00-\x7f]/.test(d.word)));
    // Months count from 0, so the two clocks read 5 March 2025 12:00 and 6 March 09:00. The day
    // 4-3-2025 is yesterday for the first and two days ago for the second, yet must keep its word.
    const fixed = new Date(2025, 2, 5, 12);
    const later = new Date(2025, 2, 6, 9);
    const wordOn = (now, day) => wordleWords({ now }).find((d) => d.day === day && d.bundle_identifier === 'web.vrel');
    assert.equal(wordOn(fixed, '4-3-2025').word, wordOn(later, '4-3-2025').word);
  });

  test('uploaded results are readable through the control, in the order the app sent their fields', async () => {
    const result = {
      hintUsed: false,
      deviceId: 'abc',
      guessList: '[]',
      bundleId: 'web.vrel',
      timestamp: 1,
      platform: 'web',
      win: true,
    };
    await post('/documents/add', { collection: 'viredoDodadeResults', data: result });
    const added = await (await fetch(`${origin}/__devserver/documents/viredoDodadeResults?added=1`)).json();
    assert.equal(added.length, 1);
    // Compares the key lists because deepEqual on the objects themselves would ignore order. The
    // fields above are not alphabetical, so sorting them anywhere on the way would show.
    assert.deepEqual(Object.keys(added[0].data), Object.keys(result));
  });
});
