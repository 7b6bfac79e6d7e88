// Exports the Android and iOS JavaScript bundles (`node scripts/native-bundles.mjs [brand]`,
// default $BRAND, else vrel) into a temporary folder that is removed afterwards. No native SDK
// is needed: the export only bundles, so a native-only import or a missing `.native.ts` fails
// here instead of on a phone.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { WEB_EXPORT_ENV } from './build.mjs';

const require = createRequire(import.meta.url);
const { checkBrandKey } = require('./brandKey.js');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const brand = checkBrandKey(process.argv[2] ?? process.env.BRAND ?? 'vrel');
const outRoot = mkdtempSync(path.join(os.tmpdir(), 'native-bundles-'));

let failed = false;
try {
  for (const platform of ['android', 'ios']) {
    const started = Date.now();
    const result = spawnSync(
      path.join(root, 'node_modules/.bin/expo'),
      ['export', '--platform', platform, '--output-dir', path.join(outRoot, platform)],
      {
        cwd: root,
        encoding: 'utf8',
        stdio: 'pipe',
        env: { ...process.env, ...WEB_EXPORT_ENV, EXPO_PUBLIC_BRAND: brand },
      },
    );
    if (result.status !== 0) {
      failed = true;
      console.error(
        `${platform} bundle for ${brand} failed:\n${(result.stdout ?? '').slice(-4000)}\n${(result.stderr ?? '').slice(-4000)}`,
      );
      continue;
    }
    console.log(`${platform} bundle for ${brand}: ok (${((Date.now() - started) / 1000).toFixed(0)} s)`);
  }
} finally {
  rmSync(outRoot, { recursive: true, force: true });
}
if (failed) process.exit(1);
