// Lighthouse's mobile performance audit (its default profile: a mid-range phone, simulated slow
// 4G and 4x CPU) of a page, driving the same Chromium as the rest of the bench: CHROMIUM_PATH or
// the one on PATH, never a downloaded browser.
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

const { CHROMIUM_FLAGS } = createRequire(import.meta.url)('../../scripts/chromium.js');
const CHROME_FLAGS = ['--headless=new', ...CHROMIUM_FLAGS];

/** The figures taken from one report. */
function figuresOf(lhr) {
  const audit = (id) => lhr.audits[id];
  const numeric = (id) => audit(id)?.numericValue ?? null;
  const lcpElement = audit('largest-contentful-paint-element')?.details?.items?.[0]?.items?.[0]?.node;
  const mainThread = audit('mainthread-work-breakdown')?.details?.items ?? [];
  return {
    performance: typeof lhr.categories.performance?.score === 'number' ? lhr.categories.performance.score * 100 : null,
    lcpMs: numeric('largest-contentful-paint'),
    fcpMs: numeric('first-contentful-paint'),
    tbtMs: numeric('total-blocking-time'),
    ttiMs: numeric('interactive'),
    cls: numeric('cumulative-layout-shift'),
    bytes: numeric('total-byte-weight'),
    unusedJsBytes: audit('unused-javascript')?.details?.overallSavingsBytes ?? null,
    lcpElement: lcpElement ? (lcpElement.snippet ?? lcpElement.nodeLabel ?? null) : null,
    mainThreadMs: mainThread.reduce((sum, item) => sum + (item.duration ?? 0), 0),
    runWarnings: lhr.runWarnings ?? [],
  };
}

/**
 * One audit of `url` in a Chromium of its own (a new profile: empty HTTP cache), the page's
 * store seeded first on a page of the same origin that loads no script of the app.
 */
export async function lighthouseRun(url, { chromePath, seeds, seedPath = '/__devserver/requests' }) {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'bench-lighthouse-'));
  const asRoot = process.getuid?.() === 0;
  const chrome = await chromeLauncher.launch({
    chromePath,
    userDataDir: profile,
    chromeFlags: [...CHROME_FLAGS, ...(asRoot ? ['--no-sandbox'] : [])],
    logLevel: 'silent',
  });
  try {
    if (seeds) {
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
      try {
        const context = browser.contexts()[0];
        const page = await context.newPage();
        await page.goto(new URL(seedPath, url).href);
        await page.evaluate(({ values, raw }) => {
          for (const [key, value] of Object.entries(values)) localStorage.setItem(`mmkv.default\\${key}`, value);
          for (const [key, value] of Object.entries(raw)) localStorage.setItem(key, value);
        }, seeds);
        await page.close();
      } finally {
        // Leaves the browser running: this only ends the connection.
        await browser.close();
      }
    }
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // The seeded store must stay; the profile is new, so the HTTP cache is empty anyway.
      disableStorageReset: true,
    });
    if (!result?.lhr) throw new Error('Lighthouse returned no report');
    if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
    if (process.env.BENCH_LIGHTHOUSE_REPORT) {
      const { writeFileSync } = await import('node:fs');
      writeFileSync(process.env.BENCH_LIGHTHOUSE_REPORT, JSON.stringify(result.lhr));
    }
    return figuresOf(result.lhr);
  } finally {
    await chrome.kill();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** The targets of both app starts: score, LCP and TBT against the framework floor's, CLS. */
export const LIGHTHOUSE_TARGETS = { score: 85, lcpVsFramework: 1.2, tbtVsFramework: 2, cls: 0.1 };

const median = (values) => {
  const list = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (list.length === 0) return null;
  const mid = Math.floor(list.length / 2);
  return list.length % 2 ? list[mid] : (list[mid - 1] + list[mid]) / 2;
};

/**
 * `runs` audits of each start, taking turns; the app's starts each begin from a reset devserver.
 * `starts`: { name: { url, seeds, app } }.
 */
export async function lighthouseFigures({ starts, runs, chromePath, reset, log }) {
  const names = Object.keys(starts);
  const samples = Object.fromEntries(names.map((name) => [name, []]));
  for (let run = 0; run < runs; run += 1) {
    for (let i = 0; i < names.length; i += 1) {
      const name = names[(i + run) % names.length];
      const start = starts[name];
      if (start.app) await reset();
      samples[name].push(await lighthouseRun(start.url, { chromePath, seeds: start.seeds }));
    }
    log?.(`lighthouse run ${run + 1}/${runs}`);
  }
  const medians = Object.fromEntries(
    names.map((name) => {
      const list = samples[name];
      const m = (key) => median(list.map((s) => s[key]));
      return [
        name,
        {
          performance: m('performance'),
          lcpMs: m('lcpMs'),
          fcpMs: m('fcpMs'),
          tbtMs: m('tbtMs'),
          ttiMs: m('ttiMs'),
          cls: m('cls'),
          bytes: m('bytes'),
          unusedJsBytes: m('unusedJsBytes'),
          lcpElements: [...new Set(list.map((s) => s.lcpElement).filter(Boolean))],
        },
      ];
    }),
  );
  return { samples, medians };
}
