// `npm run bench [-- --runs 7 --reuse-build | --dist dist/vrel]`: measures the app's web build in headless Chromium
// against devserver and prints one table. Machines are shared and noisy, so every time is set
// against floors measured in the same run: a static page with the same headlines (no script)
// and a minimal app on the same framework. Targets get a verdict; the run never fails on them.
// The figures also go to bench/results/<time>.json.
import { mkdirSync, mkdtempSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { createRequire } from 'node:module';

import { chromium } from 'playwright-core';

import { createDevServer } from '../devserver/server.mjs';
import { writeStaticFloor } from './floors/static.mjs';
import { appBuild, buildScripts, frameworkFloorBuild, mappedBundles, sourceMappedBuild } from './lib/builds.mjs';
import {
  cachePersistence,
  coldStart,
  devserverControls,
  featuredIdle,
  SEEDS,
  feedScroll,
  longArticleApp,
  longArticleStatic,
  PHONE,
  referenceWrite,
  warmStart,
  VIEWPORT,
} from './lib/figures.mjs';
import { LIGHTHOUSE_TARGETS, lighthouseFigures } from './lib/lighthouse.mjs';
import { paperOpenApp, paperOpenFloor, writePaperFloor } from './lib/paperFigures.mjs';
import { fmtCount, fmtKb, fmtMs, fmtRatio, moduleTable, packageTable, table } from './lib/report.mjs';
import { moduleSizes } from './lib/sourceMap.mjs';
import { median, pairedRatio, verdict } from './lib/stats.mjs';

const { chromiumPath, CHROMIUM_FLAGS } = createRequire(import.meta.url)('../scripts/chromium.js');
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    'reuse-build': { type: 'boolean', default: false },
    dist: { type: 'string' },
    brand: { type: 'string', default: 'vrel' },
    only: { type: 'string' },
  },
});
// Rejected before any build starts, with exit code 2, which keeps a wrong argument apart from the
// exit code 1 of a run that broke down.
if (options.only !== undefined && options.only !== 'lighthouse') {
  console.error(`--only knows one part: lighthouse (not "${options.only}")`);
  process.exit(2);
}
/**
 * Text that is no number becomes NaN and falls back to 7, and so does 0, since both are falsy. A
 * negative value such as -3 passes the fallback and is raised to 1, so the loops below run at
 * least once.
 */
const RUNS = Math.max(1, Number(options.runs) || 7);
/** Lighthouse audits each start this many times: its figures are medians of 3 (fewer with --runs). */
const LIGHTHOUSE_RUNS = Math.min(3, RUNS);
const BRAND = options.brand;
/**
 * Just the pathname is used, appended to the dev server's content base, so no request goes to this
 * host. The reply feeds both the static article page and the teaser put on the front page for the
 * long-article figure.
 */
const LONG_ARTICLE_URL =
  'https://vrel-nieuws.example/economie/woningprijzen-in-de-regio-stijgen-harder-dan-landelijk-10245.html';
/**
 * Upper limits, inclusive: a ratio of exactly 1.5 still meets a target of 1.5. All are ratios to a
 * floor except featuredIdleLongTasks, which is a count per run. The whole object is stored in the
 * JSON result, so saved verdicts can be read against the limits that produced them.
 */
const TARGETS = {
  coldVsFramework: 1.5,
  coldVsStatic: 3,
  warmVsStatic: 2,
  warmVsFramework: 1.5,
  initialJsVsFramework: 1.3,
  paperVsPdfjs: 2,
  featuredIdleLongTasks: 0,
};

const started = Date.now();
/**
 * Progress goes to stderr, so stdout carries the report alone and can be redirected.
 */
const log = (message) =>
  console.error(`[bench ${((Date.now() - started) / 1000).toFixed(0).padStart(3)} s] ${message}`);

/**
 * Starts a dev server over one build directory. The origin comes from the port that listen
 * resolves to, which lets the app, static and framework servers run side by side without fixed
 * ports. The caller owns the server and has to close it, since an open one keeps the process
 * alive.
 */
async function serve(distDir) {
  const server = await createDevServer({ distDir, brand: BRAND });
  const port = await server.listen(0);
  return { server, origin: `http://127.0.0.1:${port}` };
}

async function getJson(url) {
  const response = await fetch(url);
  // fetch resolves on a 404 or 500 as well, so the status needs its own check. Thrown during the
  // setup in main, this ends the run; thrown inside attempt, it costs one figure.
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return response.json();
}

/**
 * Returns the falsy item itself for null or undefined, which suits its use as a filter predicate.
 * Title and link must both be strings because the titles become the floors' headlines and the
 * links are handed to cachePersistence.
 */
const isTeaser = (item) =>
  item && typeof item === 'object' && typeof item.title === 'string' && typeof item.link === 'string';

/** The teasers of a section reply in feed order (video carousels carry no headlines). */
function teasersOf(reply) {
  // A reply or a group without content counts as empty. Only an explicit hideMobile of true drops
  // a group, so one lacking the flag stays in. flatMap joins the groups in order, which makes a
  // later slice(0, 20) the first 20 headlines of the feed.
  return (reply.content ?? [])
    .filter((group) => group.type !== 'HighlightVideoGroup' && group.hideMobile !== true)
    .flatMap((group) => (group.content ?? []).filter(isTeaser));
}

/**
 * The allow-list for turning a full article into a teaser. Any article field missing here stays
 * out of the front page reply, so a field the app needs for drawing a teaser has to be added to
 * this list.
 */
const TEASER_FIELDS = [
  'id',
  'title',
  'link',
  'relativeUrl',
  'url',
  'author',
  'date',
  'publishedDate',
  'section',
  'homeSection',
  'leadtext',
  'leadtext_raw',
  'premium',
  'relatedImages',
  'imageUrl',
  'imagePhotographer',
  'subtitle',
];

/** The front page with the long article's teaser on top (and nowhere else). */
function frontPageWith(front, article) {
  const teaser = Object.fromEntries(
    TEASER_FIELDS.filter((field) => article[field] !== undefined).map((field) => [field, article[field]]),
  );
  // Builds new group objects, because front is reused unchanged in each run of the figure.
  // Removing the article by id first leaves a single teaser for it in the feed, which matters as
  // longArticleApp is given just the title to find it by.
  const groups = front.content.map((group) => ({
    ...group,
    content: (group.content ?? []).filter((item) => item?.id !== article.id),
  }));
  // Needs at least one group in front. The map above has already given each group a content array,
  // so spreading it works even where the reply had none.
  groups[0] = { ...groups[0], content: [teaser, ...groups[0].content] };
  return { content: groups };
}

