import fs from 'node:fs';
import path from 'node:path';

// conformance.ts only checks the modules it lists; a new platform module must not slip past it.
test('every platform module with implementations is listed in the conformance file', () => {
  const dir = __dirname;
  const listed = fs.readFileSync(path.join(dir, 'conformance.ts'), 'utf8');
  const missing: string[] = [];
  for (const name of fs.readdirSync(dir)) {
    if (!fs.statSync(path.join(dir, name)).isDirectory()) continue;
    const files = new Set(fs.readdirSync(path.join(dir, name)));
    if (!files.has('index.ts') && !files.has('index.tsx')) continue; // a resolver target, not an interface
    for (const file of files) {
      const match = /^(index\.(web|native)|fake)\.tsx?$/.exec(file);
      if (match && !listed.includes(`typeof import('@/platform/${name}/${match[1]}')`)) missing.push(`${name}/${file}`);
    }
  }
  expect(missing).toEqual([]);
});
