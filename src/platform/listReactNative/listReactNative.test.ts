import fs from 'node:fs';
import path from 'node:path';

// The web build hands the list library a reduced react-native (listReactNative.web.ts); a name
// the library starts to use after an update must be added there, or the list breaks at run time.
function namesUsedByListLibrary(): Set<string> {
  const root = path.join(__dirname, '../../../node_modules/@shopify/flash-list/dist');
  const names = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__') walk(full);
      } else if (entry.name.endsWith('.js')) {
        const code = fs.readFileSync(full, 'utf8');
        const bindings = [...code.matchAll(/(\w+) = require\("react-native"\)/g)].map((m) => m[1] ?? '');
        for (const binding of bindings) {
          for (const use of code.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))) names.add(use[1] ?? '');
        }
        // Any other form of the require would escape the check above.
        const requires = code.match(/require\("react-native"\)/g)?.length ?? 0;
        expect(requires).toBe(bindings.length);
      }
    }
  };
  walk(root);
  return names;
}

test('the reduced react-native of the list library exports every name the library uses', () => {
  const source = fs.readFileSync(path.join(__dirname, 'listReactNative.web.ts'), 'utf8');
  const list = /export \{([^}]+)\}/.exec(source)?.[1] ?? '';
  const exported = new Set(list.split(',').map((name) => name.trim()));
  const used = namesUsedByListLibrary();
  expect(used.size).toBeGreaterThan(3);
  expect([...used].filter((name) => !exported.has(name))).toEqual([]);
});
