/*
 * Runs the podcast host client against a fake global fetch, so both the requests it sends and its
 * handling of replies can be checked without a network. Each test queues replies, calls the client
 * and then reads the recorded calls back. Two failure styles are held apart: getEpisodes rejects,
 * whereas the series, episode and image lookups swallow the failure, skip their callback and
 * resolve to false or, for an episode, to nothing.
 */
import { config } from '@/config/settings';
import {
  EPISODES_FAILED,
  episodeAudioUrl,
  episodesPath,
  getEpisode,
  getEpisodeImage,
  getEpisodes,
  getSeries,
} from '@/podcasts/podcastHost';

/**
 * Just the members of a Response that the client reads.
 */
interface ReplyLike {
  ok: boolean;
  status: number;
  json: () => Promise<unknown>;
}

const fetchMock = jest.fn<Promise<ReplyLike>, [string, RequestInit?]>();
/**
 * `ok` is derived from the status as fetch does it, so a test sets only the status.
 */
const reply = (value: unknown, status = 200): ReplyLike => ({
  ok: status >= 200 && status < 300,
  status,
  json: async () => value,
});
/**
 * A success status whose body fails to parse, as when a server answers with an HTML page. It gets
 * past the `ok` check and fails only at json().
 */
const notJson = (): ReplyLike => ({
  ok: true,
  status: 200,
  json: () => Promise.reject(new SyntaxError('Unexpected token <')),
});

