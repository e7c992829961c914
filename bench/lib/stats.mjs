/**
 * Reduces benchmark samples to a median and range, formats sizes, times and ratios as text, and
 * lays rows out in aligned columns.
 */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // An even count averages the middle pair: [4, 1, 3, 2] sorts to 1, 2, 3, 4 and gives 2.5.
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function summarize(values) {
  return {
    median: median(values),
    min: Math.min(...values),
    max: Math.max(...values),
    n: values.length,
  };
}

// Decimal units, as `expo export` prints them.
export const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
export const mb = (bytes) => `${(bytes / 1000 / 1000).toFixed(2)} MB`;
export const sec = (ms) => `${(ms / 1000).toFixed(2)} s`;
export const ratio = (ours, ref) => (ref > 0 ? `${(ours / ref).toFixed(2)}×` : 'n/a');

/**
 * The first row is the header and fixes the column count.
 */
export function table(rows) {
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => String(row[col]).length)));
  const line = (row) =>
    row
      .map((cell, col) => String(cell).padEnd(widths[col]))
      .join('  ')
      .trimEnd();
  return [
    line(rows[0]),
    widths.map((w) => '-'.repeat(w)).join('  '),
    ...rows.slice(1).map(line),
  ].join('\n');
}