/** Runs one figure; a failure is reported in the table instead of ending the run. */
async function attempt(name, fn) {
  const figureStarted = Date.now();
  // The result passes through untouched, so callers tell success from failure by the error
  // property alone. A throw in run 5 of 7 discards the four earlier runs too; that keeps the app
  // and floor lists equal in length whenever samples exist at all.
  try {
    const result = await fn();
    log(`${name}: done in ${((Date.now() - figureStarted) / 1000).toFixed(0)} s`);
    return result;
  } catch (error) {
    log(`${name}: FAILED ${error instanceof Error ? error.stack : error}`);
    return { error: error instanceof Error ? error.message.split('\n')[0] : String(error) };
  }
}

/** Run order rotates so that no target always comes first. */
const rotated = (list, by) => list.map((_, i) => list[(i + by) % list.length]);

/**
 * Works in phases: builds and servers, then the figures one after another in a shared browser,
 * then Lighthouse, the table and the JSON file. The setup is not wrapped in attempt, as no figure
 * can be measured without it, so an error there rejects main. The figures run strictly in sequence
 * because two at once would distort each other's times.
 */
async function main() {
  log(`runs per figure: ${RUNS}; brand ${BRAND}`);
  // A --dist directory wins over building and over --reuse-build, and resolves against the current
  // directory, not the repository root. It carries no seconds, which is why the log line below
  // looks at built first.
  const app = options.dist
    ? { distDir: path.resolve(options.dist), built: false }
    : appBuild(root, BRAND, { reuse: options['reuse-build'] });
  log(
    app.built
      ? `app built in ${app.seconds.toFixed(0)} s`
      : `measuring the build in ${path.relative(root, app.distDir)}`,
  );

  const appServer = await serve(app.distDir);
  const controls = devserverControls(appServer.origin);
  const contentBase = `${appServer.origin}/vandrel/${BRAND}`;
  // These three replies are read before any override is set, so they hold the ordinary content.
  // They are kept for the whole run: the same front page, archive and article feed the floors and
  // the later overrides.
  const front = await getJson(`${contentBase}/?theme=teaser_app`);
  const archive = await getJson(`${contentBase}/archief?theme=teaser_app`);
  const articleReply = await getJson(`${contentBase}${new URL(LONG_ARTICLE_URL).pathname}?theme=teaser_app`);
  const headlines = teasersOf(front)
    .slice(0, 20)
    .map((t) => t.title);
  const archiveTeasers = teasersOf(archive);
  const article = articleReply.content;

  // One temporary directory backs the static pages requested at /, /scroll.html, /article.html and
  // /paper.html. It has to exist until the static server is closed, so it is removed at the end of
  // main.
  const staticDir = mkdtempSync(path.join(os.tmpdir(), 'bench-static-floor-'));
  await writeStaticFloor(staticDir, {
    root,
    headlines,
    longFeedHeadlines: archiveTeasers.map((t) => t.title),
    article,
  });
  await writePaperFloor(staticDir, root);
  const staticServer = await serve(staticDir);

  const framework = frameworkFloorBuild(root, headlines);
  log(
    framework.built
      ? `framework floor built in ${framework.seconds.toFixed(0)} s`
      : 'reusing the framework floor build',
  );
  const frameworkServer = await serve(framework.outDir);

  // Lighthouse's mobile audit of both app starts and the framework floor. The reader has done the
  // onboarding and given consent; on the featured start the swipe hint is still to be seen.
  const returning = { values: { onboardingDone: 'true' }, raw: SEEDS.raw };
  // Kept as a closure because both the --only path and the full run need it. The featured and news
  // starts share one URL and differ in their seeds alone, so the stored state decides which tab
  // opens. The start names must match the keys in LIGHTHOUSE_STARTS and the framework key read by
  // the table functions.
  const runLighthouse = () =>
    attempt('lighthouse', () =>
      lighthouseFigures({
        starts: {
          featured: { url: `${appServer.origin}/`, seeds: returning, app: true },
          news: { url: `${appServer.origin}/`, seeds: SEEDS, app: true },
          framework: { url: `${frameworkServer.origin}/`, seeds: returning, app: false },
        },
        runs: LIGHTHOUSE_RUNS,
        chromePath: chromiumPath(),
        reset: () => controls.reset(),
        log,
      }),
    );
  const closeServers = () =>
    Promise.all([appServer.server.close(), staticServer.server.close(), frameworkServer.server.close()]);
  // The short path still runs after the builds and servers above, but skips the source-mapped
  // build and the shared browser. It writes a smaller result, marked with only, and returns before
  // the other figures.
  if (options.only === 'lighthouse') {
    const lighthouse = await runLighthouse();
    const lines = [
      '',
      `Lighthouse (mobile) of the ${BRAND} web build — ${new Date().toISOString()} — median of ${LIGHTHOUSE_RUNS} runs`,
      '',
    ];
    lines.push(table(lighthouseRows(lighthouse)), '', ...lighthouseNotes(lighthouse), '');
    console.log(lines.join('\n'));
    writeResult({
      date: new Date().toISOString(),
      brand: BRAND,
      runs: LIGHTHOUSE_RUNS,
      only: 'lighthouse',
      figures: { lighthouse },
      verdicts: lighthouseVerdicts(lighthouse),
    });
    // Without this the listening servers would keep Node running after main returns, since nothing
    // on the successful path calls process.exit.
    await closeServers();
    rmSync(staticDir, { recursive: true, force: true });
    return;
  }

  // A separate export, used for module sizes and never timed. If it fails, the timings go on and
  // the module tables are replaced by a line with the error.
  const mapped = await attempt('source-mapped build', async () =>
    sourceMappedBuild(root, BRAND, { reuse: options['reuse-build'] }),
  );

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_FLAGS,
  });
  const targets = {
    app: { url: `${appServer.origin}/` },
    static: { url: `${staticServer.origin}/` },
    framework: { url: `${frameworkServer.origin}/` },
  };

  // 1. Cold start, and the scripts loaded before the first headline. Profiles: no throttling,
  // 4x CPU, and a phone (4x CPU on the slow-4G network), where the app also starts on its first
  // tab (`appFeatured`, timed to the first featured story, paired with the same floors).
  const PROFILES = { 1: { throttle: 1 }, 4: { throttle: 4 }, phone: PHONE };
  // Position matters in the sample lists: pairedRatio divides entry i of the app by entry i of a
  // floor, so run i has to push one value to each list of its profile.
  const cold = await attempt('cold start', async () => {
    const samples = {
      1: { app: [], static: [], framework: [] },
      4: { app: [], static: [], framework: [] },
      phone: { app: [], appFeatured: [], static: [], framework: [] },
    };
    const texts = {};
    const scripts = { app: [], framework: [] };
    const timelines = { 1: [], 4: [], phone: [], phoneFeatured: [] };
    for (let run = 0; run < RUNS; run += 1) {
      for (const profile of Object.keys(PROFILES)) {
        const names =
          profile === 'phone' ? ['app', 'appFeatured', 'static', 'framework'] : ['app', 'static', 'framework'];
        // With three names, run 0 goes app, static, framework, run 1 goes static, framework, app,
        // and run 3 repeats run 0.
        for (const name of rotated(names, run)) {
          const featured = name === 'appFeatured';
          // The controls act on the app's server, which the floors do not use, so the floors need
          // no reset.
          if (name === 'app' || featured) await controls.reset();
          const result = await coldStart(browser, targets[featured ? 'app' : name], {
            ...PROFILES[profile],
            brand: BRAND,
            featured,
          });
          samples[profile][name].push(result.ms);
          texts[name] = result.text;
          // scripts has lists for app and framework only, so static and appFeatured are left out.
          // Runs of all three profiles land in the same lists, so with 7 runs each can hold 21
          // entries.
          if (result.scripts && scripts[name]) scripts[name].push(result.scripts);
          if (name === 'app') timelines[profile].push(result.timeline);
          if (featured) timelines.phoneFeatured.push(result.timeline);
        }
      }
      log(`cold start run ${run + 1}/${RUNS}`);
    }
    return { samples, texts, scripts, timelines };
  });

  // 1b. The featured tab left alone for 10 s after its first story, at 4x CPU.
  const idle = await attempt('featured tab idle', async () => {
    const samples = [];
    for (let run = 0; run < RUNS; run += 1) {
      await controls.reset();
      samples.push(await featuredIdle(browser, targets.app, { throttle: 4 }));
    }
    return { samples };
  });

  // 2. Warm start with the persisted cache, the content service 2 s late.
  const warm = await attempt('warm start', async () => {
    const samples = { app: [], static: [], framework: [] };
    const persisted = [];
    for (let run = 0; run < RUNS; run += 1) {
      await controls.reset();
      const result = await warmStart(browser, targets.app, { controls });
      samples.app.push(result.ms);
      persisted.push(result.persistedChars);
      // The floors are called without controls, so their figure is a plain reload with nothing
      // delayed; the table marks them that way.
      samples.static.push((await warmStart(browser, targets.static, {})).ms);
      samples.framework.push((await warmStart(browser, targets.framework, {})).ms);
    }
    // A headline within 2000 ms beat the delayed content, so it can only have come from the
    // persisted cache. Samples of 400, 650 and 2300 ms give a fromCache of 2.
    return { samples, persistedChars: median(persisted), fromCache: samples.app.filter((ms) => ms < 2000).length };
  });

  // 2b. The same warm start on the phone profile.
  const warmPhone = await attempt('warm start (phone)', async () => {
    const samples = { app: [], static: [], framework: [] };
    for (let run = 0; run < RUNS; run += 1) {
      await controls.reset();
      // Spreading PHONE adds the throttling and network of that profile to the app's options; the
      // floors get PHONE itself, so all three run under the same conditions apart from the late
      // content.
      samples.app.push((await warmStart(browser, targets.app, { controls, ...PHONE })).ms);
      samples.static.push((await warmStart(browser, targets.static, PHONE)).ms);
      samples.framework.push((await warmStart(browser, targets.framework, PHONE)).ms);
    }
    return { samples };
  });

  // 4. Feed scroll over the 200-teaser archive served as the front page.
  const scroll = await attempt('feed scroll', async () => {
    const app = [];
    const floor = [];
    for (let run = 0; run < RUNS; run += 1) {
      await controls.reset();
      await controls.override(`/vandrel/${BRAND}/`, archive);
      app.push(await feedScroll(browser, targets.app));
      floor.push(await feedScroll(browser, { url: `${staticServer.origin}/scroll.html` }));
    }
    // Puts the ordinary front page back. Should a run throw before this line, the override is
    // still cleared, as the figures after this one reset the controls before they measure.
    await controls.reset();
    return { app, floor };
  });

  // 5. Long article: tap on its teaser to its last body element.
  const longArticle = await attempt('long article', async () => {
    const app = [];
    const floor = [];
    for (let run = 0; run < RUNS; run += 1) {
      await controls.reset();
      await controls.override(`/vandrel/${BRAND}/`, frontPageWith(front, article));
      app.push(await longArticleApp(browser, targets.app, { title: article.title }));
      floor.push(await longArticleStatic(browser, { url: `${staticServer.origin}/article.html` }));
    }
    await controls.reset();
    return { app, floor };
  });

  // 5b. A downloaded issue opened again: tap on its cover to its first page painted.
  const paper = await attempt('downloaded issue', async () => {
    const app = [];
    const floor = [];
    for (let run = 0; run < RUNS; run += 1) {
      await controls.reset();
      await controls.remoteConfig(BRAND, { showDigitalekrant: true });
      const [today] = await getJson(`${appServer.origin}/epaper/rka/index.json`);
      app.push(await paperOpenApp(browser, targets.app, { folder: today.folder }));
      // The floor page comes from the static server but loads this PDF from the app's server, so
      // both sides draw the same issue.
      const pdfUrl = `${appServer.origin}/epaper/rka/${today.folder}/paper.pdf`;
      // The app fits the page to the reader's height on a phone: 585/400 of the width.
      floor.push(
        await paperOpenFloor(
          browser,
          { url: `${staticServer.origin}/paper.html` },
          { pdfUrl, height: (VIEWPORT.width / 400) * 585 },
        ),
      );
    }
    await controls.reset();
    return { app, floor };
  });

  // 6. Cache persistence through the app's own persister.
  const persistence = await attempt('cache persistence', async () => {
    await controls.reset();
    const result = await cachePersistence(browser, targets.app, {
      runs: RUNS,
      articleLinks: archiveTeasers.slice(0, 200).map((t) => t.link),
    });
    // Not being able to measure is no error here: the result carries a reason in why, and the
    // table prints that on a row of its own.
    if (!result.measured) return result;
    const reference = await referenceWrite(browser, targets.static, { value: result.persistedValue, runs: RUNS });
    // Takes the full persisted text out of the result, as it would otherwise be written whole into
    // the JSON file; its length is enough for the report.
    const { persistedValue, ...rest } = result;
    return { ...rest, persistedChars: persistedValue?.length ?? 0, reference };
  });

  const chromiumVersion = browser.version();
  // Closed before Lighthouse starts its own Chromium, so that no second browser competes for the
  // processor during the audits.
  await browser.close();

  // 7. Lighthouse, after the rest (it starts a Chromium of its own per audit).
  const lighthouse = await runLighthouse();

  // 3. Script sizes.
  const appScripts = buildScripts(app.distDir);
  const frameworkScripts = buildScripts(framework.outDir);
  // Adds up the scripts of each run first and takes the median of those sums: runs of 300, 320 and
  // 310 KB give 310 KB. Without any runs the result is null.
  const initialBytes = (runs) => median((runs ?? []).map((list) => list.reduce((sum, s) => sum + s.encodedBytes, 0)));
  const initialJs = cold.error
    ? null
    : { app: initialBytes(cold.scripts.app), framework: initialBytes(cold.scripts.framework) };
  // Module sizes over the bundles loaded before the first headline (matched by their hashed
  // names, which the source-mapped export shares), else over the whole build.
  let modules = mapped;
  let modulesScope = 'whole build';
  if (!mapped.error) {
    const bundles = mappedBundles(mapped.outDir);
    const initialNames = new Set((cold.scripts?.app?.[0] ?? []).map((s) => path.basename(s.url)));
    const initial = bundles.filter((b) => initialNames.has(path.basename(b.file)));
    // The match has to be complete: with three scripts loaded and two found, the table covers the
    // whole build, since a partial sum would look like a complete one. The size test is needed
    // because zero loaded and zero matched would otherwise pass as equal.
    const matched = initialNames.size > 0 && initial.length === initialNames.size;
    modules = moduleSizes(matched ? initial : bundles, root);
    modulesScope = matched
      ? `the ${initial.length} script${initial.length === 1 ? '' : 's'} loaded before the first headline`
      : 'the whole build (initial scripts not matched to the source-mapped export)';
  }

  // The table.
  const rows = [];
  // The ratios are medians of per-run ratios, so they can differ from the quotient of the medians
  // printed beside them. App times 200, 900, 400 against floor times 100, 300, 400 give ratios 2,
  // 3, 1 and thus 2, while the medians give 400 / 300 = 1.33. Returns null after a failed cold
  // start.
  const msRatios = (profile, appName = 'app') => {
    if (cold.error) return null;
    // Puts the chosen app list under the key app, so the featured start goes through the same
    // arithmetic against the same floors; with the default name nothing changes.
    const s = { ...cold.samples[profile], app: cold.samples[profile][appName] };
    return {
      app: median(s.app),
      static: median(s.static),
      framework: median(s.framework),
      vsStatic: pairedRatio(s.app, s.static),
      vsFramework: pairedRatio(s.app, s.framework),
    };
  };
  const cold1 = msRatios(1);
  const cold4 = msRatios(4);
  const coldPhone = msRatios('phone');
  const coldPhoneFeatured = msRatios('phone', 'appFeatured');
  if (cold.error) rows.push({ Figure: 'Cold start', App: `error: ${cold.error}` });
  else {
    rows.push({
      Figure: 'Cold start → first headline (no throttling)',
      App: fmtMs(cold1.app),
      'Static floor': fmtMs(cold1.static),
      '× static': fmtRatio(cold1.vsStatic),
      'Framework floor': fmtMs(cold1.framework),
      '× framework': fmtRatio(cold1.vsFramework),
    });
    const coldVerdicts = [
      verdict(cold4.vsFramework, TARGETS.coldVsFramework),
      verdict(cold4.vsStatic, TARGETS.coldVsStatic),
    ];
    // One missed limit decides the row: 1.4× framework with 3.2× static reads met and MISSED, so
    // the row says MISSED.
    rows.push({
      Figure: 'Cold start → first headline (4x CPU)',
      App: fmtMs(cold4.app),
      'Static floor': fmtMs(cold4.static),
      '× static': fmtRatio(cold4.vsStatic),
      'Framework floor': fmtMs(cold4.framework),
      '× framework': fmtRatio(cold4.vsFramework),
      Target: `≤ ${TARGETS.coldVsFramework}× framework, ≤ ${TARGETS.coldVsStatic}× static`,
      Verdict: coldVerdicts.includes('MISSED') ? 'MISSED' : coldVerdicts[0],
    });
    for (const [label, figures] of [
      ['first headline, news tab', coldPhone],
      ['first featured story, first tab', coldPhoneFeatured],
    ]) {
      rows.push({
        Figure: `Cold start → ${label} (phone: 4x CPU, slow 4G)`,
        App: fmtMs(figures.app),
        'Static floor': fmtMs(figures.static),
        '× static': fmtRatio(figures.vsStatic),
        'Framework floor': fmtMs(figures.framework),
        '× framework': fmtRatio(figures.vsFramework),
        Target: `≤ ${TARGETS.coldVsFramework}× framework`,
        Verdict: verdict(figures.vsFramework, TARGETS.coldVsFramework),
      });
    }
  }
  // Stays null when the warm start failed, so the optional chaining in the verdicts passes
  // undefined on and verdict answers 'not measured'. The figure variables below follow the same
  // pattern.
  let warmFigures = null;
  if (warm.error) rows.push({ Figure: 'Warm start', App: `error: ${warm.error}` });
  else {
    warmFigures = {
      app: median(warm.samples.app),
      static: median(warm.samples.static),
      framework: median(warm.samples.framework),
      vsStatic: pairedRatio(warm.samples.app, warm.samples.static),
      vsFramework: pairedRatio(warm.samples.app, warm.samples.framework),
    };
    rows.push({
      Figure: 'Warm start (cache persisted, content +2 s)',
      App: fmtMs(warmFigures.app),
      'Static floor': `${fmtMs(warmFigures.static)} (reload)`,
      '× static': fmtRatio(warmFigures.vsStatic),
      'Framework floor': `${fmtMs(warmFigures.framework)} (reload)`,
      '× framework': fmtRatio(warmFigures.vsFramework),
      Target: `≤ ${TARGETS.warmVsStatic}× static, ≤ ${TARGETS.warmVsFramework}× framework`,
      Verdict: [
        verdict(warmFigures.vsStatic, TARGETS.warmVsStatic),
        verdict(warmFigures.vsFramework, TARGETS.warmVsFramework),
      ].includes('MISSED')
        ? 'MISSED'
        : verdict(warmFigures.vsFramework, TARGETS.warmVsFramework),
    });
  }
  let warmPhoneFigures = null;
  if (warmPhone.error) rows.push({ Figure: 'Warm start (phone)', App: `error: ${warmPhone.error}` });
  else {
    const s = warmPhone.samples;
    warmPhoneFigures = {
      app: median(s.app),
      static: median(s.static),
      framework: median(s.framework),
      vsStatic: pairedRatio(s.app, s.static),
      vsFramework: pairedRatio(s.app, s.framework),
    };
    rows.push({
      Figure: 'Warm start (phone: 4x CPU, slow 4G; content +2 s)',
      App: fmtMs(warmPhoneFigures.app),
      'Static floor': `${fmtMs(warmPhoneFigures.static)} (reload)`,
      '× static': fmtRatio(warmPhoneFigures.vsStatic),
      'Framework floor': `${fmtMs(warmPhoneFigures.framework)} (reload)`,
      '× framework': fmtRatio(warmPhoneFigures.vsFramework),
      Target: `≤ ${TARGETS.warmVsFramework}× framework`,
      Verdict: verdict(warmPhoneFigures.vsFramework, TARGETS.warmVsFramework),
    });
  }
  let paperFigures = null;
  if (paper.error) rows.push({ Figure: 'Downloaded issue opened', App: `error: ${paper.error}` });
  else {
    // The ratio pairs runs as elsewhere, but downloadsOnReopen takes the worst run, so that a
    // single repeated download is not hidden by a median. It goes to the JSON result, not to the
    // table.
    paperFigures = {
      app: median(paper.app.map((s) => s.ms)),
      pdfjs: median(paper.floor.map((s) => s.ms)),
      vsPdfjs: pairedRatio(
        paper.app.map((s) => s.ms),
        paper.floor.map((s) => s.ms),
      ),
      downloadsOnReopen: Math.max(...paper.app.map((s) => s.downloads)),
    };
    rows.push({
      Figure: 'Downloaded issue: tap to first page painted',
      App: fmtMs(paperFigures.app),
      'Static floor': `${fmtMs(paperFigures.pdfjs)} (pdf.js alone)`,
      '× static': fmtRatio(paperFigures.vsPdfjs),
      Target: `≤ ${TARGETS.paperVsPdfjs}× pdf.js alone`,
      Verdict: verdict(paperFigures.vsPdfjs, TARGETS.paperVsPdfjs),
    });
  }
  // Divides two medians instead of pairing runs, as initialBytes has already reduced each side to
  // one number. 260 KB against 200 KB gives 1.3, which still meets the limit. A missing or zero
  // framework size gives null, hence 'not measured'.
  const jsRatio = initialJs && initialJs.framework ? initialJs.app / initialJs.framework : null;
  rows.push({
    Figure: 'Initial JS before first headline (as sent)',
    App: fmtKb(initialJs?.app),
    'Static floor': '0 KB',
    'Framework floor': fmtKb(initialJs?.framework),
    '× framework': fmtRatio(jsRatio),
    Target: `≤ ${TARGETS.initialJsVsFramework}× framework`,
    Verdict: verdict(jsRatio, TARGETS.initialJsVsFramework),
  });
  const sum = (list, key) => list.reduce((total, s) => total + s[key], 0);
  const appTotalGzip = sum(appScripts, 'gzipBytes');
  const frameworkTotalGzip = sum(frameworkScripts, 'gzipBytes');
  rows.push({
    Figure: `Build's total JS (gzip, ${appScripts.length} file${appScripts.length === 1 ? '' : 's'})`,
    App: fmtKb(appTotalGzip),
    'Framework floor': fmtKb(frameworkTotalGzip),
    '× framework': fmtRatio(appTotalGzip / frameworkTotalGzip),
  });
  let scrollFigures = null;
  if (scroll.error) rows.push({ Figure: 'Feed scroll', App: `error: ${scroll.error}` });
  else {
    const m = (list, key) => median(list.map((s) => s[key]));
    scrollFigures = {
      app: {
        longTasks: m(scroll.app, 'longTasks'),
        longTaskMs: m(scroll.app, 'longTaskMs'),
        longestTaskMs: m(scroll.app, 'longestTaskMs'),
        framesDropped: m(scroll.app, 'framesDropped'),
        frames: m(scroll.app, 'frames'),
        maxTeaser: m(scroll.app, 'maxTeaser'),
        durationMs: m(scroll.app, 'durationMs'),
      },
      floor: {
        longTasks: m(scroll.floor, 'longTasks'),
        longTaskMs: m(scroll.floor, 'longTaskMs'),
        framesDropped: m(scroll.floor, 'framesDropped'),
        frames: m(scroll.floor, 'frames'),
        durationMs: m(scroll.floor, 'durationMs'),
      },
      reachedEnd: scroll.app.every((s) => s.reachedEnd),
      longTaskRunsOverLimit: scroll.app.filter((s) => s.longTasks > 0).length,
    };
    const a = scrollFigures.app;
    const f = scrollFigures.floor;
    // The verdict counts runs, not the median: with one long task in one of 7 runs the median
    // shown is 0, yet the row reads MISSED (1/7 runs).
    rows.push({
      Figure: 'Feed scroll, 200 teasers: long tasks > 50 ms',
      App: `${fmtCount(a.longTasks)} (${fmtMs(a.longTaskMs)} total, longest ${fmtMs(a.longestTaskMs)})`,
      'Static floor': `${fmtCount(f.longTasks)} (${fmtMs(f.longTaskMs)})`,
      Target: 'none',
      Verdict:
        scrollFigures.longTaskRunsOverLimit === 0
          ? 'met'
          : `MISSED (${scrollFigures.longTaskRunsOverLimit}/${scroll.app.length} runs)`,
    });
    // Compares shares, not counts, as the two sides may render different numbers of frames: 12 of
    // 600 against 5 of 500 is 2% against 1%, so 2×. If the floor dropped none there is nothing to
    // divide by and the ratio is null.
    rows.push({
      Figure: 'Feed scroll: frames dropped (> 25 ms)',
      App: `${fmtCount(a.framesDropped)} of ${fmtCount(a.frames)}`,
      'Static floor': `${fmtCount(f.framesDropped)} of ${fmtCount(f.frames)}`,
      '× static': fmtRatio(
        a.frames && f.frames && f.framesDropped > 0 ? a.framesDropped / a.frames / (f.framesDropped / f.frames) : null,
      ),
    });
  }
  let idleFigures = null;
  if (idle.error) rows.push({ Figure: 'Featured tab idle', App: `error: ${idle.error}` });
  else {
    const m = (key) => median(idle.samples.map((s) => s[key]));
    idleFigures = {
      longTasks: m('longTasks'),
      longTaskMs: m('longTaskMs'),
      layouts: m('layouts'),
      styleRecalcs: m('styleRecalcs'),
      runsWithLongTasks: idle.samples.filter((s) => s.longTasks > TARGETS.featuredIdleLongTasks).length,
    };
    rows.push({
      Figure: 'Featured tab idle 10 s after its first story (4x CPU): long tasks',
      App: `${fmtCount(idleFigures.longTasks)} (${fmtMs(idleFigures.longTaskMs)}); ${fmtCount(idleFigures.layouts)} layouts, ${fmtCount(idleFigures.styleRecalcs)} style recalcs`,
      Target: 'none',
      Verdict:
        idleFigures.runsWithLongTasks === 0
          ? 'met'
          : `MISSED (${idleFigures.runsWithLongTasks}/${idle.samples.length} runs)`,
    });
  }
  rows.push(...lighthouseRows(lighthouse));
  let articleFigures = null;
  if (longArticle.error) rows.push({ Figure: 'Long article', App: `error: ${longArticle.error}` });
  else {
    articleFigures = {
      app: median(longArticle.app.map((s) => s.ms)),
      static: median(longArticle.floor.map((s) => s.ms)),
      vsStatic: pairedRatio(
        longArticle.app.map((s) => s.ms),
        longArticle.floor.map((s) => s.ms),
      ),
      appElements: median(longArticle.app.map((s) => s.elements)),
      staticElements: median(longArticle.floor.map((s) => s.elements)),
    };
    rows.push({
      Figure: `Long article: tap → last body element (${fmtCount(articleFigures.appElements)} el.)`,
      App: fmtMs(articleFigures.app),
      'Static floor': `${fmtMs(articleFigures.static)} (load, ${fmtCount(articleFigures.staticElements)} el.)`,
      '× static': fmtRatio(articleFigures.vsStatic),
    });
  }
  let persistFigures = null;
  if (persistence.error) rows.push({ Figure: 'Cache persistence', App: `error: ${persistence.error}` });
  else if (!persistence.measured) rows.push({ Figure: 'Cache persistence', App: `not measured: ${persistence.why}` });
  else {
    // Reached when the figure neither failed nor was skipped, so reference is present. Write i is
    // paired with reference write i, both series having been asked for RUNS writes.
    const writeMs = persistence.writes.map((w) => w.ms);
    persistFigures = {
      writeMs: median(writeMs),
      referenceMs: median(persistence.reference.times),
      vsReference: pairedRatio(writeMs, persistence.reference.times),
      chars: persistence.persistedChars,
      failedWrites: persistence.writes.filter((w) => w.error).length,
      referenceError: persistence.reference.error,
      quotaChars: persistence.reference.quotaChars,
      burstWrites: median(persistence.bursts.map((b) => b.writes)),
      burstFailedWrites: median(persistence.bursts.map((b) => b.failedWrites)),
      changeCostMs: median(persistence.bursts.map((b) => b.changeCostMedianMs)),
    };
    rows.push({
      Figure: `Persist write, ${persistence.filled.sections} sections + ${persistence.filled.articles} articles (${fmtKb(persistFigures.chars)} text, ${persistFigures.quotaChars ? Math.round((100 * persistFigures.chars) / persistFigures.quotaChars) : '?'} % of quota)`,
      App: `${fmtMs(persistFigures.writeMs)}${persistFigures.failedWrites ? ` (${persistFigures.failedWrites} refused)` : ''}`,
      'Static floor': `${fmtMs(persistFigures.referenceMs)} (same text)`,
      '× static': fmtRatio(persistFigures.vsReference),
    });
    // The last cell relates the cost of a change to one reference write: 0.5 ms against 10 ms is
    // 0.05. A missing or zero reference time gives null.
    rows.push({
      Figure: 'Persisted-cache writes in a 10 s burst of 100 changes',
      App: `${fmtCount(persistFigures.burstWrites)} writes, ${fmtMs(persistFigures.changeCostMs)} per change`,
      'Static floor': `per change ${fmtRatio(persistFigures.referenceMs ? persistFigures.changeCostMs / persistFigures.referenceMs : null)} a write`,
    });
  }

  const lines = [];
  lines.push('');
  lines.push(`Benchmark of the ${BRAND} web build — ${new Date().toISOString()} — median of ${RUNS} runs per figure`);
  lines.push(
    `Chromium ${chromiumVersion} headless, viewport ${390}x${844}; times are ratios to floors measured in this run.`,
  );
  lines.push('');
  lines.push(table(rows));
  lines.push('');
  if (cold.texts)
    lines.push(
      `First headline seen: app "${cold.texts.app}", static "${cold.texts.static}", framework "${cold.texts.framework}"`,
    );
  if (cold.samples) {
    const floorsRatio = (throttle) =>
      fmtRatio(pairedRatio(cold.samples[throttle].framework, cold.samples[throttle].static));
    lines.push(
      `For scale: the framework floor itself starts in ${floorsRatio(1)} (no throttling) and ${floorsRatio(4)} (4x CPU) the static floor's time.`,
    );
  }
  if (warmFigures)
    lines.push(
      `Warm start for scale: the framework floor's reload takes ${fmtRatio(pairedRatio(warm.samples.framework, warm.samples.static))} the static floor's.`,
    );
  if (cold.texts?.appFeatured) lines.push(`First featured story seen: "${cold.texts.appFeatured}"`);
  lines.push(...lighthouseNotes(lighthouse));
  if (cold.timelines) {
    const labels = {
      1: 'no throttling',
      4: '4x CPU',
      phone: 'phone',
      phoneFeatured: 'phone, first tab (to the featured story)',
    };
    // The label keys have to exist in cold.timelines. Since median skips values that are not
    // finite numbers, an event missing in some runs leaves a median over the others.
    for (const profile of Object.keys(labels)) {
      const t = (key) => median(cold.timelines[profile].map((entry) => entry[key]));
      lines.push(
        `App cold start, ${labels[profile]} (medians): script loaded ${fmtMs(t('scriptsLoadedAt'))}; first long task ${fmtMs(t('firstLongTaskStart'))} + ${fmtMs(t('firstLongTaskMs'))}; ` +
          `${fmtCount(t('fontFiles'))} font files (${fmtKb(t('fontGzipBytes'))} gzip) in by ${fmtMs(t('fontsLoadedAt'))}; first paint ${fmtMs(t('firstContentfulPaint'))}; ` +
          `menu asked ${fmtMs(t('menuAskedAt'))}; front page asked ${fmtMs(t('frontPageAskedAt'))}, answered ${fmtMs(t('frontPageAnsweredAt'))}; ` +
          `${fmtCount(t('feedsBeforeHeadline'))} feeds fetched and ${fmtCount(t('longTasksBeforeHeadline'))} long tasks (${fmtMs(t('longTaskMsBeforeHeadline'))}) before the headline at ${fmtMs(t('headlineAt'))}.`,
      );
    }
  }
  if (warm.persistedChars !== undefined) {
    lines.push(
      `Warm start: persisted cache before the reload ${fmtKb(warm.persistedChars)} of text; headline before the late content answered in ${warm.fromCache}/${warm.samples.app.length} runs.`,
    );
  }
  if (scrollFigures)
    lines.push(
      `Feed scroll: reached teaser ${fmtCount(scrollFigures.app.maxTeaser)} in ${fmtMs(scrollFigures.app.durationMs)} (end reached in every run: ${scrollFigures.reachedEnd ? 'yes' : 'no'}).`,
    );
  if (persistFigures) {
    lines.push(
      "Cache persistence: the app's own query client (found in the React tree) and persister; write = serialise + store of the persisted entry; " +
        `burst = 100 changes 100 ms apart, writes counted until 1.5 s after the last.${persistFigures.referenceError ? ` Reference write refused: ${persistFigures.referenceError}.` : ''}`,
    );
  }
  if (!modules.error) {
    lines.push('');
    lines.push(
      `Largest modules of ${modulesScope} (source map of a --source-maps export, ${fmtKb(modules.totalChars)} minified):`,
    );
    lines.push(moduleTable(modules.modules));
    lines.push('');
    lines.push('Largest packages:');
    lines.push(packageTable(modules.packages));
  } else {
    lines.push(`Module sizes: not measured (${modules.error})`);
  }
  lines.push('');
  console.log(lines.join('\n'));

  // Failed figures keep their error object in the place of their numbers, so a reader of the JSON
  // has to look for error first. Raw samples are stored beside the medians, which allows
  // recalculating them later. The verdicts use the same limits as the table, but hold plain words
  // without the run counts.
  const result = {
    date: new Date().toISOString(),
    brand: BRAND,
    runs: RUNS,
    chromium: chromiumVersion,
    targets: TARGETS,
    figures: {
      coldStart: cold.error
        ? cold
        : {
            noThrottling: cold1,
            cpu4x: cold4,
            phone: { profile: PHONE, newsHeadline: coldPhone, featuredStory: coldPhoneFeatured },
            samples: cold.samples,
            firstHeadline: cold.texts,
            appTimelines: cold.timelines,
          },
      warmStart: warm.error ? warm : { ...warmFigures, samples: warm.samples, persistedChars: warm.persistedChars },
      warmStartPhone: warmPhone.error ? warmPhone : { ...warmPhoneFigures, profile: PHONE, samples: warmPhone.samples },
      initialJs: {
        appGzipBytes: initialJs?.app ?? null,
        frameworkGzipBytes: initialJs?.framework ?? null,
        ratio: jsRatio,
        appScriptsBeforeHeadline: cold.scripts?.app?.[0] ?? null,
      },
      buildJs: {
        app: appScripts,
        framework: frameworkScripts,
        appTotalGzipBytes: appTotalGzip,
        frameworkTotalGzipBytes: frameworkTotalGzip,
      },
      modules: modules.error
        ? modules
        : {
            scope: modulesScope,
            totalMinifiedBytes: modules.totalChars,
            top: modules.modules.slice(0, 25),
            packages: modules.packages.slice(0, 25),
          },
      feedScroll: scroll.error ? scroll : { ...scrollFigures, samples: scroll },
      longArticle: longArticle.error ? longArticle : { ...articleFigures, samples: longArticle },
      downloadedIssue: paper.error ? paper : { ...paperFigures, samples: paper },
      cachePersistence:
        persistence.error || !persistence.measured ? persistence : { ...persistFigures, samples: persistence },
      featuredIdle: idle.error ? idle : { ...idleFigures, samples: idle.samples },
      lighthouse,
    },
    verdicts: {
      coldStartVsFramework4x: verdict(cold4?.vsFramework, TARGETS.coldVsFramework),
      coldStartVsStatic4x: verdict(cold4?.vsStatic, TARGETS.coldVsStatic),
      warmStartVsStatic: verdict(warmFigures?.vsStatic, TARGETS.warmVsStatic),
      warmStartVsFramework: verdict(warmFigures?.vsFramework, TARGETS.warmVsFramework),
      coldStartPhoneHeadlineVsFramework: verdict(coldPhone?.vsFramework, TARGETS.coldVsFramework),
      coldStartPhoneFeaturedVsFramework: verdict(coldPhoneFeatured?.vsFramework, TARGETS.coldVsFramework),
      warmStartPhoneVsFramework: verdict(warmPhoneFigures?.vsFramework, TARGETS.warmVsFramework),
      initialJsVsFramework: verdict(jsRatio, TARGETS.initialJsVsFramework),
      downloadedIssueVsPdfjs: verdict(paperFigures?.vsPdfjs, TARGETS.paperVsPdfjs),
      noLongTaskWhileScrolling: scrollFigures
        ? scrollFigures.longTaskRunsOverLimit === 0
          ? 'met'
          : 'MISSED'
        : 'not measured',
      noLongTaskWhileFeaturedIdles: idleFigures
        ? idleFigures.runsWithLongTasks === 0
          ? 'met'
          : 'MISSED'
        : 'not measured',
      ...lighthouseVerdicts(lighthouse),
    },
    builds: {
      app: path.relative(root, app.distDir),
      framework: { dir: path.relative(root, framework.outDir), versions: framework.versions },
    },
  };
  writeResult(result);

  await closeServers();
  // Removed once the static server, which reads from it, has been closed.
  rmSync(staticDir, { recursive: true, force: true });
}

