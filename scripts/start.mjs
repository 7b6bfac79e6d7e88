// `npm start`: builds the web app for $BRAND (default vrel) and serves it with devserver on
// one port ($PORT, default 8080). `npm start -- --dist <dir>` serves an existing build instead.
// npm runs this script under "exec", so a Ctrl-C or SIGTERM to `npm start` reaches this
// process; it closes the server and ends with that signal.
import { createDevServer } from '../devserver/server.mjs';
import { buildWeb } from './build.mjs';

const brand = process.env.BRAND ?? 'vrel';
const distArg = process.argv.indexOf('--dist');
let distDir = distArg >= 0 ? process.argv[distArg + 1] : undefined;
if (!distDir) {
  try {
    distDir = buildWeb(brand);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
const port = Number(process.env.PORT ?? 8080);
const dev = await createDevServer({ distDir, brand });
const actual = await dev.listen(port, process.env.HOST ?? '127.0.0.1');
console.log(`\n${brand} news app and devserver: http://localhost:${actual}/\n`);

function stopOn(signal) {
  process.once(signal, () => {
    dev.close().then(() => process.kill(process.pid, signal));
  });
}
stopOn('SIGINT');
stopOn('SIGTERM');
