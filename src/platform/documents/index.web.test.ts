/*
 * Tests the web document client against a mocked global fetch, so that its request bodies and its
 * handling of replies are checked without a server. Each test queues the replies it needs before
 * calling the client.
 */
import { addDocument, queryDocuments } from '@/platform/documents/index.web';

const fetchMock = jest.fn();
/**
 * Carries just the three members of a Response that the client reads.
 */
const reply = (status: number, body: unknown) => ({
  ok: status >= 200 && status < 300,
  status,
  json: async () => body,
});

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('web document client', () => {
  it('posts the collection and filters and hands back the documents unchecked', async () => {
    // A numeric label comes through as it is, because the client checks only the envelope around
    // the data.
    fetchMock.mockResolvedValue(reply(200, { documents: [{ id: 'a', data: { label: 5 } }] }));
    const filters = [{ field: 'title', op: '==', value: 'vrel' }] as const;
    await expect(queryDocuments('gemeenteEdities', filters)).resolves.toEqual([{ id: 'a', data: { label: 5 } }]);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toMatch(/\/documents\/query$/);
    expect(JSON.parse(init.body)).toEqual({ collection: 'gemeenteEdities', filters });
  });

  // The 503 row has a valid body, so the status check alone must reject it. The HTML row fails
  // inside json(), and that rejection has to reach the caller.
  it.each([
    ['a 5xx', reply(503, { documents: [] })],
    ['no document list', reply(200, { documents: 'none' })],
    ['an HTML page', { ok: true, status: 200, json: async () => Promise.reject(new SyntaxError('Unexpected <')) }],
  ])('rejects %s instead of answering with no documents', async (_, answer) => {
    fetchMock.mockResolvedValue(answer);
    await expect(queryDocuments('podcasts')).rejects.toThrow();
  });

  it('resolves an add to the new id and rejects an add without one', async () => {
    // The second reply does hold an id, but an empty one, which the schema's minimum length of 1
    // refuses.
    fetchMock.mockResolvedValueOnce(reply(200, { id: 'x-1' })).mockResolvedValueOnce(reply(200, { id: '' }));
    await expect(addDocument('articleFeedback', { helpful: true })).resolves.toBe('x-1');
    await expect(addDocument('articleFeedback', { helpful: true })).rejects.toThrow();
    expect(JSON.parse(fetchMock.mock.calls[0][1].body)).toEqual({
      collection: 'articleFeedback',
      data: { helpful: true },
    });
  });
});
