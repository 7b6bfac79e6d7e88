// Starts devserver: `node devserver/main.mjs --dist dist/vrel --port 8080 --brand vrel`.
import { createDevServer } from './server.mjs';

function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : fallback;
}

const port = Number(arg('port', process.env.PORT ?? 8080));
const host = arg('host', process.env.HOST ?? '127.0.0.1');
const dev = await createDevServer({ distDir: arg('dist'), brand: arg('brand', process.env.BRAND || 'vrel') });
const actual = await dev.listen(port, host);
console.log(`devserver listening on http://${host === '0.0.0.0' ? 'localhost' : host}:${actual}/`);
// Close the server, then end with the signal itself (the handler is gone by then).
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => dev.close().then(() => process.kill(process.pid, signal)));
}
