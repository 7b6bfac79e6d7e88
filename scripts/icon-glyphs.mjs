// Writes src/platform/icons/iconGlyphs.ts: the outlines of the icons the app draws, taken from the icon
// fonts of @expo/vector-icons, so that the web build draws them as SVG paths and ships neither
// the fonts nor their glyph maps. Run `node scripts/icon-glyphs.mjs` after changing ICON_NAMES;
// `--check` only reports whether the committed file is up to date.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// A UMD bundle: an ES import would see only its default export.
const { parse: parseFont } = createRequire(import.meta.url)('opentype.js');

/** Every icon the app draws by a fixed name; names from outside data load the full font instead. */
export const ICON_NAMES = {
  material: [
    'filter-8',
    'location-pin',
    'account-circle',
    'arrow-back-ios',
    'search',
    'bookmark',
    'bookmark-outline',
    'share',
    'close',
    'navigate-before',
    'navigate-next',
    'edit',
    'delete',
    'keyboard-arrow-left',
    'swipe-up',
    'play-arrow',
    'pause',
    'play-circle-fill',
    'pause-circle-filled',
    'check',
  ],
  // 'puzzle' is the hub button's default icon.
  community: [
    'play-circle',
    'pause-circle',
    'close-circle',
    'puzzle',
    'map-marker',
    'download-circle-outline',
    'check-circle',
    'text-to-speech',
    'chevron-down',
  ],
  fontawesome: ['globe', 'newspaper-o', 'podcast', 'headphones', 'map-marker'],
};

/**
 * Older names that the fonts' glyph maps no longer carry, each with the name its glyph has now
 * (the same code point). Phones read the same file (fontIcons.tsx).
 */
export const ICON_ALIASES = JSON.parse(
  fs.readFileSync(new URL('../src/platform/icons/iconAliases.json', import.meta.url), 'utf8'),
);

const FONT_NAMES = { material: 'MaterialIcons', community: 'MaterialCommunityIcons', fontawesome: 'FontAwesome' };

/** Coordinates are written in thousandths of the font size, as whole numbers. */
export const EM = 1000;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const vendor = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
export const outputFile = path.join(root, 'src/platform/icons/iconGlyphs.ts');

