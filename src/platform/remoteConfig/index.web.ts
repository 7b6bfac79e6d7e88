/**
 * Remote configuration on the web: the brand's served values over HTTP, live updates over
 * server-sent events. Like the native SDK, the last activated set is kept on the device so
 * that a start without network reads it instead of the bare defaults.
 */
import * as v from 'valibot';

import { brand } from '@/config/brand';
import { config } from '@/config/settings';
import type { RemoteConfigService } from '@/platform/remoteConfig';
import { fetchWithEarlyStart } from '@/platform/earlyResponse';
import { createRemoteValueStore, type RemoteTexts } from '@/platform/remoteConfig/remoteValueStore';

// Long enough for a slow mobile line; short enough that the app does not wait blank for long.
const FETCH_TIMEOUT_MS = 15_000;
// Kept outside the app's store, which the debug panel may wipe.
const ACTIVE_STORAGE_KEY = `remoteConfig.active.${brand}`;

const ServedText = v.pipe(
  v.union([v.string(), v.number(), v.boolean()]),
  v.transform((value) => String(value)),
);
const ServedValues = v.record(v.string(), ServedText);
const FetchReply = v.object({ values: ServedValues });
const UpdateEvent = v.object({ updatedKeys: v.array(v.string()) });

const baseUrl = `${config.remoteConfigHost}/${encodeURIComponent(brand)}`;

function readActive(): RemoteTexts | undefined {
  try {
    const text = window.localStorage.getItem(ACTIVE_STORAGE_KEY);
    if (text === null) return undefined;
    const parsed = v.safeParse(ServedValues, JSON.parse(text));
    return parsed.success ? parsed.output : undefined;
  } catch {
    return undefined;
  }
}

function writeActive(values: RemoteTexts | undefined): void {
  if (values === undefined) return;
  try {
    window.localStorage.setItem(ACTIVE_STORAGE_KEY, JSON.stringify(values));
  } catch {
    // Storage full or blocked: the values stay active for this run only.
  }
}

const store = createRemoteValueStore(readActive());

async function fetchValues(): Promise<RemoteTexts> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), FETCH_TIMEOUT_MS);
  try {
    // The first fetch of a start may take the reply index.html asked for.
    const response = await fetchWithEarlyStart(baseUrl, {
      cache: 'no-store',
      headers: { Accept: 'application/json' },
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`Remote configuration answered ${response.status}`);
    const reply = v.safeParse(FetchReply, await response.json());
    if (!reply.success) throw new Error('Remote configuration sent an unreadable reply');
    return reply.output.values;
  } finally {
    clearTimeout(timer);
  }
}

// Callers at start-up ask one after the other (before the app mounts, then the first tab's
// feed): one request in flight serves them all, and a reply this young counts as fresh.
const FRESH_FOR_MS = 10_000;
let inFlight: Promise<RemoteTexts> | undefined;
let lastReply: { values: RemoteTexts; at: number } | undefined;

function freshValues(): Promise<RemoteTexts> {
  if (lastReply && Date.now() - lastReply.at < FRESH_FOR_MS) return Promise.resolve(lastReply.values);
  inFlight ??= fetchValues()
    .then((values) => {
      lastReply = { values, at: Date.now() };
      return values;
    })
    .finally(() => {
      inFlight = undefined;
    });
  return inFlight;
}

function activate(): boolean {
  const changed = store.activate();
  if (changed) writeActive(store.activeValues());
  return changed;
}

type UpdateListener = Parameters<RemoteConfigService['onConfigUpdated']>[0];
const updateListeners = new Set<UpdateListener>();
let updateStream: EventSource | undefined;

function notify(event: { updatedKeys: string[] } | undefined, error?: unknown): void {
  for (const listener of [...updateListeners]) listener(event, error);
}

function openUpdateStream(): void {
  if (updateStream !== undefined || typeof EventSource === 'undefined') return;
  const stream = new EventSource(`${baseUrl}/stream`);
  stream.addEventListener('update', (message) => {
    let data: unknown;
    try {
      data = JSON.parse(String(message.data));
    } catch {
      data = undefined;
    }
    const update = v.safeParse(UpdateEvent, data);
    if (!update.success) {
      notify(undefined, new Error('Remote configuration sent an unreadable update'));
      return;
    }
    // As with the native SDK, an update brings the new values in but leaves activating them to
    // the listener.
    fetchValues().then(
      (values) => {
        lastReply = { values, at: Date.now() };
        store.setFetched(values);
        notify({ updatedKeys: update.output.updatedKeys });
      },
      (error: unknown) => notify(undefined, error),
    );
  });
  // The browser reconnects by itself after a dropped connection; only a stream it gave up on
  // is an error worth reporting.
  stream.addEventListener('error', () => {
    if (stream.readyState === EventSource.CLOSED) {
      if (updateStream === stream) updateStream = undefined;
      notify(undefined, new Error('Remote configuration updates stopped'));
    }
  });
  updateStream = stream;
}

function closeUpdateStream(): void {
  updateStream?.close();
  updateStream = undefined;
}

export const remoteConfig: RemoteConfigService = {
  async setDefaults(defaults) {
    store.setDefaults(defaults);
  },
  async fetchAndActivate() {
    store.setFetched(await freshValues());
    return activate();
  },
  async activate() {
    return activate();
  },
  hasActivatedValues: () => store.activeValues() !== undefined,
  getValue: (key) => store.getValue(key),
  onConfigUpdated(listener) {
    updateListeners.add(listener);
    openUpdateStream();
    return () => {
      updateListeners.delete(listener);
      if (updateListeners.size === 0) closeUpdateStream();
    };
  },
};
