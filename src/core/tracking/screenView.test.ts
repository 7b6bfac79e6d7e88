import { pipelinePathOf, screenNameOf } from '@/core/tracking/screenView';

describe('screen views', () => {
  it.each([
    ['Detail', { article: { id: 42 }, url: 'https://x/a-1.html' }, undefined, 'Detail/42', undefined],
    ['Detail', { url: 'https://vrel-nieuws.example/regio/een-titel-123.html' }, undefined, 'Detail/123', undefined],
    ['Detail', { url: 'https://vrel-nieuws.example/regio/zonder-nummer' }, undefined, 'Detail', '/detail'],
    ['Detail', { url: 'https://x/a-.html' }, undefined, 'Detail', '/detail'],
    [
      'LokaalHome',
      undefined,
      { gemeente: 'Oude Haven', provincie: 'zeeland' },
      'LokaalHome/Oude Haven',
      '/lokaal-home/oude-haven',
    ],
    ['LokaalHome', undefined, undefined, 'LokaalHome', '/lokaal-home'],
    ['LokaalHome', undefined, { gemeente: '', provincie: 'x' }, 'LokaalHome', '/lokaal-home'],
    ['Sport', { section: 'sport' }, undefined, 'Sport', '/sport/'],
    ['Voorpagina', { section: 'voorpagina' }, undefined, 'Voorpagina', '/voorpagina/'],
    [
      'DetailPodcast',
      { name: 'Het Dagelijkse Nieuws' },
      undefined,
      'DetailPodcast/Het Dagelijkse Nieuws',
      '/detail-podcast/het-dagelijkse-nieuws',
    ],
    ['InstellingenHome', undefined, undefined, 'InstellingenHome', '/instellingen-home'],
  ])('%s %j', (name, params, address, screenName, path) => {
    expect(screenNameOf(name, params, address)).toBe(screenName);
    if (path) expect(pipelinePathOf(name, params, address)).toBe(path);
  });
});