/** Reads each set's font and glyph map (name → code point) from node_modules. */
export function readIconFonts() {
  return Object.fromEntries(
    Object.entries(FONT_NAMES).map(([set, file]) => {
      const bytes = fs.readFileSync(path.join(vendor, 'Fonts', `${file}.ttf`));
      const font = parseFont(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
      const glyphMap = JSON.parse(fs.readFileSync(path.join(vendor, 'glyphmaps', `${file}.json`), 'utf8'));
      return [set, { font, glyphMap }];
    }),
  );
}

/**
 * The line box a browser gives one line of text in this font: ascender to descender plus the line
 * gap shared out above and below (line-height "normal"). A font icon of size S is such a line of
 * fontSize S, so the SVG takes the same box and puts the glyph on the same baseline.
 */
function lineBox(font) {
  const { ascender, descender, lineGap } = font.tables.hhea;
  const scale = EM / font.unitsPerEm;
  return {
    scale,
    lineHeight: Math.round((ascender - descender + lineGap) * scale),
    baseline: (lineGap / 2 + ascender) * scale,
  };
}

/**
 * SVG path data with y pointing down from the top of the line box, as relative commands (short
 * numbers). Relative steps are taken between already rounded points, so rounding never drifts.
 */
export function svgPathData(commands, scale, baseline) {
  const X = (x) => Math.round(x * scale);
  const Y = (y) => Math.round(baseline - y * scale);
  let out = '';
  let previous = '';
  const emit = (letter, numbers) => {
    // A repeated command may leave out its letter; after a move, repeats would mean lines.
    if (letter !== previous || letter === 'm') out += letter;
    else if (numbers[0] >= 0) out += ' ';
    numbers.forEach((n, i) => {
      if (i > 0 && n >= 0) out += ' ';
      out += String(n);
    });
    previous = letter;
  };
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  commands.forEach((c, i) => {
    if (c.type === 'Z') {
      out += 'z';
      previous = 'z';
      [x, y] = [startX, startY];
      return;
    }
    const toX = X(c.x);
    const toY = Y(c.y);
    if (c.type === 'M') {
      emit('m', [toX - x, toY - y]);
      [startX, startY] = [toX, toY];
    } else if (c.type === 'L') {
      const closesAnyway = commands[i + 1]?.type === 'Z' && toX === startX && toY === startY;
      if ((toX === x && toY === y) || closesAnyway) return;
      if (toY === y) emit('h', [toX - x]);
      else if (toX === x) emit('v', [toY - y]);
      else emit('l', [toX - x, toY - y]);
    } else if (c.type === 'Q') {
      emit('q', [X(c.x1) - x, Y(c.y1) - y, toX - x, toY - y]);
    } else if (c.type === 'C') {
      emit('c', [X(c.x1) - x, Y(c.y1) - y, X(c.x2) - x, Y(c.y2) - y, toX - x, toY - y]);
    } else {
      throw new Error(`unexpected path command ${c.type}`);
    }
    [x, y] = [toX, toY];
  });
  return out;
}

/** Per set: the line height and, per name, the glyph's advance and outline (see EM). */
export function iconGlyphTable(fonts, names = ICON_NAMES) {
  return Object.fromEntries(
    Object.entries(names).map(([set, setNames]) => {
      const { font, glyphMap } = fonts[set];
      const { scale, lineHeight, baseline } = lineBox(font);
      const glyphs = Object.fromEntries(
        [...setNames].sort().map((name) => {
          const codePoint = glyphMap[name] ?? glyphMap[ICON_ALIASES[set]?.[name]];
          if (typeof codePoint !== 'number') throw new Error(`${set} has no icon named "${name}"`);
          const glyph = font.charToGlyph(String.fromCodePoint(codePoint));
          const d = svgPathData(glyph.path.commands, scale, baseline);
          if (glyph.index === 0 || d === '') throw new Error(`${set} "${name}" has no outline in the font`);
          return [name, { width: Math.round(glyph.advanceWidth * scale), d }];
        }),
      );
      return [set, { lineHeight, glyphs }];
    }),
  );
}

export function renderModule(table) {
  const sets = Object.entries(table).map(([set, { lineHeight, glyphs }]) => {
    const rows = Object.entries(glyphs).map(
      ([name, { width, d }]) => `      '${name}': { width: ${width}, d: '${d}' },`,
    );
    return [`  ${set}: {`, `    lineHeight: ${lineHeight},`, '    glyphs: {', ...rows, '    },', '  },'].join('\n');
  });
  return [
    '// Generated by `node scripts/icon-glyphs.mjs` from the icon fonts of @expo/vector-icons; do not edit.',
    '',
    "import type { IconSet } from '@/platform/icons';",
    '',
    `/** Sizes and coordinates in thousandths of the font size; y runs down from the top of the line box. */`,
    'export interface IconGlyphSet {',
    '  /** The height of a line of text in the font, which a font icon takes. */',
    '  lineHeight: number;',
    "  /** The glyph's advance (the icon's width) and its outline as SVG path data. */",
    '  glyphs: Readonly<Record<string, { width: number; d: string }>>;',
    '}',
    '',
    `export const ICON_EM = ${EM};`,
    '',
    'export const iconGlyphs: Readonly<Record<IconSet, IconGlyphSet>> = {',
    ...sets,
    '};',
    '',
  ].join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const source = renderModule(iconGlyphTable(readIconFonts()));
  if (process.argv.includes('--check')) {
    const current = fs.existsSync(outputFile) ? fs.readFileSync(outputFile, 'utf8') : '';
    if (current !== source) {
      console.error(`${path.relative(root, outputFile)} is out of date: run node scripts/icon-glyphs.mjs`);
      process.exit(1);
    }
  } else {
    fs.writeFileSync(outputFile, source);
    console.log(`wrote ${path.relative(root, outputFile)} (${source.length} characters)`);
  }
}
