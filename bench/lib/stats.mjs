// Medians, ratios and verdicts of the report.

export function median(values) {
  const list = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (list.length === 0) return null;
  const mid = Math.floor(list.length / 2);
  return list.length % 2 ? list[mid] : (list[mid - 1] + list[mid]) / 2;
}

/**
 * The median of per-run ratios: run i of the app against run i of its floor, measured next to
 * each other, so a slow moment of the machine weighs on both.
 */
export function pairedRatio(values, floors) {
  const ratios = [];
  for (let i = 0; i < Math.min(values.length, floors.length); i += 1) {
    if (typeof values[i] === 'number' && typeof floors[i] === 'number' && floors[i] > 0)
      ratios.push(values[i] / floors[i]);
  }
  return median(ratios);
}

/** A target "value ≤ limit": met, missed, or not measured. */
export function verdict(value, limit) {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 'not measured';
  return value <= limit ? 'met' : 'MISSED';
}