/** Writes a run's figures to bench/results/<time>.json. */
function writeResult(result) {
  const resultsDir = path.join(root, 'bench/results');
  mkdirSync(resultsDir, { recursive: true });
  // The date has to be an ISO string. Colons, which Windows does not allow in file names, become
  // hyphens and the milliseconds are dropped: a time of 10:20:30.123Z ends up as 10-20-30Z. Two
  // results written in the same second would share a name, and the later replaces the earlier.
  const file = path.join(resultsDir, `${result.date.replace(/[:]/g, '-').replace(/\.\d+Z$/, 'Z')}.json`);
  // Written under a temporary name and then renamed within the same directory, so a program
  // watching for .json files does not pick up a half-written one.
  writeFileSync(`${file}.tmp`, `${JSON.stringify(result, null, 2)}\n`);
  renameSync(`${file}.tmp`, file);
  log(`figures written to ${path.relative(root, file)}`);
}

const fmtSeconds = (ms) => (typeof ms === 'number' ? `${(ms / 1000).toFixed(2)} s` : '—');
const fmtScore = (score) => (typeof score === 'number' ? String(Math.round(score)) : '—');
const fmtCls = (cls) => (typeof cls === 'number' ? cls.toFixed(3) : '—');
/**
 * A floor of 0, possible for TBT, gives null instead of Infinity, and verdict then answers 'not
 * measured'.
 */
