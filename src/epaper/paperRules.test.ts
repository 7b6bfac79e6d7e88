/*
 * Table tests for the pure rules of the article and date modules: typed runs become shown pieces,
 * styles and spoken texts, and moments become Amsterdam dates. No rendering, network or mocks are
 * involved, and each row gives an input with its exact result. Spaces and line breaks in the
 * expected strings are part of the rule under test.
 */
import {
  getSpeechable,
  getStyle,
  getViews,
  paperScreenName,
  parsePaperArticle,
  utterances,
  type PaperTextRun,
} from '@/epaper/paperArticle';
import { amsterdamOffsetMs, clockTime, dutchDate, issueLabel } from '@/epaper/paperDates';

const runs = (...items: [string, string][]): PaperTextRun[] => items.map(([type, text]) => ({ type, text }));
/**
 * Joins the pieces as the reader would see them; a null from getViews becomes undefined here,
 * which is why the empty block has its own test.
 */
const text = (pieces: ReturnType<typeof getViews>) => pieces?.map((p) => p.text).join('');

describe('issue dates', () => {
  // The rows sit around Amsterdam's midnight: 23:30 UTC plus one winter hour is 00:30 on 1 March,
  // while 21:59 UTC plus two summer hours is 23:59, still 14 July.
  it.each([
    ['winter noon', Date.UTC(2026, 0, 15, 12), '15 januari 2026'],
    ['23:30 UTC in winter is the next day', Date.UTC(2026, 1, 28, 23, 30), '1 maart 2026'],
    ['22:30 UTC in summer is the next day', Date.UTC(2026, 6, 14, 22, 30), '15 juli 2026'],
    ['21:59 UTC in summer is still the day', Date.UTC(2026, 6, 14, 21, 59), '14 juli 2026'],
    ['new year in Amsterdam', Date.UTC(2025, 11, 31, 23, 0), '1 januari 2026'],
  ])('%s', (_, ms, name) => expect(dutchDate(ms)).toBe(name));

  // Both sides of each switch. 31 March 2026 is a Tuesday, so the last Sunday is 31 - 2 = 29; 31
  // October is a Saturday, giving 31 - 6 = 25. The start at 01:00 UTC counts as summer, the end at
  // 01:00 no longer does.
  it.each([
    [Date.UTC(2026, 2, 29, 0, 59), 1],
    [Date.UTC(2026, 2, 29, 1, 0), 2],
    [Date.UTC(2026, 9, 25, 0, 59), 2],
    [Date.UTC(2026, 9, 25, 1, 0), 1],
  ])('summer time switch at %d: +%d h', (ms, hours) => expect(amsterdamOffsetMs(ms)).toBe(hours * 3_600_000));

  // Months count from 0, so 4 is May. The label compares whole names, so a text that is no date
  // passes through unchanged.
  const today = Date.UTC(2026, 4, 3, 10);
  it.each([
    ['3 mei 2026', today, 'Vandaag'],
    ['3 mei 2026', today + 86_400_000, '3 mei 2026'],
    ['2 mei 2026', today, '2 mei 2026'],
    ['ZOEKEN...', today, 'ZOEKEN...'],
  ])('label of %s', (name, now, label) => expect(issueLabel(name, now)).toBe(label));

  // Built from local date parts because clockTime reads the device's zone; a UTC moment would make
  // the result depend on the machine.
  it('writes the clock time with two digits each', () => {
    expect(clockTime(new Date(2026, 4, 3, 7, 5).getTime())).toBe('07:05');
  });
});

