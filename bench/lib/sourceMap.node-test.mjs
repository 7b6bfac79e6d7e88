/*
 * Checks source-map decoding and the size accounting built on it, using literal strings small
 * enough to verify by hand. The tests climb from single VLQ segments through whole mappings to
 * characters per module, then cover path and package names. They share no state, so each can run
 * alone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { attributeBundle, decodeMappings, decodeVlqSegment, packageOf, projectRelative } from './sourceMap.mjs';

test('VLQ segments decode with sign and continuation digits', () => {
  assert.deepEqual(decodeVlqSegment('AAAA'), [0, 0, 0, 0]);
  // The group gB spans two digits: g holds 0 plus the continuation bit, B adds 1 << 5 = 32, and
  // dropping the sign bit leaves 16.
  assert.deepEqual(decodeVlqSegment('AAgBC'), [0, 0, 16, 1]);
  assert.deepEqual(decodeVlqSegment('D'), [-1]);
  assert.deepEqual(decodeVlqSegment('2Hw+BC'), [123, 1000, 1]);
  // Five full digits and D set 27 bits; the lowest is the sign, so the magnitude is 2^26 - 1.
  assert.deepEqual(decodeVlqSegment('/////D'), [-67108863]);
  assert.throws(() => decodeVlqSegment('g'), /continuation/);
  assert.throws(() => decodeVlqSegment('A*'), /digit/);
});

test('source indexes and columns are relative across segments and lines', () => {
  // line 0: col 0 src 0, col 5 src 1; line 1: col 2 src 1 (kept from line 0), col 4 without source
  assert.deepEqual(decodeMappings('AAAA,KCAA;EAAA,E'), [
    [
      [0, 0],
      [5, 1],
    ],
    [
      [2, 1],
      [4, -1],
    ],
  ]);
});

test('a segment runs to the next one; code a line leaves uncovered belongs to its module', () => {
  const code = 'aaaaabbb\nxxccdd';
  const map = { sources: ['/p/src/a.ts', '/p/node_modules/b/index.js'], mappings: 'AAAA,KCAA;EAAA,E' };
  const sizes = attributeBundle(code, map);
  assert.equal(sizes.get('/p/src/a.ts').chars, 5);
  assert.equal(sizes.get('/p/node_modules/b/index.js').chars, 3 + 6);
  assert.equal(sizes.has('(unmapped)'), false);
});

test('lines without segments go to the unmapped sources between their neighbours, when that is unambiguous', () => {
  const sources = ['a.js', 'glyphs.json', 'b.js', 'one.json', 'two.json', 'c.js'];
  // line 0 -> a.js; line 1 none; line 2 -> b.js (index 2); line 3 none; line 4 -> c.js (index 5)
  const mappings = 'AAAA;;AEAA;;AGAA';
  const code = 'aa\nGGGG\nbb\nJJJ\ncc';
  const sizes = attributeBundle(code, { sources, mappings });
  assert.equal(sizes.get('glyphs.json').chars, 4);
  // Two candidates for one line: nobody can tell which.
  assert.equal(sizes.get('(unmapped)').chars, 3);
});

test('module paths and packages', () => {
  assert.equal(projectRelative('/work/main/src/core/a.ts', '/work/main'), 'src/core/a.ts');
  assert.equal(
    projectRelative('../../node_modules/react-dom/index.js', '/work/main'),
    'node_modules/react-dom/index.js',
  );
  assert.equal(packageOf('node_modules/@tanstack/query-core/build/x.js'), '@tanstack/query-core');
  // The last node_modules wins, so a nested dependency counts for itself.
  assert.equal(packageOf('node_modules/react-native-web/dist/a/node_modules/inner/x.js'), 'inner');
  assert.equal(packageOf('src/news/Section.tsx'), 'src/news');
});
