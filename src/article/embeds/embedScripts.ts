/**
 * Text run inside embed pages: the style sheet every embed page gets, and the script that
 * measures the page and posts its height to the app.
 */
import { Colors } from '@/config/brand';

// Links have no underline: their colour alone sets them apart, from the text around them (3:1)
// as well as from the page (4.5:1).
const FRAME_TITLE = 'Ingesloten inhoud';

const LIGHT_LINK = '#1a6fd1';
const DARK_LINK = '#5b8def';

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
    `a{color:${LIGHT_LINK};}` +
    'body{margin:0 !important;padding:0 !important;background:transparent !important;}' +
    'iframe{background:transparent !important;}' +
    // Nothing is wider than the column: posts that ask for a minimum width (or sit indented in a
    // quote) would run off its edge.
    'body>*,blockquote,iframe,img,video,embed,object,figure,table' +
    '{max-width:100% !important;min-width:0 !important;box-sizing:border-box !important;}' +
    // A quote keeps the body text's side margins, and its width (often a percentage) fits inside them.
    'blockquote{margin-left:18px !important;margin-right:18px !important;max-width:calc(100% - 36px) !important;}' +
    '@media (prefers-color-scheme: dark){' +
    '#qualifioBox{background:#000 !important;color:#fff !important;}' +
    '#qualifioBox .question_chart,#qualifioBox label{color:#fff !important;}' +
    '#qualifioBox .bar_chart,#qualifioBox .bar_chart_container{background:#fff !important;}' +
    `html,body{background:${dark} !important;color:${light} !important;}` +
    `iframe,blockquote,section{background:${dark} !important;}` +
    `p{color:${light} !important;}` +
    `a{color:${DARK_LINK} !important;}` +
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
 *
 * The height is the content's: the document's scroll height is never less than the view it is
 * shown in, so a page shorter than its view (a post at the 300 the view starts with) would keep
 * the view's height, and a page that shrinks would never be seen to. The root box holds the
 * content with the margins that collapse through the body; the body's scroll height adds what
 * overflows it. In quirks mode both boxes fill the view, so there the body's content is measured.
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
  function px(value) { return parseFloat(value) || 0; }
  function contentHeight() {
    var root = document.documentElement;
    var body = document.body;
    if (!body) return Math.ceil(root.getBoundingClientRect().height);
    var scrolled = window.scrollY || 0;
    var bodyBox = body.getBoundingClientRect();
    if (document.compatMode !== 'BackCompat') {
      var overflow = bodyBox.top + scrolled + body.scrollHeight + px(getComputedStyle(body).marginBottom);
      return Math.ceil(Math.max(root.getBoundingClientRect().height, overflow));
    }
    var range = document.createRange();
    range.selectNodeContents(body);
    var last = body.lastElementChild;
    var style = getComputedStyle(body);
    var below = (last ? px(getComputedStyle(last).marginBottom) : 0) + px(style.paddingBottom) + px(style.marginBottom);
    return Math.ceil(range.getBoundingClientRect().bottom + scrolled + below);
  }
  var measured = contentHeight();
  function post(type, height) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify({ type: type, height: height }));
  }
  // Frames the pasted markup left unnamed get a name, so that a screen reader can say what they are.
  function nameFrames() {
    var frames = document.querySelectorAll('iframe:not([title])');
    for (var i = 0; i < frames.length; i += 1) frames[i].setAttribute('title', ${JSON.stringify(FRAME_TITLE)});
  }
  function report() {
    nameFrames();
    var wrapper = document.getElementById('qualifio_wrapper');
    measured = wrapper ? wrapper.offsetHeight : contentHeight();
    if (measured === reported) return;
    post('debug', measured);
    post('height', measured);
    reported = measured;
  }
  function check() {
    if (measured === contentHeight()) return;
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
