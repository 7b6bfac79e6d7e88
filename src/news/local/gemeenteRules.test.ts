/*
 * Runs the municipality rules as plain function calls, from unchecked documents through typed text
 * to the address that gets stored and the path that gets requested. One list of four editions is
 * shared by the choice, suggestion and title tests. Three of its labels contain "Hoorn", so
 * matching by substring instead of by whole label gives wrong results here.
 */
import {
  acceptChoice,
  choiceFromLabel,
  choiceFromText,
  editionRequestPath,
  localSectionName,
  localTitle,
  parseEditions,
  sortEditions,
  suggestionsFor,
  type MunicipalityEdition,
} from '@/news/local/gemeenteRules';

const edition = (label: string, url: string): MunicipalityEdition => ({
  label,
  url,
  section: { name: `Nieuws uit ${label}` },
  title: 'vrel',
});

/**
 * The labels are already in alphabetical order, which the sorting and suggestion tests rely on.
 * "Den Hoorn" comes before "Hoorn", so a lookup for "hoorn" by substring would stop at the wrong
 * edition.
 */
const editions = [
  edition('Den Hoorn', '/zuid-holland/den hoorn'),
  edition('Hoorn', '/noord-holland/hoorn'),
  edition('Hoornaar', '/zuid-holland/hoornaar'),
  edition('Zwolle', '/overijssel/zwolle'),
];
const labels = editions.map((e) => e.label);

describe('edition documents', () => {
  // "/../geheim" has two segments, yet ".." is refused as one of them, and "/a/b/c" has a segment
  // too many. A bad `section` costs Hoorn only that field, because optional fields fall back to
  // undefined while `label` and `url` decide whether the document stays.
  it('keeps editions with a text label and an edition path, in order, and drops the rest', () => {
    const documents = [
      { label: 'Zwolle', url: '/overijssel/zwolle', section: { name: 'Zwolle' }, title: 'vrel' },
      { url: '/utrecht/zonder-naam' },
      { label: 42, url: '/utrecht/getal' },
      { label: 'Nergensveld', url: 'nergensveld' },
      { label: 'Klimmen', url: '/../geheim' },
      { label: 'Diep', url: '/a/b/c' },
      { label: 'Hoorn', url: '/noord-holland/hoorn', section: 'geen object' },
      null,
      'tekst',
    ];
    expect(parseEditions(documents)).toEqual([
      { label: 'Zwolle', url: '/overijssel/zwolle', section: { name: 'Zwolle' }, title: 'vrel' },
      { label: 'Hoorn', url: '/noord-holland/hoorn', section: undefined, title: undefined },
    ]);
  });

  // Each value sits in its own array because a row is a list of arguments, so the last row passes
  // an empty list. The text "[]" is not parsed as JSON and counts as no list.
  it.each([[undefined], [null], [{}], ['[]'], [[]]])('reads %p as no editions', (value) => {
    expect(parseEditions(value)).toEqual([]);
  });

  // The spread copies the shared list first, since `reverse` works in place and would disturb the
  // other tests.
  it('sorts by label', () => {
    expect(sortEditions([...editions].reverse()).map((e) => e.label)).toEqual([
      'Den Hoorn',
      'Hoorn',
      'Hoornaar',
      'Zwolle',
    ]);
  });
});

describe('choosing a municipality', () => {
  // "Hoor" is the start of two labels but equals neither, so nothing is stored.
  it.each([
    ['zwolle', { gemeente: 'Zwolle', provincie: 'overijssel' }],
    ['ZWOLLE', { gemeente: 'Zwolle', provincie: 'overijssel' }],
    ['hoorn', { gemeente: 'Hoorn', provincie: 'noord-holland' }],
    ['den hoorn', { gemeente: 'Den Hoorn', provincie: 'zuid-holland' }],
    ['Xyz', undefined],
    ['Hoor', undefined],
    ['', undefined],
  ])('typing %p and pressing the button stores %p', (text, stored) => {
    // "ZWOLLE" stays "ZWOLLE" as a choice, since only its first character is raised;
    // `acceptChoice` then matches in lower case and returns the edition's own "Zwolle".
    expect(acceptChoice(choiceFromText(text, editions), editions)).toEqual(stored);
  });

  it('accepts nothing without a choice', () => {
    expect(acceptChoice(undefined, editions)).toBeUndefined();
  });

  it('raises the first letter while typing and finds the province ignoring case', () => {
    expect(choiceFromText('zwolle', editions)).toEqual({ gemeente: 'Zwolle', provincie: 'overijssel' });
    expect(choiceFromText('zwo', editions)).toEqual({ gemeente: 'Zwo', provincie: '' });
    expect(choiceFromLabel('Den Hoorn', editions)).toEqual({ gemeente: 'Den Hoorn', provincie: 'zuid-holland' });
  });

  // Matching follows the case as typed: "oorn" is found inside three labels, while "Hoorn" finds
  // those three and leaves itself out. Every label contains the empty text, so an empty input
  // suggests the whole list.
  it.each([
    ['Hoorn', ['Den Hoorn', 'Hoornaar']],
    ['Hoornaar', []],
    ['oorn', ['Den Hoorn', 'Hoorn', 'Hoornaar']],
    ['Zw', ['Zwolle']],
    ['', labels],
  ])('with %p in the input, suggests %p', (gemeente, expected) => {
    expect(suggestionsFor(editions, { gemeente, provincie: '' })).toEqual(expected);
  });

  it('suggests nothing before there is a choice', () => {
    expect(suggestionsFor(editions, undefined)).toEqual([]);
  });
});

describe('the stored municipality', () => {
  // Lower-case "hoorn" falls back to "Lokaal" because the title lookup compares exactly, relying
  // on `acceptChoice` having stored the edition's own label.
  it.each([
    [{ gemeente: 'Hoorn', provincie: 'noord-holland' }, 'Nieuws uit Hoorn'],
    [{ gemeente: 'Den Hoorn', provincie: 'zuid-holland' }, 'Nieuws uit Den Hoorn'],
    [{ gemeente: 'hoorn', provincie: 'noord-holland' }, 'Lokaal'],
    [{ gemeente: 'Amsterdam', provincie: 'noord-holland' }, 'Lokaal'],
    [null, 'Lokaal'],
  ])('%p gives the header title %p', (address, title) => {
    expect(localTitle(editions, address)).toBe(title);
  });

  // The space stays in this name; only the request path replaces spaces with "-".
  it('names the list in lower case', () => {
    expect(localSectionName({ gemeente: 'Den Hoorn', provincie: 'Zuid-Holland' })).toBe('/zuid-holland/den hoorn');
  });

  it('requests an edition path with "-" for every space', () => {
    expect(editionRequestPath('/zuid-holland/den hoorn aan zee')).toBe('/zuid-holland/den-hoorn-aan-zee');
  });
});
