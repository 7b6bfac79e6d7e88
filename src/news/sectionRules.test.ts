/*
 * Checks the string rules that turn menu entries into tabs and section names into slugs. slugify
 * is imported through the re-export in sectionRules, so that path is covered too. The tab cases
 * compare whole lists, which pins order, route names and captions together.
 */
import { sectionParamOf, sectionTabs, slugify } from '@/news/sectionRules';

describe('slugify', () => {
  // Slashes vanish without leaving a dash, while runs of blanks, underscores and dashes shrink to
  // one. Accented letters stay.
  it.each([
    ['Net binnen', 'net-binnen'],
    [' Sport & Uitslagen ', 'sport-uitslagen'],
    ['voorpagina', 'voorpagina'],
    ['sport/voetbal', 'sportvoetbal'],
    ['regio/stad', 'regiostad'],
    ['  Binnenland__en -- Buitenland  ', 'binnenland-en-buitenland'],
    ['-Opinie-', 'opinie'],
    ['Financiën', 'financiën'],
    ['../../menu-main', 'menu-main'],
    ['', ''],
  ])('%j gives %j', (text, slug) => {
    expect(slugify(text)).toBe(slug);
  });
});

describe('sectionParamOf', () => {
  // Only the first slash goes, so inner and trailing ones survive.
  it.each([
    ['/', 'voorpagina'],
    ['/sport', 'sport'],
    ['/sport/voetbal', 'sport/voetbal'],
    ['/regio/stad/', 'regio/stad/'],
  ])('%j gives %j', (url, section) => {
    expect(sectionParamOf(url)).toBe(section);
  });
});

describe('sectionTabs', () => {
  it('gives the front page alone for an empty menu', () => {
    expect(sectionTabs([])).toEqual([{ name: 'voorpagina', label: 'voorpagina', section: 'voorpagina' }]);
  });

  it('captions a front-page entry with its own label', () => {
    expect(sectionTabs([{ label: 'Home', url: '/' }])).toEqual([
      { name: 'Home', label: 'Home', section: 'voorpagina' },
    ]);
  });

  it('keeps menu order and gives repeated labels distinct route names under the same caption', () => {
    const tabs = sectionTabs([
      { label: 'Sport', url: '/sport' },
      { label: 'Regio', url: '/regio/stad' },
      { label: 'Sport', url: '/sport/voetbal' },
      { label: 'Sport (2)', url: '/sport/wielrennen' },
      { label: 'Sport', url: '/sport/tennis' },
    ]);
    // The fourth entry finds its own label taken by the third and becomes 'Sport (2) (2)'. The
    // fifth tries 'Sport' and 'Sport (2)', then gets 'Sport (3)'.
    expect(tabs).toEqual([
      { name: 'Sport', label: 'Sport', section: 'sport' },
      { name: 'Regio', label: 'Regio', section: 'regio/stad' },
      { name: 'Sport (2)', label: 'Sport', section: 'sport/voetbal' },
      { name: 'Sport (2) (2)', label: 'Sport (2)', section: 'sport/wielrennen' },
      { name: 'Sport (3)', label: 'Sport', section: 'sport/tennis' },
    ]);
  });

  it('names a tab after its section when the label is empty', () => {
    expect(sectionTabs([{ label: '', url: '/cultuur' }])).toEqual([{ name: 'cultuur', label: '', section: 'cultuur' }]);
  });
});
