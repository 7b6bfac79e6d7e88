// The newspaper's figure: opening an issue that is already downloaded, after a new start of the
// app, from the tap on its cover to its first page painted, against pdf.js alone loading and
// painting that page in a page of its own, also reloaded once (the PDF's bytes already in memory,
// pdf.js and its worker from the HTTP cache as in the app).
import { copyFile, mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { CONSENT_PURPOSES, VIEWPORT } from './figures.mjs';

const PAINTED = '[data-testid="pdf-page-1"][aria-busy="false"]';

async function seededContext(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  await context.addInitScript(
    (consent) => {
      localStorage.setItem('mmkv.default\\onboardingDone', 'true');
      localStorage.setItem('consent\\choice', consent);
    },
    JSON.stringify({ enabled: CONSENT_PURPOSES, disabled: [] }),
  );
  return context;
}

/** Tap on the cover of a downloaded issue to its first page painted, in ms. */
export async function paperOpenApp(browser, target, { folder }) {
  const context = await seededContext(browser);
  try {
    const page = await context.newPage();
    const cover = page.locator(`[data-testid="paper-cover-${folder}"]`);
    // First visit: the download.
    await page.goto(target.url);
    await page.locator('[data-testid="tab-Krant"]').click();
    await cover.click();
    await page.waitForSelector(PAINTED, { timeout: 60_000 });
    // A new start of the app, the issue in the cache.
    await page.reload();
    await page.locator('[data-testid="tab-Krant"]').click();
    await cover.waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);
    await page.evaluate((selector) => {
      window.__paperPainted = new Promise((resolve) => {
        const check = () => document.querySelector(selector) && (observer.disconnect(), resolve(performance.now()));
        const observer = new MutationObserver(check);
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          attributeFilter: ['aria-busy'],
        });
      });
    }, PAINTED);
    const box = await cover.boundingBox();
    const started = await page.evaluate(() => performance.now());
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const painted = await page.evaluate(() => window.__paperPainted);
    const downloads = await page.evaluate(
      () => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('/paper.pdf')).length,
    );
    return { ms: painted - started, downloads };
  } finally {
    await context.close();
  }
}

/** Writes the floor page (pdf.js and its worker beside it) into the static floor's folder. */
export async function writePaperFloor(dir, root) {
  await mkdir(path.join(dir, 'pdfjs'), { recursive: true });
  await copyFile(path.join(root, 'node_modules/pdfjs-dist/build/pdf.min.mjs'), path.join(dir, 'pdfjs/pdf.min.js'));
  await copyFile(
    path.join(root, 'node_modules/pdfjs-dist/build/pdf.worker.min.mjs'),
    path.join(dir, 'pdfjs/pdf.worker.min.js'),
  );
  const html = `<!doctype html><html lang="nl"><head><meta charset="utf-8"><title>pdf.js</title></head>
<body style="margin:0"><canvas id="page"></canvas><script type="module">
window.paintFirstPage = async (bytes, height) => {
  const started = performance.now();
  const pdfjs = await import('/pdfjs/pdf.min.js');
  pdfjs.GlobalWorkerOptions.workerSrc = '/pdfjs/pdf.worker.min.js';
  const doc = await pdfjs.getDocument({ data: new Uint8Array(bytes), isEvalSupported: false }).promise;
  const page = await doc.getPage(1);
  const base = page.getViewport({ scale: 1 });
  const viewport = page.getViewport({ scale: height / base.height });
  const canvas = document.getElementById('page');
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  await page.render({ canvas, viewport }).promise;
  await new Promise((resolve) => requestAnimationFrame(() => resolve()));
  return performance.now() - started;
};
window.floorReady = true;
</script></body></html>`;
  await writeFile(path.join(dir, 'paper.html'), html);
}

/** pdf.js alone: its code and worker fetched, the document opened and page 1 painted, in ms. */
export async function paperOpenFloor(browser, target, { pdfUrl, height }) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await page.goto(target.url);
    await page.waitForFunction(() => window.floorReady === true);
    const bytes = [...new Uint8Array(await (await fetch(pdfUrl)).arrayBuffer())];
    // A first paint fills the HTTP cache, as the app's first opening does; the second is timed.
    await page.evaluate(([data, h]) => window.paintFirstPage(data, h), [bytes, height]);
    await page.reload();
    await page.waitForFunction(() => window.floorReady === true);
    const ms = await page.evaluate(([data, h]) => window.paintFirstPage(data, h), [bytes, height]);
    return { ms };
  } finally {
    await context.close();
  }
}
