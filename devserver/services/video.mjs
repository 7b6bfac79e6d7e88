// The video platform: a stand-in player page per video and a generated thumbnail per video.
//   GET /video-player/embed/<brand>?autoplay=true&videoId=<id>  a small black player page with a
//       fake progress bar and one link that leaves the player (for the player's navigation rules)
//   GET /video-images/img/account=<account>/item=<id>/thumbid=1/image.jpg?v=<stamp>  an SVG still
const PLAYER_PATH = /^\/video-player\/embed\/([a-z]+)$/;
/**
 * The item part may be any run of characters without a slash, so an id with percent escapes
 * matches in its encoded form and has to be decoded afterwards. The ?v= stamp plays no part, as
 * only the pathname is matched.
 */
const THUMBNAIL_PATH = /^\/video-images\/img\/account=([A-Za-z0-9]+)\/item=([^/]+)\/thumbid=1\/image\.jpg$/;
const LEAVING_LINK = 'https://www.youtube.example/watch?v=1';

/**
 * Writes each of the five characters as a decimal reference ("<" becomes "&#60;"), which reads
 * correctly both in text and inside a quoted attribute; the player page puts the id in both.
 */
const escapeHtml = (text) => text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Folds the text into a hue from 0 to 359, so a video id gets the same colour each time. For "12":
 * 49, then (49 * 31 + 50) % 360 = 129.
 */
function hue(text) {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)) % 360;
  return h;
}

/** A 16:9 still, its label in a corner so that the play mark laid over its middle hides nothing. */
export function thumbnailSvg(videoId) {
  // The second gradient stop lies 40 degrees further round the colour wheel and wraps past 359: a
  // hue of 330 pairs with 10.
  const h = hue(videoId);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">',
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="hsl(${h},45%,45%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},55%,20%)"/>`,
    '</linearGradient></defs>',
    '<rect width="640" height="360" fill="url(#g)"/>',
    `<text x="24" y="336" fill="#fff" font-family="sans-serif" font-weight="700" font-size="28">${escapeHtml(`Video ${videoId}`)}</text>`,
    '</svg>',
  ].join('');
}

/**
 * The id is escaped here, but the brand goes into the markup as given; the handler passes one that
 * PLAYER_PATH has limited to lowercase letters. Without autoplay the bar gets data-paused, and the
 * stylesheet then holds its animation at zero width.
 */
export function playerPage(brand, videoId, autoplay) {
  const id = escapeHtml(videoId);
  return `<!doctype html>
<html lang="nl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Video ${id}</title>
<style>
  html, body { margin: 0; height: 100%; background: #000; color: #fff; font-family: sans-serif; }
  main { display: flex; flex-direction: column; justify-content: center; gap: 16px; height: 100%; padding: 0 16px; box-sizing: border-box; }
  h1 { font-size: 18px; margin: 0; }
  .bar { height: 4px; background: #333; border-radius: 2px; overflow: hidden; }
  .bar span { display: block; height: 100%; width: 0; background: #e4002b; animation: play 30s linear forwards; }
  .bar[data-paused] span { animation-play-state: paused; }
  a { color: #9cc8ff; font-size: 14px; }
  @keyframes play { to { width: 100%; } }
</style>
</head>
<body data-brand="${brand}" data-video-id="${id}">
<main>
  <h1 id="video-title">Video ${id}</h1>
  <div class="bar" id="video-progress"${autoplay ? '' : ' data-paused'}><span></span></div>
  <a id="video-source-link" href="${LEAVING_LINK}">Bekijk deze video bij de maker</a>
</main>
</body>
</html>`;
}

/**
 * A malformed escape such as "%zz" makes decodeURIComponent throw; the raw text then serves as the
 * label, so the request still gets an image.
 */
function decoded(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export default {
  name: 'video',
  prefixes: ['/video-player', '/video-images'],
  handle(req, res, { url, sendJson, sendText, sendSvg }) {
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendJson(res, 405, { error: 'method not allowed' });

    const player = PLAYER_PATH.exec(url.pathname);
    if (player) {
      // searchParams has already decoded the value, so it is not decoded again. A missing and an
      // empty id both end in the 400.
      const videoId = url.searchParams.get('videoId') ?? '';
      if (!videoId) return sendText(res, 400, 'videoId missing');
      return sendText(
        res,
        200,
        playerPage(player[1], videoId, url.searchParams.get('autoplay') === 'true'),
        'text/html; charset=utf-8',
      );
    }

    const thumbnail = THUMBNAIL_PATH.exec(url.pathname);
    if (thumbnail) {
      // Decoding comes before the cut, so "%C3%A9" counts as one character of the 60 and no escape
      // is split. Ids that agree in their first 60 characters get the same picture.
      const svg = thumbnailSvg(decoded(thumbnail[2]).slice(0, 60));
      return sendSvg(req, res, svg);
    }

    return sendJson(res, 404, { error: 'not found' });
  },
};
