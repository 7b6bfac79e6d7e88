// The first requests of a start, asked for by index.html itself so that they travel while the
// app's script downloads: remote configuration, the front page, the section menu and the first
// tab's feed. The app's clients take a response only for the exact address they build
// themselves (see src/platform/earlyResponse.web.ts), once; any other address, or an early
// request that failed, is fetched by the client as usual. Nothing here is trusted: names read
// from stored or served values only go into an address when they are plain words, and every
// reply is still checked by the client that takes it.
const path = require('node:path');
const { readFileSync } = require('node:fs');

const ts = require('typescript');

const root = path.resolve(__dirname, '..');

/**
 * The app's settings (src/core/config.ts) as the bundle sees them for a brand: the same module,
 * evaluated with the build's environment, so the addresses come from the same settings.
 */
function appConfig(brand) {
  const source = readFileSync(path.join(root, 'src/core/config.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const module = { exports: {} };
  const env = { ...process.env, EXPO_PUBLIC_BRAND: brand };
  new Function('module', 'exports', 'process', outputText)(module, module.exports, { env });
  return module.exports.config;
}

/** What the page asks for, per brand (the address rules of the content and configuration clients). */
function earlyRequestPlan(brand) {
  const config = appConfig(brand);
  return {
    remoteConfigUrl: `${config.remoteConfigHost}/${encodeURIComponent(brand)}`,
    contentBase: `${config.contentHost}/vandrel/${brand}`,
    theme: 'theme=teaser_app',
    defaultMenu: 'menu-main',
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
  let askFor = function (values) {
    const menu = values.sectionMenu || plan.defaultMenu;
    if (typeof menu === 'string' && word.test(menu)) ask(plan.contentBase + '/_/' + menu + '?' + plan.theme);
    let featured = values.uitgelichtSectie;
    if (!newsTabFirst && typeof featured === 'string' && word.test(featured)) ask(section(featured));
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
  ask(plan.remoteConfigUrl, { cache: 'no-store', headers: { Accept: 'application/json' } })
    .then(function (response) {
      if (!response.ok) return;
      return response
        .clone()
        .json()
        .then(function (reply) {
          if (reply && reply.values && typeof reply.values === 'object') askFor(reply.values);
        });
    })
    .catch(function () {});
  ask(section('voorpagina'));
  if (stored.sectionMenu !== undefined || stored.uitgelichtSectie !== undefined) askFor(stored);
}

/** The inline script for index.html. */
function earlyRequestsScript(brand) {
  const plan = JSON.stringify(earlyRequestPlan(brand)).replace(/</g, '\\u003c');
  return `<script>(${startEarlyRequests.toString()})(${plan});</script>`;
}

/** index.html with the early requests at the end of its head (before any of its scripts). */
function withEarlyRequests(html, brand) {
  if (!html.includes('</head>')) throw new Error('index.html has no head to hold the early requests');
  return html.replace('</head>', `${earlyRequestsScript(brand)}\n  </head>`);
}

module.exports = { earlyRequestPlan, startEarlyRequests, withEarlyRequests };
