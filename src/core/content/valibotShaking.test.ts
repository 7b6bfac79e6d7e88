// The bundle's rewrite of valibot imports (scripts/babel/shakeValibot.js), which jest itself
// does not run: the app's validation must reach the same functions, and valibot must keep every
// export under its own name.
import { parseSync, transformSync, traverse, type types } from '@babel/core';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const shakeValibot = require('../../../scripts/babel/shakeValibot');

const transform = (code: string, filename: string, plugins: unknown[] = []) =>
  transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [shakeValibot, ...plugins],
  })?.code ?? '';

const appFile = (code: string) =>
  transform(code, path.join(__dirname, 'example.ts'), [['@babel/plugin-transform-typescript', { isTSX: false }]]);

describe('app imports of valibot', () => {
  it('become named imports of what is read, the types gone', () => {
    const out = appFile(`
      import * as v from 'valibot';
      const Item = v.object({ title: v.string(), tags: v.optional(v.array(v.string())) });
      export type Item = v.InferOutput<typeof Item>;
      export const isItem = (value: unknown): value is Item => v.is(Item, value);
    `);
    expect(out).not.toMatch(/\bv\./);
    expect(out).not.toMatch(/import \* as/);
    const named = /import \{([^}]*)\} from "valibot"/.exec(out)?.[1] ?? '';
    expect(named.split(',').map((s) => s.trim().split(' ')[0])).toEqual([
      'object',
      'string',
      'optional',
      'array',
      'is',
    ]);
  });

  it.each([
    ['passed on whole', 'register(v);'],
    ['read by a computed name', 'const pick = (name: "string") => v[name];'],
    ['written to', '(v as any).extra = 1;'],
  ])('stay whole when the namespace is %s', (_, use) => {
    const out = appFile(`import * as v from 'valibot';\nconst s = v.string();\n${use}`);
    expect(out).toMatch(/import \* as v from 'valibot'/);
    expect(out).toMatch(/v\.string\(\)/);
  });
});

describe("valibot's own build", () => {
  const file = require.resolve('valibot').replace(/index\.[cm]?js$/, 'index.mjs');
  const source = readFileSync(file, 'utf8');
  const exportsOf = (code: string) => {
    const ast = parseSync(code, { filename: file, babelrc: false, configFile: false, sourceType: 'module' });
    const exported = new Map<string, string>();
    const readNames = new Set<string>();
    traverse(ast as types.File, {
      ExportSpecifier({ node }) {
        if (node.exported.type === 'Identifier') exported.set(node.exported.name, node.local.name);
      },
      // As the shaker reads it: every name read, the export list's own included.
      ReferencedIdentifier({ node }) {
        readNames.add(node.name);
      },
    });
    return { exported, readNames };
  };
  const before = exportsOf(source);
  const after = exportsOf(transform(source, file));

  it('keeps every export, each naming the same declaration as before', () => {
    expect([...after.exported.keys()].sort()).toEqual([...before.exported.keys()].sort());
    const renamedTo = new Map([...before.exported].map(([name, local]) => [local, after.exported.get(name)]));
    for (const [name, local] of after.exported) expect(renamedTo.get(before.exported.get(name)!)).toBe(local);
  });

  it('reads no exported name inside the module, so the shaker can drop the unused ones', () => {
    expect([...after.exported.keys()].filter((name) => after.readNames.has(name))).toEqual([]);
    // As it comes, nearly every export is read inside the module (functions name themselves).
    expect([...before.exported.keys()].filter((name) => before.readNames.has(name)).length).toBeGreaterThan(100);
  });
});
