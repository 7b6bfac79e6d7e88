// Every service stand-in, each in a module of its own. A service module exports
// { name, prefixes, handle(req, res, ctx), reset?(state), control?(req, res, ctx), silent?(entry) }.
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));

export async function loadServices() {
  const files = (await readdir(here))
    .filter((f) => f.endsWith('.mjs') && f !== 'index.mjs' && !f.includes('.test.'))
    .sort();
  const services = [];
  for (const file of files) {
    const mod = await import(pathToFileURL(path.join(here, file)).href);
    services.push(mod.default);
  }
  return services;
}
