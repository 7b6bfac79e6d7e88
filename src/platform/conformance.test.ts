import fs from 'node:fs';
import path from 'node:path';

// conformance.ts only checks the modules it lists; a new platform module must not slip past it.
test('every platform module with implementations is listed in the conformance file', () => {
  const dir = __dirname;
  const listed = fs.readFileSync(path.join(dir, 'conformance.ts'), 'utf8');
  const files = new Set(fs.readdirSync(dir));
  const missing: string[] = [];
  for (const file of files) {
    const match = /^(\w+)\.(web|native)\.tsx?$/.exec(file);
    if (!match) continue;
    const [, name, platform] = match;
    if (!files.has(`${name}.ts`)) continue; // a resolver target, not an interface
    if (!listed.includes(`typeof import('@/platform/${name}.${platform}')`)) missing.push(file);
  }
  for (const file of fs.readdirSync(path.join(dir, 'testing'))) {
    const name = file.replace(/\.tsx?$/, '');
    if (files.has(`${name}.ts`) && !listed.includes(`typeof import('@/platform/testing/${name}')`))
      missing.push(`testing/${file}`);
  }
  expect(missing).toEqual([]);
});
