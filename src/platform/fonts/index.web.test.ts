import { FONT_TIMEOUT_MS, loadFont } from '@/platform/fonts/index.web';

// The web build hands each font file over as its address.
jest.mock('@fontsource/lato/files/lato-latin-400-normal.woff2', () => '/assets/lato-latin-400-normal.woff2');
jest.mock(
  '@fontsource/merriweather/files/merriweather-latin-400-normal.woff2',
  () => '/assets/merriweather-latin-400-normal.woff2',
);
jest.mock(
  '@fontsource/merriweather/files/merriweather-latin-700-normal.woff2',
  () => '/assets/merriweather-latin-700-normal.woff2',
);
jest.mock(
  '@fontsource/source-serif-4/files/source-serif-4-latin-400-normal.woff2',
  () => '/assets/source-serif-4-latin-400-normal.woff2',
);
jest.mock(
  '@fontsource/work-sans/files/work-sans-latin-400-normal.woff2',
  () => '/assets/work-sans-latin-400-normal.woff2',
);

/** The browser's font loading as the loader uses it: each face made, and how its load ends. */
function fakeFontLoading(outcome: 'loads' | 'fails' | 'stalls') {
  const added: { family: string; source: string; display?: string }[] = [];
  class FakeFontFace {
    constructor(
      readonly family: string,
      readonly source: string,
      readonly descriptors: { display?: string },
    ) {}
    load() {
      if (outcome === 'loads') return Promise.resolve(this);
      if (outcome === 'fails') return Promise.reject(new Error('NetworkError'));
      return new Promise(() => {});
    }
  }
  const fonts = {
    add: (face: FakeFontFace) => added.push({ family: face.family, source: face.source, ...face.descriptors }),
  };
  Object.assign(globalThis, { FontFace: FakeFontFace, document: { fonts } });
  return added;
}

describe('font loading on the web', () => {
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { document?: unknown }).document;
  });

  it('registers the file under its family and resolves once it is in', async () => {
    const added = fakeFontLoading('loads');
    await expect(loadFont('WorkSans-Regular', '/assets/work-sans.0a1b.woff2')).resolves.toBeUndefined();
    expect(added).toEqual([
      { family: 'WorkSans-Regular', source: 'url("/assets/work-sans.0a1b.woff2")', display: 'auto' },
    ]);
  });

  it('rejects when the file does not load', async () => {
    fakeFontLoading('fails');
    await expect(loadFont('Merriweather-Bold', '/assets/m.woff2')).rejects.toThrow('NetworkError');
  });

  it('gives up on a stalled file after its time, so a screen waiting for it still draws', async () => {
    jest.useFakeTimers();
    fakeFontLoading('stalls');
    const load = loadFont('Lato-Regular', '/assets/lato.woff2');
    const settled = expect(load).rejects.toThrow('Lato-Regular');
    await jest.advanceTimersByTimeAsync(FONT_TIMEOUT_MS);
    await settled;
  });
});