describe('text runs', () => {
  // A span breaks the line in the body alone, whereas a subhead does so in any block. Inner
  // whitespace collapses for every block: ' twee  drie ' becomes 'twee drie', then gets one
  // closing space. The cast to 'head' is for the compiler, as the table widens the block to
  // string.
  it.each([
    ['a body span starts a new line', runs(['span', 'Een']), 'body', '\nEen '],
    [
      'a body of three spans',
      runs(['span', 'Een'], ['span', ' twee  drie '], ['span', 'vier']),
      'body',
      '\nEen \ntwee drie \nvier ',
    ],
    [
      'a head of three spans: one line',
      runs(['span', 'Raad '], ['span', ' stemt'], ['span', 'in']),
      'head',
      'Raad stemt in ',
    ],
    ['a subhead in any block', runs(['span', 'a'], ['subhead', 'Reactie']), 'head', 'a \n     Reactie '],
    [
      'a lead of three runs: the second upper case',
      runs(['span', 'een'], ['span', 'twee'], ['span', 'drie']),
      'lead',
      'een TWEE drie ',
    ],
    ['an empty body run shows a space', runs(['span', '']), 'body', '\n '],
    [
      'a TypographyTag run ends its line',
      runs(['x-TypographyTag-kop', 'Kop'], ['span', 'tekst']),
      'author',
      'Kop \ntekst ',
    ],
    ['indents', runs(['inspringen_start', 'in'], ['inspringen_eind', 'uit']), 'body', '\n     in \nuit '],
  ])('%s', (_, items, block, shown) => expect(text(getViews(items, block as 'head'))).toBe(shown));

  it('a block without runs is nothing', () => expect(getViews([], 'lead')).toBeNull());

  // The cascade: later rules overwrite what they set and leave the rest. In body/lead the lead
  // adds weight 700 but body's marginBottom of 24 stays; in body/bold the font size remains 18.
  // The type is matched against the same words as the block, so a run typed 'lead' takes the
  // lead's style.
  it.each([
    [
      'head',
      'span',
      {
        fontSize: 24,
        fontWeight: '700',
        lineHeight: 30,
        minHeight: 10,
        fontFamily: 'ApercuPro-Regular',
        color: '#000',
      },
    ],
    [
      'body',
      'lead',
      {
        fontSize: 18,
        fontWeight: '700',
        lineHeight: 28,
        marginBottom: 24,
        fontFamily: 'ApercuPro-Regular',
        color: '#000',
      },
    ],
    [
      'body',
      'bold',
      {
        fontSize: 18,
        fontWeight: 'bold',
        lineHeight: 28,
        marginBottom: 24,
        fontFamily: 'ApercuPro-Regular',
        color: '#000',
      },
    ],
    ['author', 'italic', { color: '#000', fontStyle: 'italic' }],
    [
      'lead',
      'underline',
      {
        fontSize: 18,
        fontWeight: '700',
        lineHeight: 28,
        fontFamily: 'ApercuPro-Regular',
        color: '#000',
        textDecorationLine: 'underline',
      },
    ],
    ['author', 'ArticleTypographyTag', { color: '#000', fontWeight: 'bold', textAlignVertical: 'top' }],
  ])('style of %s/%s', (block, type, style) => expect(getStyle([block, type], '#000')).toEqual(style));
});

describe('the article document and what is spoken', () => {
  // Damage stays local: a bad field becomes an empty list and a bad text an empty string, while
  // the good parts beside them survive.
  it.each([
    ['no object', '<html>', { head: [], lead: [], byline: [], body: [], images: [] }],
    [
      'a head that is no list',
      { head: 'Kop', body: [{ type: 'span', text: 'a' }] },
      { head: [], lead: [], byline: [], body: [{ type: 'span', text: 'a' }], images: [] },
    ],
    [
      'a run without text',
      { body: [{ type: 'span' }, { type: 'span', text: 5 }] },
      {
        head: [],
        lead: [],
        byline: [],
        body: [
          { type: 'span', text: '' },
          { type: 'span', text: '' },
        ],
        images: [],
      },
    ],
    [
      'images that are no texts',
      { images: ['/a.png', 3, null] },
      { head: [], lead: [], byline: [], body: [], images: ['/a.png'] },
    ],
  ])('%s', (_, value, article) => expect(parsePaperArticle(value)).toEqual(article));

  it('speaks the headline, the lead with its second run upper case, then each body run; not the byline', () => {
    const article = parsePaperArticle({
      head: runs(['span', ' Raad '], ['span', 'stemt in']),
      lead: runs(['span', 'een'], ['span', 'twee'], ['span', ' ']),
      byline: runs(['span', 'Door Marieke']),
      body: runs(['span', 'Eerste  zin.'], ['span', '']),
    });
    // The lead's third run is blank, so it isn't trimmed: 'een ' + 'TWEE ' + ' ' ends in two
    // spaces. Body runs keep their double spaces, unlike on screen.
    expect(getSpeechable(article)).toEqual(['Raad stemt in ', 'een TWEE  ', 'Eerste  zin.', '\n']);
    // The '\n' that stands for the empty body run counts as blank and drops out here.
    expect(utterances(getSpeechable(article))).toEqual(['Raad stemt in ', 'een TWEE  ', 'Eerste  zin.']);
  });

  // Head and lead each join to '' even without runs, whereas an empty body adds no entry.
  it('an empty article speaks two empty texts, uttered as the apology', () => {
    expect(getSpeechable(parsePaperArticle(null))).toEqual(['', '']);
    expect(utterances(['', ''])).toEqual(['kan niet voorlezen']);
  });

  // Without a '-' the search gives -1, so the cut starts at 0 and the whole address up to its
  // first '.' remains.
  it.each([
    ['/epaper/rka/2026-05-01/json/raad-stemt-in-12345.json', '12345'],
    ['/epaper/rka/x.json', '/epaper/rka/x'],
  ])('screen name of %s', (url, name) => expect(paperScreenName(url)).toBe(name));
});
