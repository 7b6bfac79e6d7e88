// `npm start`: builds the web app for $BRAND (default vrel) and serves it with devserver on
// one port ($PORT, default 8080).
import { createDevServer } from '../devserver/server.mjs';
import { buildWeb } from './build.mjs';

const brand = process.env.BRAND ?? 'vrel';
let distDir;
try {
  distDir = buildWeb(brand);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
const port = Number(process.env.PORT ?? 8080);
const dev = await createDevServer({ distDir, brand });
const actual = await dev.listen(port, process.env.HOST ?? '127.0.0.1');
console.log(`\n${brand} news app and devserver: http://localhost:${actual}/\n`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => dev.close().then(() => process.exit(0)));