const ratioOf = (a, b) => (typeof a === 'number' && typeof b === 'number' && b > 0 ? a / b : null);
/** "≥ limit" targets (the performance score). */
const atLeast = (value, limit) => (typeof value !== 'number' ? 'not measured' : value >= limit ? 'met' : 'MISSED');

/**
 * The first entry of each pair indexes lighthouse.medians and becomes part of the verdict names;
 * the second is the label people read. Adding a start here needs a start of the same name in
 * runLighthouse.
 */
const LIGHTHOUSE_STARTS = [
  ['featured', 'featured start (first tab)'],
  ['news', 'news-tab start'],
];

/** The Lighthouse rows of the table: per app start its score, LCP, TBT and CLS beside the framework floor's. */
function lighthouseRows(lighthouse) {
  if (lighthouse.error) return [{ Figure: 'Lighthouse (mobile)', App: `error: ${lighthouse.error}` }];
  const floor = lighthouse.medians.framework;
  const t = LIGHTHOUSE_TARGETS;
  // Turns each start into four rows and sets the one framework audit beside both. Performance is
  // judged as a minimum and CLS as an absolute maximum; LCP and TBT are judged as ratios to the
  // floor.
  return LIGHTHOUSE_STARTS.flatMap(([name, label]) => {
    const app = lighthouse.medians[name];
    return [
      {
        Figure: `Lighthouse mobile, ${label}: performance`,
        App: fmtScore(app.performance),
        'Framework floor': fmtScore(floor.performance),
        Target: `≥ ${t.score}`,
        Verdict: atLeast(app.performance, t.score),
      },
      {
        Figure: `Lighthouse mobile, ${label}: LCP`,
        App: fmtSeconds(app.lcpMs),
        'Framework floor': fmtSeconds(floor.lcpMs),
        '× framework': fmtRatio(ratioOf(app.lcpMs, floor.lcpMs)),
        Target: `≤ ${t.lcpVsFramework}× framework`,
        Verdict: verdict(ratioOf(app.lcpMs, floor.lcpMs), t.lcpVsFramework),
      },
      {
        Figure: `Lighthouse mobile, ${label}: TBT`,
        App: fmtMs(app.tbtMs),
        'Framework floor': fmtMs(floor.tbtMs),
        '× framework': fmtRatio(ratioOf(app.tbtMs, floor.tbtMs)),
        Target: `≤ ${t.tbtVsFramework}× framework`,
        Verdict: verdict(ratioOf(app.tbtMs, floor.tbtMs), t.tbtVsFramework),
      },
      {
        Figure: `Lighthouse mobile, ${label}: CLS`,
        App: fmtCls(app.cls),
        'Framework floor': fmtCls(floor.cls),
        Target: `≤ ${t.cls}`,
        Verdict: verdict(app.cls, t.cls),
      },
    ];
  });
}

