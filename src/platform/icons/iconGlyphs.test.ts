import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { ICON_EM, iconGlyphs } from '@/platform/icons/iconGlyphs';

const ARGUMENTS: Record<string, number> = { m: 2, l: 2, h: 1, v: 1, q: 4, c: 6 };

/** The absolute on-curve points of relative path data, and whether every subpath closes. */
function outlinePoints(d: string): { points: [number, number][]; closed: boolean } {
  const tokens = d.match(/[a-z]|-?\d+/g) ?? [];
  if (tokens.join('').length !== d.replace(/ /g, '').length) throw new Error(`unexpected characters in ${d}`);
  const points: [number, number][] = [];
  let [x, y, startX, startY] = [0, 0, 0, 0];
  let command = '';
  let open = false;
  for (let i = 0; i < tokens.length;) {
    const token = tokens[i]!;
    if (/[a-z]/.test(token)) {
      command = token;
      i += 1;
      if (command === 'z') [x, y, open] = [startX, startY, false];
      continue;
    }
    const count = ARGUMENTS[command];
    if (count === undefined) throw new Error(`numbers after ${command || 'nothing'} in ${d}`);
    const n = tokens.slice(i, i + count).map(Number);
    if (n.length !== count) throw new Error(`short ${command} in ${d}`);
    i += count;
    if (command === 'h') x += n[0]!;
    else if (command === 'v') y += n[0]!;
    else [x, y] = [x + n[count - 2]!, y + n[count - 1]!];
    points.push([x, y]);
    if (command === 'm') {
      [startX, startY, open] = [x, y, true];
      command = 'l';
    }
  }
  return { points, closed: !open };
}

const outlines = Object.entries(iconGlyphs).flatMap(([set, { lineHeight, glyphs }]) =>
  Object.entries(glyphs).map(([name, glyph]) => ({ icon: `${set} ${name}`, lineHeight, ...glyph })),
);

describe('iconGlyphs', () => {
  it('is what the generator makes from the installed fonts', () => {
    const root = path.resolve(__dirname, '../../..');
    expect(() =>
      execFileSync(process.execPath, ['scripts/icon-glyphs.mjs', '--check'], { cwd: root, stdio: 'pipe' }),
    ).not.toThrow();
  });

  it.each(outlines)('$icon is a closed outline that fills its box without leaving it', ({ width, lineHeight, d }) => {
    expect(lineHeight).toBe(ICON_EM);
    const { points, closed } = outlinePoints(d);
    expect(closed).toBe(true);
    const xs = points.map(([x]) => x);
    const ys = points.map(([, y]) => y);
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...xs)).toBeLessThanOrEqual(width);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...ys)).toBeLessThanOrEqual(lineHeight);
    // Drawn at the right scale: no icon is a speck in a corner of its box.
    expect(Math.max(...xs) - Math.min(...xs)).toBeGreaterThan(width / 4);
    expect(Math.max(...ys) - Math.min(...ys)).toBeGreaterThan(lineHeight / 4);
  });
});
