// The builds the bench measures: the app's web build, a source-mapped copy of it for the module
// sizes, and the framework floor. Outputs live in node_modules/.cache/bench, outside the
// repository's files (the framework floor is cached by a hash of what goes in).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb, WEB_EXPORT_ENV } from '../../scripts/build.mjs';

export const CACHE_DIR = 'node_modules/.cache/bench';

/** The floor's export, in its own temp project. */
function exportWeb({ cwd, outDir, env }) {
  const args = ['export', '--platform', 'web', '--output-dir', outDir];
  const result = spawnSync(path.join(cwd, 'node_modules/.bin/expo'), args, {
    cwd,
    encoding: 'utf8',
    // Made as the app's export is, so the two differ in what they bundle only.
    env: { ...process.env, ...WEB_EXPORT_ENV, ...env },
  });
  if (result.status !== 0) {
    throw new Error(
      `expo export failed in ${cwd}:\n${(result.stdout ?? '').slice(-3000)}\n${(result.stderr ?? '').slice(-3000)}`,
    );
  }
}

/**
 * The web build of the app: the export scripts/build.mjs makes, but into the bench's own folder,
 * so that a build of dist/ running meanwhile (browser tests) cannot swap files under a run.
 * With `reuse`, an earlier bench build is measured again.
 */
export function appBuild(root, brand, { reuse }) {
  const distDir = path.join(root, CACHE_DIR, `app-${brand}`);
  if (reuse && existsSync(path.join(distDir, 'index.html'))) return { distDir, built: false, seconds: 0 };
  rmSync(distDir, { recursive: true, force: true });
  const started = Date.now();
  buildWeb(brand, { outDir: distDir, quiet: true });
  return { distDir, built: true, seconds: (Date.now() - started) / 1000 };
}

/** The same export with source maps, for the module sizes only. */
export function sourceMappedBuild(root, brand, { reuse }) {
  const outDir = path.join(root, CACHE_DIR, `sourcemapped-${brand}`);
  if (reuse && existsSync(path.join(outDir, 'index.html'))) return { outDir, seconds: 0 };
  rmSync(outDir, { recursive: true, force: true });
  const started = Date.now();
  buildWeb(brand, { outDir, sourceMaps: true, quiet: true });
  return { outDir, seconds: (Date.now() - started) / 1000 };
}

function versionOf(root, pkg) {
  return JSON.parse(readFileSync(path.join(root, 'node_modules', pkg, 'package.json'), 'utf8')).version;
}

export const FLOOR_PACKAGES = [
  'expo',
  'react',
  'react-dom',
  'react-native-web',
  '@react-navigation/native',
  '@react-navigation/bottom-tabs',
];

/**
 * The framework floor: bench/floors/framework copied to a temp project whose node_modules is
 * the app's, with the headlines as a bundled array, exported for the web. Cached by a hash of
 * its files, the headlines and the package versions.
 */
export function frameworkFloorBuild(root, headlines) {
  const sourceDir = path.join(root, 'bench/floors/framework');
  const files = readdirSync(sourceDir).sort();
  const versions = Object.fromEntries(FLOOR_PACKAGES.map((pkg) => [pkg, versionOf(root, pkg)]));
  const hash = createHash('sha256');
  for (const file of files) hash.update(file).update(readFileSync(path.join(sourceDir, file)));
  hash.update(JSON.stringify(headlines)).update(JSON.stringify(versions)).update(JSON.stringify(WEB_EXPORT_ENV));
  const key = hash.digest('hex').slice(0, 16);
  const outDir = path.join(root, CACHE_DIR, `framework-floor-${key}`);
  if (existsSync(path.join(outDir, 'index.html'))) return { outDir, versions, built: false, seconds: 0 };

  const projectDir = path.join(os.tmpdir(), `bench-framework-floor-${key}`);
  rmSync(projectDir, { recursive: true, force: true });
  mkdirSync(projectDir, { recursive: true });
  for (const file of files) cpSync(path.join(sourceDir, file), path.join(projectDir, file));
  writeFileSync(path.join(projectDir, 'headlines.json'), `${JSON.stringify(headlines, null, 2)}\n`);
  symlinkSync(path.join(root, 'node_modules'), path.join(projectDir, 'node_modules'), 'dir');
  const started = Date.now();
  try {
    exportWeb({ cwd: projectDir, outDir: path.join(projectDir, 'dist'), env: {} });
    // Older floor builds are of no further use.
    mkdirSync(path.join(root, CACHE_DIR), { recursive: true });
    for (const name of readdirSync(path.join(root, CACHE_DIR))) {
      if (name.startsWith('framework-floor-'))
        rmSync(path.join(root, CACHE_DIR, name), { recursive: true, force: true });
    }
    cpSync(path.join(projectDir, 'dist'), outDir, { recursive: true });
  } finally {
    rmSync(projectDir, { recursive: true, force: true });
  }
  return { outDir, versions, built: true, seconds: (Date.now() - started) / 1000 };
}

function filesUnder(dir, test) {
  if (!existsSync(dir)) return [];
  const out = [];
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) out.push(...filesUnder(file, test));
    else if (test(file)) out.push(file);
  }
  return out;
}

/** Every script of a build with its size and gzip size (as devserver sends it). */
export function buildScripts(distDir) {
  return filesUnder(path.join(distDir, '_expo'), (file) => file.endsWith('.js')).map((file) => {
    const raw = readFileSync(file);
    return { file: path.relative(distDir, file), bytes: raw.length, gzipBytes: gzipSync(raw).length };
  });
}

/** The bundles of a source-mapped build, each with its parsed map. */
export function mappedBundles(outDir) {
  return filesUnder(path.join(outDir, '_expo'), (file) => file.endsWith('.js') && existsSync(`${file}.map`)).map(
    (file) => ({
      file: path.relative(outDir, file),
      code: readFileSync(file, 'utf8'),
      map: JSON.parse(readFileSync(`${file}.map`, 'utf8')),
    }),
  );
}