/**
 * Repeats the comparisons of the table under flat names such as lighthouse_featured_cls, ready to
 * be spread into the verdicts object. A changed limit rule has to be applied here and in
 * lighthouseRows. After a failure one entry named lighthouse replaces the eight.
 */
function lighthouseVerdicts(lighthouse) {
  if (lighthouse.error) return { lighthouse: 'not measured' };
  const floor = lighthouse.medians.framework;
  const t = LIGHTHOUSE_TARGETS;
  return Object.fromEntries(
    LIGHTHOUSE_STARTS.flatMap(([name]) => {
      const app = lighthouse.medians[name];
      return [
        [`lighthouse_${name}_performance`, atLeast(app.performance, t.score)],
        [`lighthouse_${name}_lcpVsFramework`, verdict(ratioOf(app.lcpMs, floor.lcpMs), t.lcpVsFramework)],
        [`lighthouse_${name}_tbtVsFramework`, verdict(ratioOf(app.tbtMs, floor.tbtMs), t.tbtVsFramework)],
        [`lighthouse_${name}_cls`, verdict(app.cls, t.cls)],
      ];
    }),
  );
}

/** Lines under the table: what else Lighthouse measured for each start. */
function lighthouseNotes(lighthouse) {
  if (lighthouse.error) return [];
  return [...LIGHTHOUSE_STARTS, ['framework', 'framework floor']].map(([name, label]) => {
    const m = lighthouse.medians[name];
    // Joined first and cut to 160 characters afterwards, so long entries from several runs cannot
    // stretch the line.
    const element = m.lcpElements.length ? `; largest paint: ${m.lcpElements.join(' / ').slice(0, 160)}` : '';
    return (
      `Lighthouse, ${label} (medians): FCP ${fmtSeconds(m.fcpMs)}, TTI ${fmtSeconds(m.ttiMs)}, ${fmtKb(m.bytes)} transferred, ` +
      `${fmtKb(m.unusedJsBytes)} of script unused${element}.`
    );
  });
}

// Reached by errors in the setup or the reporting, as failed figures and missed targets do not
// reject main. The explicit exit is needed because servers still listening would keep the process
// alive.
main().catch((error) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
