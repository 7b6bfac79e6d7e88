import { documentTitleOf } from '@/core/navigation/documentTitle';

describe('documentTitleOf', () => {
  it.each<[string, unknown, unknown, string]>([
    ['a screen title', 'Zoeken', undefined, 'Zoeken'],
    ['an empty title, no params', '', undefined, 'VREL'],
    ['no title at all', undefined, undefined, 'VREL'],
    ['an article with its title in the route', '', { url: '/a-1.html', title: 'Brug dicht' }, 'Brug dicht | VREL'],
    ['an article opened by a link', '', { url: '/a-1.html' }, 'VREL'],
    ['a route title that is not text', '', { title: 5 }, 'VREL'],
    ['a blank title', '  ', { title: '  ' }, 'VREL'],
  ])('%s', (_case, title, params, expected) => {
    expect(documentTitleOf(title, params, 'VREL')).toBe(expected);
  });
});
