/**
 * The app's own consent layer, the same on every platform. It loads the notice's purposes from
 * the consent service, keeps the reader's choice in a store of its own (so that wiping the app's
 * store keeps the choice), records every choice at the service and tells listeners about it.
 * `ConsentNotice` draws the notice and the preferences from the UI state kept here.
 *
 * When the notice cannot be loaded (offline, service fault, bad reply) the layer still becomes
 * ready, with the built-in purposes: the reader's earlier choice stays readable and a first
 * choice can be made, instead of every consent-dependent part waiting for the network.
 */
import * as v from 'valibot';

import { config } from '@/config/settings';
import type { ConsentService, ConsentUserStatus } from '@/platform/consent';
import { createStore, type KeyValueStore } from '@/platform/storage';

export interface ConsentPurpose {
  id: string;
  name: string;
}

/** The purposes the app asks for, used when the notice cannot be loaded. */
export const builtInPurposes: readonly ConsentPurpose[] = [
  { id: 'cookies', name: 'Cookies en gegevens op je apparaat' },
  { id: 'improve_products', name: 'Gebruik meten en de app verbeteren' },
  { id: 'select_personalized_content', name: 'Nieuws en inhoud op jou afgestemd' },
  { id: 'select_personalized_ads', name: 'Advertenties op jou afgestemd' },
  { id: 'social_media', name: 'Berichten van sociale media' },
];

export type ConsentScreen = 'hidden' | 'notice' | 'preferences';

export interface ConsentUiState {
  screen: ConsentScreen;
  purposes: readonly ConsentPurpose[];
  /** Purposes enabled by the reader's current choice (the starting switches of the preferences). */
  enabled: readonly string[];
}

export type ConsentAction = 'accept_all' | 'decline_all' | 'save_preferences';

export interface ConsentLayer extends ConsentService {
  getUiState(): ConsentUiState;
  subscribeUi(listener: () => void): () => void;
  acceptAll(): void;
  declineAll(): void;
  openPreferences(): void;
  savePreferences(enabled: readonly string[]): void;
  /** Leaves the preferences without saving; a reader who never chose returns to the notice. */
  closePreferences(): void;
}

export interface ConsentLayerOptions {
  store: KeyValueStore;
  host: string;
  fetchImpl?: typeof fetch;
  /** How long the notice request may take before the built-in purposes are used. */
  timeoutMs?: number;
}

const CHOICE_KEY = 'choice';
const DEFAULT_TIMEOUT_MS = 8000;

const NoticeSchema = v.object({
  noticeId: v.string(),
  purposes: v.pipe(
    v.array(
      v.object({
        id: v.pipe(v.string(), v.trim(), v.minLength(1)),
        name: v.pipe(v.string(), v.trim(), v.minLength(1)),
      }),
    ),
    v.minLength(1),
  ),
});

const ChoiceSchema = v.object({ enabled: v.array(v.string()), disabled: v.array(v.string()) });
type Choice = v.InferOutput<typeof ChoiceSchema>;

function uniqueById(purposes: readonly ConsentPurpose[]): ConsentPurpose[] {
  const byId = new Map<string, ConsentPurpose>();
  for (const purpose of purposes) if (!byId.has(purpose.id)) byId.set(purpose.id, purpose);
  return [...byId.values()];
}

