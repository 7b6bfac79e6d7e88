// Builds the web app for one brand: `node scripts/build.mjs [brand]` (default: $BRAND, else vrel).
// Output goes to dist/<brand>. An empty or unknown brand stops the build.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { checkBrandKey } = require('./brandKey.js');
const { startFontFiles, withEarlyRequests } = require('./earlyRequests.js');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * How every web export is made. Offline: the export must not need the network (EXPO_OFFLINE
 * stops the CLI's own look-ups). Tree shaking and graph optimisation are on: unused exports of
 * the app and of ES-module packages leave the bundle. (It drops an exported `let` that no module
 * imports, declaration and all; lint forbids exported lets in app code for that reason.)
 */
export const WEB_EXPORT_ENV = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/**
 * The address of one chunk's script in an export: the chunk of the featured tab
 * (src/news/uitgelicht/UitgelichtStack) or of the news tabs (src/app/newsScreens). A build
 * without exactly one such file stops: the page would otherwise ask for nothing, or for a script
 * that is not there.
 */
function chunkScriptOf(target, stem) {
  const dir = '_expo/static/js/web';
  const pattern = new RegExp(`^${stem}-[0-9a-f]+\\.js$`);
  const files = readdirSync(path.join(target, dir)).filter((file) => pattern.test(file));
  if (files.length !== 1) throw new Error(`expected one ${stem} script in ${dir}, found ${files.length}`);
  return `/${dir}/${files[0]}`;
}

/**
 * Exports the web build of one brand. Options: `outDir` (default dist/<brand>), `sourceMaps`,
 * and `quiet` (the export's own output is kept and only shown when it fails).
 */
export function buildWeb(brandArg, { outDir, sourceMaps = false, quiet = false } = {}) {
  const brand = checkBrandKey(brandArg);
  const target = path.resolve(root, outDir ?? path.join('dist', brand));
  const args = ['export', '--platform', 'web', '--output-dir', target];
  if (sourceMaps) args.push('--source-maps');
  const started = Date.now();
  const result = spawnSync(path.join(root, 'node_modules/.bin/expo'), args, {
    cwd: root,
    encoding: 'utf8',
    stdio: quiet ? 'pipe' : 'inherit',
    env: { ...process.env, ...WEB_EXPORT_ENV, EXPO_PUBLIC_BRAND: brand },
  });
  if (result.status !== 0) {
    const output = quiet ? `\n${(result.stdout ?? '').slice(-3000)}\n${(result.stderr ?? '').slice(-3000)}` : '';
    throw new Error(`web build for ${brand} failed${output}`);
  }
  // pdf.js runs its parser in a worker that the page loads as a file of its own.
  mkdirSync(path.join(target, 'pdfjs'), { recursive: true });
  copyFileSync(
    path.join(root, 'node_modules/pdfjs-dist/build/pdf.worker.min.mjs'),
    path.join(target, 'pdfjs/pdf.worker.min.js'),
  );
  // The page asks for the first screen's data and fonts itself, while the script downloads.
  const indexHtml = path.join(target, 'index.html');
  const featuredScript = chunkScriptOf(target, 'UitgelichtStack');
  const newsScript = chunkScriptOf(target, 'newsScreens');
  const startFonts = startFontFiles(brand, target);
  writeFileSync(
    indexHtml,
    withEarlyRequests(readFileSync(indexHtml, 'utf8'), brand, { featuredScript, newsScript, startFonts }),
  );
  if (!quiet)
    console.log(`built ${brand} in ${((Date.now() - started) / 1000).toFixed(1)} s -> ${path.relative(root, target)}`);
  return target;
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
