// The printed table: one row per figure, the app's value beside its floors and the target.

const pad = (text, width) => {
  const value = String(text);
  // Text already at or past the width is returned whole, never cut, so alignment relies on `table`
  // measuring the widest cell first.
  return value.length >= width ? value : value + ' '.repeat(width - value.length);
};

/**
 * A missing figure (null) prints as a dash; 12.34 gives "12.3 ms" and 250.6 gives "251 ms".
 */
export const fmtMs = (ms) => (typeof ms === 'number' ? `${ms >= 100 ? Math.round(ms) : ms.toFixed(1)} ms` : '—');
export const fmtRatio = (ratio) => (typeof ratio === 'number' ? `${ratio.toFixed(2)}×` : '—');
export const fmtKb = (bytes) => (typeof bytes === 'number' ? `${(bytes / 1024).toFixed(1)} KB` : '—');
export const fmtCount = (n) => (typeof n === 'number' ? (Number.isInteger(n) ? String(n) : n.toFixed(1)) : '—');

/**
 * These strings are both the headings and the keys read from each row, so a row key spelled
 * differently is silently left out.
 */
const COLUMNS = ['Figure', 'App', 'Static floor', '× static', 'Framework floor', '× framework', 'Target', 'Verdict'];

/** Rows are objects keyed by the column names. */
export function table(rows) {
  const widths = COLUMNS.map((column) =>
    Math.max(column.length, ...rows.map((row) => String(row[column] ?? '').length)),
  );
  const line = (cells) => `| ${cells.map((cell, i) => pad(cell, widths[i])).join(' | ')} |`;
  // Each rule is two dashes wider than its column, matching the spaces `line` puts around a cell.
  return [
    line(COLUMNS),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...rows.map((row) => line(COLUMNS.map((column) => row[column] ?? ''))),
  ].join('\n');
}

/**
 * Takes the first `count` entries without sorting, so `modules` must arrive largest first; `share`
 * is a fraction, 0.123 printing as 12.3 %.
 */
export function moduleTable(modules, count = 5) {
  const rows = modules
    .slice(0, count)
    .map(
      (m, i) =>
        `${i + 1}. ${m.module} — ${fmtKb(m.minifiedBytes)} minified (${(m.share * 100).toFixed(1)} %), ~${fmtKb(m.gzipAloneBytes)} gzip alone`,
    );
  return rows.join('\n');
}

export function packageTable(packages, count = 8) {
  return packages
    .slice(0, count)
    .map(
      (p, i) =>
        `${i + 1}. ${p.package} — ${fmtKb(p.minifiedBytes)} minified (${(p.share * 100).toFixed(1)} %, ${p.modules} modules)`,
    )
    .join('\n');
}
