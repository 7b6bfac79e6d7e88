// Builds the web app for one brand: `node scripts/build.mjs [brand]` (default: $BRAND, else vrel).
// Output goes to dist/<brand>. An empty or unknown brand stops the build.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { checkBrandKey } = require('./brandKey.js');

export function buildWeb(brandArg) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const brand = checkBrandKey(brandArg);
  const outDir = path.join('dist', brand);
  const started = Date.now();
  const result = spawnSync(
    path.join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', outDir],
    { cwd: root, stdio: 'inherit', env: { ...process.env, CI: '1', EXPO_PUBLIC_BRAND: brand } },
  );
  if (result.status !== 0) throw new Error(`web build for ${brand} failed`);
  console.log(`built ${brand} in ${((Date.now() - started) / 1000).toFixed(1)} s -> ${outDir}`);
  return path.join(root, outDir);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const brand = process.argv[2] ?? process.env.BRAND ?? 'vrel';
  try {
    buildWeb(brand);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
