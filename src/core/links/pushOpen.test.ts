/*
 * Feeds push messages to the tap handler and the background handler and checks which link reaches
 * the opener, if any. The article look-up is mocked and the opener is a fake, so every case comes
 * down to the recorded list of opened links. The two handlers read different parts of the message
 * and treat web addresses differently, which is why each has its own table.
 */
import { getArticleUrl } from '@/core/content/contentClient';
import { handleBackgroundMessage, openPushMessage } from '@/core/links/pushOpen';
import { __opened, __refuseNext, __reset } from '@/platform/urlOpener/fake';

// Jest hoists this call above the imports, so the handlers receive the mock too.
jest.mock('@/core/content/contentClient', () => ({ getArticleUrl: jest.fn() }));

const lookUp = jest.mocked(getArticleUrl);
const ARTICLE = { id: 12345, link: '/regio/stad/nieuws-12345.html', title: 'Nieuwe brug over de Kreek' };
const TRACKING = '?utm_source=push&utm_medium=notification&utm_campaign=push';

beforeEach(() => {
  __reset();
  lookUp.mockReset();
  // Has to follow the reset, which also drops any result or rejection set by an earlier case.
  lookUp.mockResolvedValue(ARTICLE);
});

describe('opening a tapped notification', () => {
  it.each([
    ['a tap from the background adds the tracking query', true, `vrel:///regio/stad/nieuws-12345.html${TRACKING}`],
    ['the notification that started the app opens the bare link', false, 'vrel:///regio/stad/nieuws-12345.html'],
  ])('an article id: %s', async (_case, fromBackground, opened) => {
    await openPushMessage({ data: { articleId: '12345' } }, { fromBackground });
    expect(lookUp).toHaveBeenCalledWith('12345');
    expect(__opened).toEqual([opened]);
  });

  it.each([
    [
      'a brand address on the www host becomes an app link',
      'https://www.vrel-nieuws.example/regio/a-10234.html',
      'vrel://regio/a-10234.html',
    ],
    ['a brand address becomes an app link', 'https://vrel-nieuws.example/krant', 'vrel://krant'],
    ['an app link opens as it is', 'vrel://podcasts', 'vrel://podcasts'],
    [
      'another address opens as it is',
      'https://evenementen.example/zomerfeest',
      'https://evenementen.example/zomerfeest',
    ],
  ])('a link: %s, without tracking or look-up', async (_case, link, opened) => {
    // The message carries both a link and an id: the link wins, and even a background tap adds no
    // tracking query to it.
    await openPushMessage({ data: { link, articleId: '12345' } }, { fromBackground: true });
    expect(lookUp).not.toHaveBeenCalled();
    expect(__opened).toEqual([opened]);
  });

  it.each([
    ['no message', null, undefined],
    ['an empty data map', { data: {} }, undefined],
    ['the look-up finds nothing', { data: { articleId: '999' } }, undefined],
    ['the look-up fails', { data: { articleId: '999' } }, new Error('offline')],
    ['an empty link and no id', { data: { link: '' } }, undefined],
  ])('opens nothing for %s', async (_case, message, failure) => {
    // The third column picks the failure: an error makes the look-up reject, otherwise it finds
    // nothing. An empty link counts as no link.
    if (failure) lookUp.mockRejectedValue(failure);
    else lookUp.mockResolvedValue(undefined);
    await expect(openPushMessage(message, { fromBackground: true })).resolves.toBeUndefined();
    expect(__opened).toEqual([]);
  });

  it('keeps quiet when the system refuses the link', async () => {
    // The refusal is caught inside the handler, so the caller's promise still resolves.
    __refuseNext();
    await expect(openPushMessage({ data: { link: 'vrel://zoek' } }, { fromBackground: true })).resolves.toBeUndefined();
  });
});

describe('a message arriving in the background', () => {
  // This handler reads the target from `body` and does not rewrite a given link, so the www
  // address stays a web address here, while a tap would turn it into an app link.
  it.each([
    [
      'its body link, unchanged',
      { body: { link: 'https://www.vrel-nieuws.example/krant' } },
      'https://www.vrel-nieuws.example/krant',
    ],
    ['a body sent as JSON text', { body: JSON.stringify({ link: 'vrel://zoek' }) }, 'vrel://zoek'],
    [
      'the looked-up article as an app link, without tracking',
      { body: { articleId: '12345' } },
      'vrel:///regio/stad/nieuws-12345.html',
    ],
  ])('opens %s', async (_case, data, opened) => {
    await handleBackgroundMessage({ data });
    expect(__opened).toEqual([opened]);
  });

  // Text that is not JSON and a missing body both end as an empty target, and a link beside the
  // body is not read.
  it.each([
    ['without a body', {}],
    ['with a body that is no record', { body: 'geen json' }],
    ['with a link outside the body', { link: 'vrel://zoek' }],
  ])('opens nothing %s', async (_case, data) => {
    await handleBackgroundMessage({ data });
    expect(__opened).toEqual([]);
  });
});
