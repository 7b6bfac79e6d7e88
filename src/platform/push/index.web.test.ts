import { pushMessaging } from '@/platform/push/index.web';

/** A reply whose body a test can see read. */
function reply(status: number) {
  return { ok: status >= 200 && status < 300, status, arrayBuffer: jest.fn(async () => new ArrayBuffer(0)) };
}

describe('push registration on the web', () => {
  afterEach(() => jest.restoreAllMocks());

  // Refused first: a refused registration is tried again on the next call, an accepted one is kept.
  it.each([
    ['refused', 500],
    ['accepted', 200],
  ])('reads the %s reply to its end, so the request does not stay open', async (_, status) => {
    const answer = reply(status);
    const fetchMock = jest.spyOn(globalThis, 'fetch').mockResolvedValue(answer as unknown as Response);
    const token = pushMessaging.getToken();
    if (status === 200) await expect(token).resolves.toMatch(/^[0-9a-f]{32}$/);
    else await expect(token).rejects.toThrow('status 500');
    expect(fetchMock).toHaveBeenCalledWith(
      expect.stringMatching(/\/register$/),
      expect.objectContaining({ method: 'POST' }),
    );
    expect(answer.arrayBuffer).toHaveBeenCalled();
  });
});
