/**
 * Text run inside embed pages: the style sheet every embed page gets, and the script that
 * measures the page and posts its height to the app.
 */
import { Colors } from '@/config/brand';

/**
 * The style sheet of every embed page; `fontBase` is where the app's font files are served
 * (without one the pages fall back to the system's sans-serif).
 */
export function sharedStyleSheet(fontBase: string | undefined): string {
  const dark = Colors.darker;
  const light = Colors.white;
  return (
    fontFaces(fontBase) +
    "body,.arena-live,.arena-live *{font-family:'Apercu Pro',sans-serif !important;}" +
    'a{text-decoration:none !important;}' +
    'body{margin:0 !important;padding:0 !important;background:transparent !important;}' +
    'iframe{background:transparent !important;}' +
    '@media (prefers-color-scheme: dark){' +
    '#qualifioBox{background:#000 !important;color:#fff !important;}' +
    '#qualifioBox .question_chart,#qualifioBox label{color:#fff !important;}' +
    '#qualifioBox .bar_chart,#qualifioBox .bar_chart_container{background:#fff !important;}' +
    `html,body{background:${dark} !important;color:${light} !important;}` +
    `iframe,blockquote,section{background:${dark} !important;}` +
    `p{color:${light} !important;}` +
    '.tik4-event__title,.tik4-rich-text,.tik4-event-article__title,.tik4-event-article__description' +
    `{color:${light} !important;}` +
    '}'
  );
}

function fontFaces(fontBase: string | undefined): string {
  if (fontBase === undefined) return '';
  const apercu = `${fontBase}Apercu-Regular-Pro.ttf`;
  const weights = [400, 500, 700, 900].map(
    (weight) => `@font-face{font-family:'Apercu Pro';src:url('${apercu}');font-weight:${weight};font-display:swap;}`,
  );
  return (
    weights.join('') +
    `@font-face{font-family:'Merriweather';src:url('${fontBase}Merriweather-Regular.ttf');font-display:swap;}`
  );
}

/**
 * Measures the page and posts {type: "height"} messages. A run checks every 2000 ms and once
 * after 500 ms, reports a changed height at most twice, and stops at the third change;
 * `initInterval()` starts a new run. The height at start is reported once, so a page that
 * never changes is not left at the start height.
 */
export function heightScript(styleSheet: string): string {
  return `(function () {
  if (window.__embedHeight) return;
  window.__embedHeight = true;
  var style = document.createElement('style');
  style.textContent = ${JSON.stringify(styleSheet)};
  (document.head || document.documentElement).appendChild(style);
  var changes = 0;
  var reported = 0;
  var timer = null;
  function scrollHeight() { return document.documentElement.scrollHeight || document.body.scrollHeight; }
  var measured = scrollHeight();
  function post(type, height) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify({ type: type, height: height }));
  }
  function report() {
    var wrapper = document.getElementById('qualifio_wrapper');
    measured = wrapper ? wrapper.offsetHeight : scrollHeight();
    if (measured === reported) return;
    post('debug', measured);
    post('height', measured);
    reported = measured;
  }
  function check() {
    if (measured === scrollHeight()) return;
    changes += 1;
    if (changes < 3) report();
    else if (timer !== null) { clearInterval(timer); timer = null; }
  }
  window.initInterval = function () {
    if (timer !== null) clearInterval(timer);
    changes = 0;
    timer = setInterval(check, 2000);
    setTimeout(check, 500);
    check();
  };
  report();
  window.initInterval();
})();
true;`;
}