export function createConsentLayer({
  store,
  host,
  fetchImpl = fetch,
  timeoutMs = DEFAULT_TIMEOUT_MS,
}: ConsentLayerOptions): ConsentLayer {
  let initialised = false;
  let ready = false;
  let noticeId = '';
  let apiKey = '';
  let uiSetUp = false;
  let preferencesRequested = false;
  let ui: ConsentUiState = { screen: 'hidden', purposes: builtInPurposes, enabled: [] };
  const readyCallbacks: (() => void)[] = [];
  const changeListeners = new Set<() => void>();
  const uiListeners = new Set<() => void>();

  function readChoice(): Choice | undefined {
    const text = store.getString(CHOICE_KEY);
    if (text === undefined) return undefined;
    try {
      const parsed = v.safeParse(ChoiceSchema, JSON.parse(text));
      return parsed.success ? parsed.output : undefined;
    } catch {
      return undefined;
    }
  }

  /** The reader still has to choose: never chose, or the notice asks for a purpose not yet answered. */
  function needsChoice(): boolean {
    const choice = readChoice();
    if (!choice) return true;
    const answered = new Set([...choice.enabled, ...choice.disabled]);
    return ui.purposes.some((p) => !answered.has(p.id));
  }

  function setUi(next: Partial<ConsentUiState>) {
    ui = { ...ui, ...next };
    for (const listener of [...uiListeners]) listener();
  }

  function notifyChanged() {
    for (const listener of [...changeListeners]) {
      try {
        listener();
      } catch (error) {
        console.error('Consent listener failed', error);
      }
    }
  }

  function enabledNow(): string[] {
    const known = new Set(ui.purposes.map((p) => p.id));
    return (readChoice()?.enabled ?? []).filter((id) => known.has(id));
  }

  function showDueScreen() {
    if (!ready) return;
    if (preferencesRequested) {
      preferencesRequested = false;
      setUi({ screen: 'preferences', enabled: enabledNow() });
    } else if (uiSetUp && ui.screen === 'hidden' && needsChoice()) {
      setUi({ screen: 'notice', enabled: enabledNow() });
    }
  }

  async function loadPurposes(): Promise<readonly ConsentPurpose[]> {
    const controller = typeof AbortController === 'undefined' ? undefined : new AbortController();
    const timer = setTimeout(() => controller?.abort(), timeoutMs);
    try {
      const response = await fetchImpl(`${host}/notice/${encodeURIComponent(noticeId)}`, {
        headers: { Accept: 'application/json', 'X-Api-Key': apiKey },
        signal: controller?.signal,
      });
      if (!response.ok) return builtInPurposes;
      const parsed = v.safeParse(NoticeSchema, await response.json());
      if (!parsed.success || parsed.output.noticeId !== noticeId) return builtInPurposes;
      return uniqueById(parsed.output.purposes);
    } catch {
      return builtInPurposes;
    } finally {
      clearTimeout(timer);
    }
  }

  function record(action: ConsentAction, enabledIds: readonly string[]) {
    const known = new Set(ui.purposes.map((p) => p.id));
    const wanted = new Set(enabledIds);
    const enabled = ui.purposes.map((p) => p.id).filter((id) => wanted.has(id));
    const disabled = [...known].filter((id) => !wanted.has(id));
    store.set(CHOICE_KEY, JSON.stringify({ enabled, disabled } satisfies Choice));
    setUi({ screen: 'hidden', enabled });
    // The service keeps the proof of consent; a failed report does not undo the choice.
    fetchImpl(`${host}/events`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Api-Key': apiKey },
      body: JSON.stringify({ noticeId, action, enabled, disabled, time: new Date().toISOString() }),
    }).catch(() => undefined);
    notifyChanged();
  }

  return {
    initialize(options) {
      if (initialised) return;
      initialised = true;
      noticeId = options.noticeId;
      apiKey = options.apiKey;
      void loadPurposes().then((purposes) => {
        ui = { ...ui, purposes };
        ready = true;
        for (const callback of readyCallbacks.splice(0)) callback();
        showDueScreen();
      });
    },
    onReady(callback) {
      if (ready) callback();
      else readyCallbacks.push(callback);
    },
    async getUserStatus(): Promise<ConsentUserStatus> {
      const choice = readChoice();
      return { purposes: { global: { enabled: choice?.enabled ?? [], disabled: choice?.disabled ?? [] } } };
    },
    onConsentChanged(listener) {
      changeListeners.add(listener);
      return () => {
        changeListeners.delete(listener);
      };
    },
    setupUI() {
      uiSetUp = true;
      showDueScreen();
    },
    showPreferences() {
      preferencesRequested = true;
      showDueScreen();
    },
    reset() {
      store.remove(CHOICE_KEY);
      setUi({ screen: 'hidden', enabled: [] });
      notifyChanged();
      showDueScreen();
    },
    getUiState: () => ui,
    subscribeUi(listener) {
      uiListeners.add(listener);
      return () => {
        uiListeners.delete(listener);
      };
    },
    acceptAll: () =>
      record(
        'accept_all',
        ui.purposes.map((p) => p.id),
      ),
    declineAll: () => record('decline_all', []),
    openPreferences: () => setUi({ screen: 'preferences', enabled: enabledNow() }),
    savePreferences: (enabled) => record('save_preferences', enabled),
    closePreferences() {
      setUi({ screen: 'hidden' });
      if (needsChoice() && uiSetUp) setUi({ screen: 'notice' });
    },
  };
}

/** The one consent layer of the app. */
export const consentLayer: ConsentLayer = createConsentLayer({
  store: createStore('consent'),
  host: config.consentHost,
});

export const consent: ConsentService = consentLayer;
