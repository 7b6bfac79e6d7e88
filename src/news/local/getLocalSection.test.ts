/*
 * Checks which content path a stored municipality leads to, and that an unusable one is rejected
 * before a request goes out. The content client is mocked, so its recorded calls are the evidence.
 * The query tests only inspect the options that are built and fetch nothing.
 */
import { getSection } from '@/core/content/contentClient';
import { getLocalSection } from '@/news/local/getLocalSection';
import type { MunicipalityEdition } from '@/news/local/gemeenteRules';
import { localSectionQuery } from '@/news/local/queries';

// Jest hoists this call above the imports, so `getLocalSection` receives the mocked client as
// well.
jest.mock('@/core/content/contentClient', () => ({ getSection: jest.fn(async () => []) }));
const getSectionMock = jest.mocked(getSection);

const gemeenteEdities: MunicipalityEdition[] = [
  { label: 'Den Hoorn', url: '/zuid-holland/den hoorn' },
  { label: 'Hoorn', url: '/noord-holland/hoorn' },
  { label: 'Omweg', url: 'omweg' },
];

// Clears the recorded calls but keeps the mock's implementation; without it, the exact call list
// below would include requests from earlier rows.
beforeEach(() => getSectionMock.mockClear());

describe('getLocalSection', () => {
  it.each([[null], [undefined], [{ gemeente: '', provincie: 'x' }]])(
    'rejects without an address (%p)',
    async (address) => {
      await expect(getLocalSection({ address, gemeenteEdities })).rejects.toThrow(
        'Cannot fetch local data because of unknown location',
      );
      expect(getSectionMock).not.toHaveBeenCalled();
    },
  );

  // The stored province is left empty on purpose of the lookup: the path comes from the edition's
  // `url` alone.
  it.each([
    ['Hoorn', '/noord-holland/hoorn'],
    ['Den Hoorn', '/zuid-holland/den-hoorn'],
  ])('fetches the feed of %p at %p', async (gemeente, path) => {
    await getLocalSection({ address: { gemeente, provincie: '' }, gemeenteEdities });
    expect(getSectionMock.mock.calls).toEqual([[path]]);
  });

  // "hoorn" and "Hoor" match no label exactly. "Omweg" does match, but its url "omweg" is no
  // edition path, so it fails one step later.
  it.each(['hoorn', 'Hoor', 'Omweg'])('rejects %p without requesting anything', async (gemeente) => {
    await expect(getLocalSection({ address: { gemeente, provincie: '' }, gemeenteEdities })).rejects.toThrow();
    expect(getSectionMock).not.toHaveBeenCalled();
  });
});

describe('localSectionQuery', () => {
  it('keys the feed by its kind and the stored name, and runs only while an address is stored', () => {
    const chosen = localSectionQuery({ gemeente: 'Hoorn', provincie: 'noord-holland' }, gemeenteEdities);
    expect(chosen.queryKey).toEqual(['local', 'Hoorn']);
    expect(chosen.enabled).toBe(true);
    const none = localSectionQuery(null, gemeenteEdities);
    expect(none.queryKey).toEqual(['local', undefined]);
    expect(none.enabled).toBe(false);
  });
});
