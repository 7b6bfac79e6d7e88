// Attributes a bundle's bytes to the source files named by its source map (version 3), so the
// report can name the largest modules. Only "mappings" is needed: a small VLQ decoder does.
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Int8Array(128).fill(-1);
for (let i = 0; i < BASE64.length; i += 1) DIGIT[BASE64.charCodeAt(i)] = i;

/**
 * Decodes one segment's Base64 VLQ fields ("AAgBC" -> [0, 0, 16, 1]). Each digit holds five
 * bits and a continuation bit; the lowest bit of a finished value is its sign.
 */
export function decodeVlqSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    const digit = code < 128 ? DIGIT[code] : -1;
    if (digit < 0) throw new Error(`not a base64 VLQ digit: ${JSON.stringify(text[i])}`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    const magnitude = Math.floor(value / 2);
    values.push(value % 2 === 1 && magnitude !== 0 ? -magnitude : magnitude);
    value = 0;
    shift = 0;
  }
  if (shift !== 0) throw new Error('VLQ value ends in a continuation digit');
  return values;
}

/**
 * The generated-code segments of a map: per generated line, [column, sourceIndex] pairs (source
 * -1 for a segment without a source), in column order. Source indexes are relative in the map.
 */
export function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  for (const lineText of mappings.split(';')) {
    const segments = [];
    let column = 0;
    if (lineText) {
      for (const segmentText of lineText.split(',')) {
        if (!segmentText) continue;
        const fields = decodeVlqSegment(segmentText);
        column += fields[0];
        if (fields.length >= 4) {
          source += fields[1];
          segments.push([column, source]);
        } else {
          segments.push([column, -1]);
        }
      }
    }
    segments.sort((a, b) => a[0] - b[0]);
    lines.push(segments);
  }
  return lines;
}

/**
 * Characters of generated code per source file. A segment runs to the next segment of its line
 * or the line's end. Metro writes one module per line: code of a line that no segment covers
 * (its wrapper) belongs to that line's module, and a line without any segment (a JSON module,
 * which Metro maps with nothing) to the source listed between its neighbours' sources when that
 * is unambiguous; the rest counts as unmapped.
 * @returns {Map<string, { chars: number, code: string[] }>}
 */
export function attributeBundle(code, map) {
  const codeLines = code.split('\n');
  const decoded = decodeMappings(map.mappings ?? '');
  const sources = map.sources ?? [];
  const bySource = new Map();
  const add = (name, text) => {
    if (!text) return;
    let entry = bySource.get(name);
    if (!entry) {
      entry = { chars: 0, code: [] };
      bySource.set(name, entry);
    }
    entry.chars += text.length;
    entry.code.push(text);
  };
  const nameOf = (index) => (index >= 0 ? (sources[index] ?? '(unknown source)') : '(unmapped)');

  const mapped = new Set();
  for (const segments of decoded) for (const [, index] of segments) if (index >= 0) mapped.add(index);

  // Runs of lines without a mapped segment, with the source ranges around them.
  const lineSource = new Array(codeLines.length).fill(-1);
  let runStart = -1;
  let before = -1;
  const closeRun = (runEnd, after) => {
    const lines = [];
    for (let l = runStart; l < runEnd; l += 1) if (codeLines[l].length > 0) lines.push(l);
    const candidates = [];
    for (let s = before + 1; s < (after < 0 ? sources.length : after); s += 1) if (!mapped.has(s)) candidates.push(s);
    if (lines.length > 0 && candidates.length === lines.length)
      lines.forEach((l, k) => (lineSource[l] = candidates[k]));
    runStart = -1;
  };
  codeLines.forEach((_, lineIndex) => {
    const withSource = (decoded[lineIndex] ?? []).filter(([, index]) => index >= 0);
    if (withSource.length === 0) {
      if (runStart < 0) runStart = lineIndex;
      return;
    }
    if (runStart >= 0) closeRun(lineIndex, Math.min(...withSource.map(([, index]) => index)));
    before = Math.max(before, ...withSource.map(([, index]) => index));
  });
  if (runStart >= 0) closeRun(codeLines.length, -1);

  codeLines.forEach((line, lineIndex) => {
    const segments = decoded[lineIndex] ?? [];
    const firstSource = segments.find(([, index]) => index >= 0)?.[1] ?? lineSource[lineIndex];
    if (segments.length === 0) return add(nameOf(firstSource), line);
    add(nameOf(firstSource), line.slice(0, segments[0][0]));
    let current = firstSource;
    segments.forEach(([column, sourceIndex], i) => {
      if (sourceIndex >= 0) current = sourceIndex;
      const end = i + 1 < segments.length ? segments[i + 1][0] : line.length;
      add(nameOf(current), line.slice(column, end));
    });
  });
  return bySource;
}

/** A source path shortened to the project root (maps name absolute paths or "../" ones). */
export function projectRelative(source, root) {
  const normalised = source.replace(/^webpack:\/\/|^file:\/\//, '');
  if (normalised.startsWith(`${root}/`)) return normalised.slice(root.length + 1);
  const inModules = normalised.indexOf('node_modules/');
  if (inModules >= 0) return normalised.slice(inModules);
  // Metro names project files from the project root with a leading "/".
  return normalised.replace(/^(\.\.\/)+/, '').replace(/^\/+/, '');
}

/** The package a module belongs to ("react-dom", "@tanstack/query-core"), or the app folder. */
export function packageOf(modulePath) {
  const inModules = modulePath.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const parts = modulePath.slice(inModules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = modulePath.split('/');
  return parts.length > 2 ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * Sizes per module and per package over a set of bundles: minified characters, and each one's
 * gzip size when compressed on its own (an upper bound of its share of the transfer).
 */
export function moduleSizes(bundles, root) {
  const modules = new Map();
  for (const { code, map } of bundles) {
    for (const [source, { chars, code: pieces }] of attributeBundle(code, map)) {
      const name = projectRelative(source, root);
      const entry = modules.get(name) ?? { module: name, chars: 0, pieces: [] };
      entry.chars += chars;
      entry.pieces.push(...pieces);
      modules.set(name, entry);
    }
  }
  const totalChars = [...modules.values()].reduce((sum, m) => sum + m.chars, 0);
  const list = [...modules.values()].map(({ module, chars, pieces }) => ({
    module,
    package: packageOf(module),
    minifiedBytes: chars,
    gzipAloneBytes: gzipSync(pieces.join('')).length,
    share: totalChars ? chars / totalChars : 0,
  }));
  list.sort((a, b) => b.minifiedBytes - a.minifiedBytes);
  const packages = new Map();
  for (const m of list) {
    const entry = packages.get(m.package) ?? { package: m.package, modules: 0, minifiedBytes: 0 };
    entry.modules += 1;
    entry.minifiedBytes += m.minifiedBytes;
    packages.set(m.package, entry);
  }
  const packageList = [...packages.values()].map((p) => ({
    ...p,
    share: totalChars ? p.minifiedBytes / totalChars : 0,
  }));
  packageList.sort((a, b) => b.minifiedBytes - a.minifiedBytes);
  return { totalChars, modules: list, packages: packageList };
}
