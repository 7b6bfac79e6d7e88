// The push-topic service: which topics each device (by its push token) follows on a brand's
// website. Two instances under one prefix, /push-topics/production and /push-topics/development,
// share the subscriptions; the recorded path shows which one the app asked.
//   GET  <base>/topic/for-website-user?fcm_token=&website=  -> [{name, slug, value}]
//   POST <base>/device/subscribe-all          (form: fcm_token, website) -> the list, all on
//   POST <base>/device/toggle-subscription    (form: fcm_token, slug, value 0|1) -> {success}
// Test control:
//   GET  /__devserver/push-topics/subscriptions?token=&website=  -> the device's list
//   POST /__devserver/push-topics/topics {topics: [{name, slug, value}]}: the topics a new device gets
const INSTANCES = new Set(['production', 'development']);

export const DEFAULT_TOPICS = [
  { name: 'Breaking nieuws', slug: 'breaking-nieuws', value: '1' },
  { name: 'Nieuws uit de regio', slug: 'regio', value: '0' },
  { name: 'Sport', slug: 'sport', value: '0' },
  { name: 'Economie en werk', slug: 'economie', value: '0' },
  { name: 'Cultuur en uitgaan', slug: 'cultuur', value: '0' },
];

function templateOf(state) {
  return state.store.get('push-topics:template') ?? DEFAULT_TOPICS;
}

/** The device's own copy of the topics, made on first sight. */
function deviceTopics(state, token, website) {
  const key = `push-topics:${website}:${token}`;
  let topics = state.store.get(key);
  if (!topics) {
    topics = templateOf(state).map((topic) => ({ ...topic }));
    state.store.set(key, topics);
  }
  return topics;
}

function formOf(bodyText) {
  return Object.fromEntries(new URLSearchParams(bodyText ?? ''));
}

export default {
  name: 'push-topics',
  prefixes: ['/push-topics'],
  handle(req, res, { url, state, bodyText, sendJson }) {
    const [, , instance, ...rest] = url.pathname.split('/');
    if (!INSTANCES.has(instance)) return sendJson(res, 404, { error: 'unknown instance' });
    const route = rest.join('/');
    if (route === 'topic/for-website-user' && req.method === 'GET') {
      const token = url.searchParams.get('fcm_token');
      const website = url.searchParams.get('website');
      if (!token || !website) return sendJson(res, 400, { error: 'fcm_token and website are required' });
      return sendJson(res, 200, deviceTopics(state, token, website));
    }
    if (route === 'device/subscribe-all' && req.method === 'POST') {
      const { fcm_token: token, website } = formOf(bodyText);
      if (!token || !website) return sendJson(res, 400, { error: 'fcm_token and website are required' });
      const topics = deviceTopics(state, token, website);
      for (const topic of topics) topic.value = '1';
      return sendJson(res, 200, topics);
    }
    if (route === 'device/toggle-subscription' && req.method === 'POST') {
      const { fcm_token: token, slug, value } = formOf(bodyText);
      if (!token || !slug || (value !== '0' && value !== '1'))
        return sendJson(res, 400, { error: 'fcm_token, slug and value 0 or 1 are required' });
      // A toggle names no website: it changes the topic on every site the device follows.
      let found = false;
      for (const [key, topics] of state.store) {
        if (!key.startsWith('push-topics:') || !key.endsWith(`:${token}`)) continue;
        for (const topic of topics) {
          if (topic.slug === slug) {
            topic.value = value;
            found = true;
          }
        }
      }
      if (!found) return sendJson(res, 404, { error: 'unknown topic' });
      return sendJson(res, 200, { success: true });
    }
    return sendJson(res, 404, { error: 'not found' });
  },
  control(req, res, { route, body, url, state, sendJson }) {
    if (route === 'subscriptions' && req.method === 'GET') {
      const token = url.searchParams.get('token') ?? '';
      const website = url.searchParams.get('website') ?? '';
      return sendJson(res, 200, state.store.get(`push-topics:${website}:${token}`) ?? []);
    }
    if (route === 'topics' && req.method === 'POST') {
      if (!Array.isArray(body.topics)) return sendJson(res, 400, { error: 'topics must be a list' });
      state.store.set('push-topics:template', body.topics);
      return sendJson(res, 200, { ok: true });
    }
    return sendJson(res, 404, { error: 'unknown control' });
  },
};
