// The first requests of a start, asked for by index.html itself so that they travel while the
// app's script downloads: remote configuration, the front page, the section menu and the first
// tab's feed, and the first tab's own script (the featured stories' or the news tabs' chunk).
// The app's clients take a response only for the exact address they build themselves (see
// src/platform/earlyResponse/index.web.ts), once; any other address, or an early
// request that failed, is fetched by the client as usual. Nothing here is trusted: names read
// from stored or served values only go into an address when they are plain words, and every
// reply is still checked by the client that takes it.
const path = require('node:path');
const { readdirSync, readFileSync } = require('node:fs');

const ts = require('typescript');

const root = path.resolve(__dirname, '..');

/** A module of the app evaluated as CommonJS with the given `require`. */
function evaluate(file, env, requireStub) {
  const source = readFileSync(path.join(root, file), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const module = { exports: {} };
  new Function('module', 'exports', 'require', 'process', outputText)(module, module.exports, requireStub, { env });
  return module.exports;
}

/**
 * The app's settings (src/config/settings.ts) as the bundle sees them for a brand: the same module,
 * evaluated with the build's environment, so the addresses come from the same settings.
 */
function appConfig(brand) {
  const env = { ...process.env, EXPO_PUBLIC_BRAND: brand };
  return evaluate('src/config/settings.ts', env, () => ({})).config;
}

/**
 * One member of the brand's row (src/config/brandRows.ts): the row's own whole, or the base row's,
 * as the app merges them. The logos the rows name are not needed here.
 */
function brandRowMember(brand, member) {
  const env = { ...process.env, EXPO_PUBLIC_BRAND: brand };
  const config = appConfig(brand);
  const rows = evaluate('src/config/brandRows.ts', env, (name) => (name === '@/config/settings' ? { config } : {}));
  if (!Object.prototype.hasOwnProperty.call(rows.brandRows, brand)) throw new Error(`unknown brand ${brand}`);
  return rows.brandRows[brand][member] ?? rows.baseRow[member];
}

/**
 * The font faces the app waits for before its first screen (src/core/startup/fonts.ts, evaluated
 * for the brand), as the names of src/platform/fonts: `featured` for a start on the featured
 * stories, `news` for one on the news tab.
 */
function startFontFaces(brand) {
  const env = { ...process.env, EXPO_PUBLIC_BRAND: brand };
  const BrandStyle = brandRowMember(brand, 'BrandStyle');
  // Each face stands for itself: `fontFiles.workSans400` reads as "workSans400".
  const fontFiles = new Proxy({}, { get: (_, face) => face });
  const fonts = evaluate('src/core/startup/fonts.ts', env, (name) => {
    if (name === '@/config/brand') return { BrandStyle };
    if (name === '@/platform/fonts') return { fontFiles, loadFont: () => Promise.resolve() };
    return {};
  });
  const faces = (newsTab) =>
    fonts.startFontFamilies(newsTab).flatMap((family) => (family in fonts.appFonts ? [fonts.appFonts[family]] : []));
  return { featured: faces(false), news: faces(true) };
}

/**
 * The addresses of the brand's first-screen fonts in an export at `target`: each face's file as
 * src/platform/fonts/index.web.ts imports it, under the export's assets with its content hash.
 * A face without exactly one such file stops the build.
 */
function startFontFiles(brand, target) {
  const source = readFileSync(path.join(root, 'src/platform/fonts/index.web.ts'), 'utf8');
  const imports = Object.fromEntries(
    [...source.matchAll(/^import (\w+) from '(@fontsource\/[^']+\.woff2)';$/gm)].map((m) => [m[1], m[2]]),
  );
  const fileOf = (face) => {
    const module = imports[face];
    if (!module) throw new Error(`no font file imported for ${face}`);
    const dir = path.posix.join('assets/node_modules', path.posix.dirname(module));
    const stem = path.posix.basename(module, '.woff2');
    const files = readdirSync(path.join(target, dir)).filter(
      (file) => file.startsWith(`${stem}.`) && /^[0-9a-f]+\.woff2$/.test(file.slice(stem.length + 1)),
    );
    if (files.length !== 1) throw new Error(`expected one ${stem} font in ${dir}, found ${files.length}`);
    return `/${dir}/${files[0]}`;
  };
  const faces = startFontFaces(brand);
  return { featured: faces.featured.map(fileOf), news: faces.news.map(fileOf) };
}

/**
 * What the page asks for, per brand (the address rules of the content and configuration clients).
 * `featuredScript`, `newsScript`: the addresses of the featured tab's and the news tabs' scripts
 * in this build, if it has them; `startFonts`: the first screen's font files per start (see
 * startFontFiles), if known.
 */
function earlyRequestPlan(brand, { featuredScript, newsScript, startFonts } = {}) {
  const config = appConfig(brand);
  const defaults = brandRowMember(brand, 'BrandRemoteConfig');
  const { TRUE_TEXTS } = evaluate('src/platform/remoteConfig/remoteValueStore.ts', process.env, () => ({}));
  return {
    featuredScript,
    newsScript,
    startFonts: startFonts ?? { featured: [], news: [] },
    featuredShownByDefault: defaults.showUitgelicht === true,
    trueTexts: TRUE_TEXTS,
    remoteConfigUrl: `${config.remoteConfigHost}/${encodeURIComponent(brand)}`,
    contentBase: `${config.contentHost}/vandrel/${brand}`,
    theme: 'theme=teaser_app',
    defaultMenu: defaults.sectionMenu,
    defaultFeatured: defaults.uitgelichtSectie,
    activeValuesKey: `remoteConfig.active.${brand}`,
    startOnNewsTabKey: 'mmkv.default\\startOnNewsTab',
  };
}

/* The page's code (sent as its source text; it may use nothing from this module). */
function startEarlyRequests(plan) {
  // Each address is asked for once per page and handed out once.
  let asked = {};
  let taken = {};
  let absolute = function (url) {
    return new URL(url, location.href).href;
  };
  let ask = function (url, init) {
    let key = absolute(url);
    if (!asked[key]) {
      asked[key] = fetch(url, init);
      asked[key].catch(function () {});
    }
    return asked[key];
  };
  window.__earlyRequests = {
    take: function (url) {
      let key = absolute(url);
      if (taken[key]) return undefined;
      taken[key] = true;
      return asked[key];
    },
  };
  let newsTabFirst = false;
  const word = /^[A-Za-z0-9_-]+$/;
  let section = function (name) {
    return plan.contentBase + '/' + (name === 'voorpagina' ? '' : name) + '?' + plan.theme;
  };
  // The featured tab's script is fetched at low priority into the browser's cache, where the
  // app's own request for it finds it; it is not handed out like the data.
  let scriptAsked = false;
  let warmFeaturedScript = function () {
    if (scriptAsked || !plan.featuredScript) return;
    scriptAsked = true;
    fetch(plan.featuredScript, { priority: 'low' })
      .then(function (response) {
        return response.blob();
      })
      .catch(function () {});
  };
  // On a start on the news tab, that tab's script is on the way to the first headline: it is
  // preloaded beside the app's script, and the app's own script element takes it.
  let newsScriptAsked = false;
  let preloadNewsScript = function () {
    if (newsScriptAsked || !plan.newsScript) return;
    newsScriptAsked = true;
    let link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = plan.newsScript;
    document.head.appendChild(link);
  };
  // Served values stand over the brand's defaults; stored ones are only the last start's own.
  // A served "showUitgelicht" reads as true only when it is one of the remote service's true texts.
  let featuredShown = function (values) {
    let shown = values.showUitgelicht;
    if (shown === undefined) return plan.featuredShownByDefault;
    return plan.trueTexts.indexOf(String(shown).toLowerCase()) >= 0;
  };
  let askFor = function (values, served) {
    const menu = values.sectionMenu || plan.defaultMenu;
    if (typeof menu === 'string' && word.test(menu)) ask(plan.contentBase + '/_/' + menu + '?' + plan.theme);
    let featured = values.uitgelichtSectie === undefined && served ? plan.defaultFeatured : values.uitgelichtSectie;
    if (!newsTabFirst && featuredShown(values) && typeof featured === 'string' && word.test(featured)) {
      ask(section(featured));
      warmFeaturedScript();
    }
    // Without featured stories the app opens on the news tab.
    if (!featuredShown(values)) preloadNewsScript();
  };
  let stored = {};
  try {
    newsTabFirst = localStorage.getItem(plan.startOnNewsTabKey) === 'true';
    let text = localStorage.getItem(plan.activeValuesKey);
    let parsed = text === null ? null : JSON.parse(text);
    if (parsed && typeof parsed === 'object') stored = parsed;
  } catch {
    // Storage blocked or a stored text that is not JSON: ask with the served values only.
    stored = {};
  }
  if (newsTabFirst) preloadNewsScript();
  // The app waits for the first screen's fonts before it draws: they travel with its script
  // rather than after it.
  let fonts = plan.startFonts[newsTabFirst ? 'news' : 'featured'];
  for (let i = 0; i < fonts.length; i += 1) {
    let link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    link.crossOrigin = 'anonymous';
    link.href = fonts[i];
    document.head.appendChild(link);
  }
  ask(plan.remoteConfigUrl, { cache: 'no-store', headers: { Accept: 'application/json' } })
    .then(function (response) {
      if (!response.ok) return;
      return response
        .clone()
        .json()
        .then(function (reply) {
          if (reply && reply.values && typeof reply.values === 'object') askFor(reply.values, true);
        });
    })
    .catch(function () {});
  ask(section('voorpagina'));
  if (stored.sectionMenu !== undefined || stored.uitgelichtSectie !== undefined) askFor(stored);
  // Stored values that hide the featured stories without naming a menu or section still mean a
  // start on the news tab.
  else if (stored.showUitgelicht !== undefined && !featuredShown(stored)) preloadNewsScript();
}

/** The inline script for index.html. */
function earlyRequestsScript(brand, options) {
  const plan = JSON.stringify(earlyRequestPlan(brand, options)).replace(/</g, '\\u003c');
  return `<script>(${startEarlyRequests.toString()})(${plan});</script>`;
}

/** index.html with the early requests at the end of its head (before any of its scripts). */
function withEarlyRequests(html, brand, options) {
  if (!html.includes('</head>')) throw new Error('index.html has no head to hold the early requests');
  return html.replace('</head>', `${earlyRequestsScript(brand, options)}\n  </head>`);
}

module.exports = { earlyRequestPlan, startEarlyRequests, startFontFaces, startFontFiles, withEarlyRequests };