beforeEach(() => {
  // Reset also drops replies queued with mockResolvedValueOnce, so an unused one cannot leak into
  // the next test.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * Cuts the host off by length, without comparing it, and leaves the path and query.
 */
const pathOf = (call: number) => fetchMock.mock.calls[call]![0].slice(config.podcastApiHost.length);

describe('getEpisodes', () => {
  it('asks for page 1 with 5 episodes by default, newest first, with the host headers', async () => {
    fetchMock.mockResolvedValue(reply({ data: [], meta: {} }));
    await getEpisodes({ podcast_id: 'abc' });
    // The brackets of page[number] and page[size] are expected in encoded form, %5B and %5D.
    expect(pathOf(0)).toBe('/episodes?page%5Bnumber%5D=1&page%5Bsize%5D=5&sort=-released_at&series_id=abc');
    expect(fetchMock.mock.calls[0]![1]).toEqual({
      method: 'GET',
      headers: {
        Accept: 'application/vnd.api+json',
        Authentication: `Token token="${config.podcastApiToken}", credential="${config.podcastApiCredential}"`,
      },
    });
  });

  // The defaults apply only to undefined, so page 0 must not turn into 1. Encoding the id keeps
  // its & and = from adding a second sort parameter.
  it('sends page 0 unchanged and encodes the series id', () => {
    expect(episodesPath({ podcast_id: 'a b&sort=x/../y', count: 8, page: 0 })).toBe(
      '/episodes?page%5Bnumber%5D=0&page%5Bsize%5D=8&sort=-released_at&series_id=a%20b%26sort%3Dx%2F..%2Fy',
    );
  });

  // Of four entries two survive. Those without a usable id are dropped, the number 7 becomes the
  // text '7', and attributes of the wrong type turn into an empty record without costing the
  // episode its place.
  it('resolves to the episodes and meta, dropping entries without an id', async () => {
    fetchMock.mockResolvedValue(
      reply({
        data: [
          { id: 'e1', attributes: { title: 'Eerste', released_at: '2025-03-01T06:00:00Z', series_id: 's1' } },
          { attributes: { title: 'Zonder id' } },
          'rommel',
          { id: 7, attributes: 'geen record' },
        ],
        meta: { next_page: 2 },
      }),
    );
    const page = await getEpisodes({ podcast_id: 's1' });
    expect(page.episodes.map((e) => e.id)).toEqual(['e1', '7']);
    expect(page.episodes[0]!.attributes.title).toBe('Eerste');
    expect(page.episodes[1]!.attributes).toEqual({});
    expect(page.meta.next_page).toBe(2);
  });

  it.each([
    ['a missing meta', { data: [] }],
    ['a text next_page', { data: [], meta: { next_page: '2' } }],
    ['a null next_page', { data: [], meta: { next_page: null } }],
  ])('reads no next page from %s', async (_, body) => {
    fetchMock.mockResolvedValue(reply(body));
    const page = await getEpisodes({ podcast_id: 's1' });
    // An absent meta leaves next_page undefined, while a text or null makes it null; `??` folds
    // both into one, since either means there is no further page.
    expect(page.meta.next_page ?? undefined).toBeUndefined();
  });

  it.each([
    ['a status that is not a success', () => Promise.resolve(reply({ errors: [] }, 404)), EPISODES_FAILED],
    ['no connection', () => Promise.reject(new TypeError('Network request failed')), 'Network request failed'],
    ['a body that is not JSON', () => Promise.resolve(notJson()), 'Unexpected token <'],
  ])('fails on %s with a plain error of that message', async (_, answer, message) => {
    fetchMock.mockImplementation(answer);
    // Turns the rejection into a value. Had the call resolved, the page would land here and fail
    // the instance check below.
    const error = await getEpisodes({ podcast_id: 's1' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    // A TypeError or SyntaxError is also an instance of Error, so only the constructor shows that
    // the failure was wrapped anew.
    expect((error as Error).constructor).toBe(Error);
    expect((error as Error).message).toBe(message);
  });
});

describe('getSeries and getEpisode', () => {
  it('hands the series to the callback and resolves to it', async () => {
    const data = { id: 's1', attributes: { title: 'De Week', cover_image_id: 'img1' } };
    fetchMock.mockResolvedValue(reply({ data }));
    const callback = jest.fn();
    await expect(getSeries('s 1', callback)).resolves.toEqual(data);
    expect(callback).toHaveBeenCalledWith(data);
    expect(pathOf(0)).toBe('/series/s%201');
  });

  // Covers each way out before the callback: a bad status, a rejected fetch, a body that cannot be
  // parsed and a reply that fails the schema.
  it.each([
    ['unknown', () => Promise.resolve(reply({ errors: [{ status: '404' }] }, 404))],
    ['offline', () => Promise.reject(new TypeError('offline'))],
    ['not JSON', () => Promise.resolve(notJson())],
    ['without data', () => Promise.resolve(reply({}))],
  ])('resolves a series that is %s to false without calling back', async (_, answer) => {
    fetchMock.mockImplementation(answer);
    const callback = jest.fn();
    await expect(getSeries('s1', callback)).resolves.toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });

  it('calls back with an episode, and stays silent on a failure', async () => {
    const callback = jest.fn();
    fetchMock.mockResolvedValueOnce(reply({ data: { id: 'e1', attributes: { title: 'T', series_id: 's1' } } }));
    await getEpisode('e1', callback);
    expect(callback).toHaveBeenCalledWith({ id: 'e1', attributes: { title: 'T', series_id: 's1' } });
    fetchMock.mockResolvedValueOnce(reply({}, 500));
    await expect(getEpisode('e2', callback)).resolves.toBeUndefined();
    // Still the one call from the first episode, so the 500 reply added none.
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('getEpisodeImage', () => {
  // The smallest image reply the client's schema accepts, with the assets in the given order,
  // which matters because the client picks by position.
  const image = (ids: string[]) => ({ data: { relationships: { media_assets: { data: ids.map((id) => ({ id })) } } } });

  it('takes the second media asset and resolves to its address', async () => {
    // The replies are used up in order: first the image, then the asset looked up by the id found
    // in it.
    fetchMock
      .mockResolvedValueOnce(reply(image(['orig', 'square'])))
      .mockResolvedValueOnce(reply({ data: [{ attributes: { cdn_url: 'https://cdn.example/square.jpg' } }] }));
    const callback = jest.fn();
    await expect(getEpisodeImage('img1', callback)).resolves.toBe('https://cdn.example/square.jpg');
    expect(callback).toHaveBeenCalledWith('https://cdn.example/square.jpg');
    expect([pathOf(0), pathOf(1)]).toEqual(['/images/img1', '/media_assets?ids%5B%5D=square']);
  });

  // The first two cases stop at the image reply, so they queue one reply; the others reach the
  // asset lookup and need a second.
  it.each([
    ['one media asset', [reply(image(['orig']))]],
    ['no asset list', [reply({ data: {} })]],
    ['an empty asset reply', [reply(image(['a', 'b'])), reply({ data: [] })]],
    ['an asset without address', [reply(image(['a', 'b'])), reply({ data: [{ attributes: {} }] })]],
  ])('resolves to false for %s', async (_, replies) => {
    for (const r of replies) fetchMock.mockResolvedValueOnce(r);
    const callback = jest.fn();
    await expect(getEpisodeImage('img1', callback)).resolves.toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });
});

it('builds the audio address from the audio host and the episode id', () => {
  // The slash in the id becomes %2F, which keeps the id a single path segment.
  expect(episodeAudioUrl('e/1')).toBe(`${config.podcastAudioHost}/episodes/e%2F1.mp3`);
});
