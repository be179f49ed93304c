// Rows of the bench's table: a figure, its budget, and the ratio of the two (at most 1.0).

/**
 * A row. `budget` is undefined for a figure shown for information only; `atLeast` marks a
 * budget that is a floor (a score), whose ratio is budget / value.
 */
export const row = (name, value, unit, budget, { atLeast = false } = {}) => ({
  name,
  value,
  unit,
  budget,
  atLeast,
});

export function ratio({ value, budget, atLeast }) {
  if (budget === undefined) return undefined;
  if (!Number.isFinite(value)) return Infinity;
  if (atLeast) return value > 0 ? budget / value : Infinity;
  return budget === 0 ? (value === 0 ? 0 : Infinity) : value / budget;
}

const shown = (value, unit) => {
  if (!Number.isFinite(value)) return 'none';
  if (unit === 'KB') return `${value.toFixed(1)} KB`;
  if (unit === 'ms') return `${value.toFixed(0)} ms`;
  if (unit === 'score') return value.toFixed(0);
  if (unit === '') return value.toFixed(3);
  return `${value}${unit ? ` ${unit}` : ''}`;
};

const WIDTH = 44;
const line = (a, b, c, d) =>
  console.log(`${a.padEnd(WIDTH)}  ${b.padStart(10)}  ${c.padStart(12)}  ${d.padStart(6)}`);

/** Prints one section's table; returns how many of its rows are over budget. */
export function printSection({ title, rows }) {
  console.log(`\n${title}`);
  line('measure', 'value', 'budget', 'ratio');
  let over = 0;
  for (const r of rows) {
    const q = ratio(r);
    if (q !== undefined && !(q <= 1)) over++;
    const budget =
      r.budget === undefined ? '' : `${r.atLeast ? '≥' : '≤'} ${shown(r.budget, r.unit)}`;
    const mark = q === undefined ? '' : Number.isFinite(q) ? q.toFixed(2) : 'over';
    line(r.name, shown(r.value, r.unit), budget, mark);
  }
  return over;
}
