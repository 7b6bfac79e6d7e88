import path from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import type { DevServer, RecordedRequest } from '../devserver/server.mjs';
import type { E2EBrand } from './brands';

const root = path.resolve(__dirname, '..');

/** What a test can ask of its devserver. */
export interface DevServerHandle {
  origin: string;
  requests(service?: string): Promise<RecordedRequest[]>;
  reset(): Promise<void>;
  setRemoteConfig(values: Record<string, unknown>, brand?: string): Promise<void>;
  fail(
    service: string,
    fault: {
      status?: number;
      body?: unknown;
      contentType?: string;
      delayMs?: number;
      times?: number;
      drop?: boolean;
      passThrough?: boolean;
      /** Only requests whose path matches this pattern fail (and count towards `times`). */
      path?: string;
    },
  ): Promise<void>;
  clearFaults(service?: string): Promise<void>;
  control(route: string, body?: unknown, method?: string): Promise<unknown>;
}

interface Fixtures {
  brand: E2EBrand;
  devserver: DevServerHandle;
  /** Opens the app as a returning reader (onboarding done) with extra stored values. */
  openApp: (options?: {
    storage?: Record<string, string | number | boolean | unknown[] | object>;
    path?: string;
    /** The reader's earlier consent choice (all purposes accepted unless given); null: none yet. */
    consent?: { enabled: string[]; disabled: string[] } | null;
  }) => Promise<Page>;
}

interface WorkerFixtures {
  servers: Map<string, { dev: DevServer; origin: string }>;
}

/** Seeds the app's store (the web store keeps "mmkv.default\<key>" entries in localStorage). */
export async function seedStorage(page: Page, values: Record<string, unknown>, raw: Record<string, string> = {}) {
  await page.addInitScript(
    ([entries, rawEntries]) => {
      // Sandboxed frames (embeds) have no storage of their own to seed.
      try {
        void window.sessionStorage;
      } catch {
        return;
      }
      // Seed once per test, not again on a reload.
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(`mmkv.default\\${key}`, typeof value === 'string' ? value : JSON.stringify(value));
      }
      for (const [key, value] of Object.entries(rawEntries)) localStorage.setItem(key, value);
    },
    [values, raw] as const,
  );
}

export const ALL_PURPOSES = [
  'select_personalized_ads',
  'improve_products',
  'select_personalized_content',
  'cookies',
  'social_media',
];

/** The tab labels in order (icon glyphs removed). */
export async function tabLabels(page: Page): Promise<string[]> {
  const texts = await page.locator('[data-testid^="tab-"][role="tab"]').allTextContents();
  return texts.map((t) => t.replace(/[\uE000-\uF8FF]/gu, '').trim());
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  brand: ['vrel', { option: true }],
  servers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const servers = new Map<string, { dev: DevServer; origin: string }>();
      await use(servers);
      for (const { dev } of servers.values()) await dev.close();
    },
    { scope: 'worker' },
  ],
  devserver: async ({ servers, brand, baseURL: _unused }, use) => {
    let entry = servers.get(brand);
    if (!entry) {
      const { createDevServer } = await import('../devserver/server.mjs');
      const dev = await createDevServer({ distDir: path.join(root, 'dist', brand), brand });
      const port = await dev.listen(0);
      entry = { dev, origin: `http://127.0.0.1:${port}` };
      servers.set(brand, entry);
    }
    const origin = entry.origin;
    const call = async (route: string, body?: unknown, method = body === undefined ? 'GET' : 'POST') => {
      const response = await fetch(`${origin}/__devserver/${route}`, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return response.json() as Promise<unknown>;
    };
    const handle: DevServerHandle = {
      origin,
      requests: async (service) =>
        (await call(`requests${service ? `?service=${encodeURIComponent(service)}` : ''}`)) as RecordedRequest[],
      reset: async () => {
        await call('reset', {});
      },
      setRemoteConfig: async (values, forBrand = brand) => {
        await call(`remote-config/${forBrand}`, { values });
      },
      fail: async (service, fault) => {
        await call('fail', { service, ...fault });
      },
      clearFaults: async (service) => {
        await call(`fail${service ? `?service=${encodeURIComponent(service)}` : ''}`, undefined, 'DELETE');
      },
      control: call,
    };
    await handle.reset();
    await use(handle);
  },
  openApp: async ({ page, devserver }, use) => {
    await use(async (options = {}) => {
      const consent = options.consent === undefined ? { enabled: ALL_PURPOSES, disabled: [] } : options.consent;
      await seedStorage(
        page,
        { onboardingDone: true, ...options.storage },
        consent ? { 'consent\\choice': JSON.stringify(consent) } : {},
      );
      await page.goto(`${devserver.origin}${options.path ?? '/'}`);
      return page;
    });
  },
});

export { expect };

/** Waits until devserver has recorded requests that satisfy the predicate. */
export async function waitForRequests(
  devserver: DevServerHandle,
  service: string,
  predicate: (requests: RecordedRequest[]) => boolean,
  timeoutMs = 10_000,
): Promise<RecordedRequest[]> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const requests = await devserver.requests(service);
    if (predicate(requests)) return requests;
    if (Date.now() > deadline)
      throw new Error(`timed out waiting for ${service} requests: ${JSON.stringify(requests.map((r) => r.path))}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export const screenshotPath = (name: string) => path.join(root, 'e2e', 'artifacts', 'screenshots', `${name}.png`);

/** Collects the page's console errors and warnings, and uncaught errors, from now on. */
export function watchConsole(page: Page): string[] {
  const messages: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning')
      messages.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => messages.push(`pageerror: ${error.message}`));
  return messages;
}
