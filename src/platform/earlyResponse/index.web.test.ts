/*
 * Tests how fetchWithEarlyStart chooses between a response the page already asked for and a fetch
 * of its own. placeEarly plays the page's part by setting the global that the module reads at each
 * call, and the mocked fetch always gives the same ownReply, so object identity shows which source
 * answered.
 */
import { fetchWithEarlyStart } from '@/platform/earlyResponse/index.web';

const URL_A = '/vandrel/vrel/?theme=teaser_app';

function placeEarly(response: Promise<unknown>) {
  // Marks a rejection as handled, so a failed early request does not also surface as an unhandled
  // rejection.
  response.catch(() => undefined);
  let taken = false;
  (globalThis as { __earlyRequests?: unknown }).__earlyRequests = {
    take: (url: string) => {
      if (taken || url !== URL_A) return undefined;
      taken = true;
      return response;
    },
  };
}

const ownReply = new Response('{"own":true}');
const fetchMock = jest.fn(async () => ownReply);

beforeEach(() => {
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
  // Without this a hand-out left by one test would answer the next one's request.
  delete (globalThis as { __earlyRequests?: unknown }).__earlyRequests;
});

describe('fetch with the early start', () => {
  it('takes the early response once, then asks itself', async () => {
    const earlyReply = new Response('{"early":true}');
    placeEarly(Promise.resolve(earlyReply));
    expect(await fetchWithEarlyStart(URL_A)).toBe(earlyReply);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(await fetchWithEarlyStart(URL_A)).toBe(ownReply);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // The last row resolves to a plain object, which fails the instanceof Response check and so
  // leads to an own fetch.
  it.each([
    ['no page hand-out', undefined],
    ['a failed early request', Promise.reject(new TypeError('Failed to fetch'))],
    ['something that is no response', Promise.resolve({ ok: true })],
  ])('asks itself after %s', async (_, early) => {
    if (early) placeEarly(early);
    expect(await fetchWithEarlyStart(URL_A, { cache: 'no-store' })).toBe(ownReply);
    expect(fetchMock).toHaveBeenCalledWith(URL_A, { cache: 'no-store' });
  });

  // The early promise never settles, so only the abort can end the wait. The caller must get the
  // abort reason, with no second request started.
  it('gives up on a hanging early request when the caller aborts', async () => {
    placeEarly(new Promise(() => undefined));
    const controller = new AbortController();
    const pending = fetchWithEarlyStart(URL_A, { signal: controller.signal });
    controller.abort(new Error('timed out'));
    await expect(pending).rejects.toThrow('timed out');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
