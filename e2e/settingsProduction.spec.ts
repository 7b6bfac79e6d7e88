/*
 * Makes a production web build in its own directory, serves it from a dev server and checks that a
 * stored debug flag does not bring the debug panel back. The setup hook fills the shared server
 * and origin, which the test and the teardown hook then use.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { DevServer } from '../devserver/server.mjs';
import { ALL_PURPOSES, expect, seedStorage, test } from './fixtures';

// A production build of its own: debug-only features are compiled out of it.
const root = path.resolve(__dirname, '..');
const distDir = path.join(root, 'dist', 'vrel-production');

let dev: DevServer;
let origin: string;

test.beforeAll(async () => {
  test.setTimeout(240_000);
  // The skip flag counts only when an earlier build left its index.html.
  if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(path.join(distDir, 'index.html'))) {
    const { buildWeb } = await import('../scripts/build.mjs');
    const before = process.env.EXPO_PUBLIC_APP_ENV;
    process.env.EXPO_PUBLIC_APP_ENV = 'production';
    try {
      buildWeb('vrel', { outDir: distDir, quiet: true });
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset must be deleted.
      if (before === undefined) delete process.env.EXPO_PUBLIC_APP_ENV;
      else process.env.EXPO_PUBLIC_APP_ENV = before;
    }
  }
  const { createDevServer } = await import('../devserver/server.mjs');
  dev = await createDevServer({ distDir, brand: 'vrel' });
  origin = `http://127.0.0.1:${await dev.listen(0)}`;
});

test.afterAll(async () => {
  // dev is still undefined when the setup failed before creating the server.
  await dev?.close();
});

test('a production build has no debug panel, even with debug mode stored as on', async ({ page }) => {
  await seedStorage(
    page,
    { onboardingDone: true, debugMode: true, startOnNewsTab: true },
    { 'consent\\choice': JSON.stringify({ enabled: ALL_PURPOSES, disabled: [] }) },
  );
  await page.goto(origin);
  await page.getByTestId('tab-Instellingen').click();
  // An absence check passes at once on a page that is still loading, so these links must show
  // first.
  await expect(page.getByTestId('service-links')).toBeVisible();
  await expect(page.getByTestId('debug-panel')).toHaveCount(0);
});
