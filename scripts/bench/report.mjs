// Rows of the bench's table: a figure, the spread of its runs, its budget, and the ratio of
// figure to budget (at most 1.0 is within it).

/**
 * A row. `budget` is undefined for a figure shown for information only; `atLeast` marks a
 * budget that is a floor (a score), whose ratio is budget / value; `spread` is the lowest and
 * highest of the runs the figure is the median of.
 */
export const row = (name, value, unit, budget, { atLeast = false, spread } = {}) => ({
  name,
  value,
  unit,
  budget,
  atLeast,
  spread,
});

/** A row of one of `medianOf`'s figures, `figures[key]`, with the spread of its runs. */
export const medianRow = (name, figures, key, unit, budget) =>
  row(name, figures[key], unit, budget, { spread: figures.spread[key] });

export function ratio({ value, budget, atLeast }) {
  if (budget === undefined) return undefined;
  if (!Number.isFinite(value)) return Infinity;
  if (atLeast) return value > 0 ? budget / value : Infinity;
  return budget === 0 ? (value === 0 ? 0 : Infinity) : value / budget;
}

const number = (value, unit) => {
  if (unit === 'KB') return value.toFixed(1);
  if (unit === 'ms' || unit === 'score' || unit === '/s') return value.toFixed(0);
  if (unit === '') return value.toFixed(3);
  return String(value);
};

const shown = (value, unit) => {
  if (!Number.isFinite(value)) return 'none';
  if (unit === 'score' || unit === '') return number(value, unit);
  return `${number(value, unit)}${unit ? ` ${unit}` : ''}`;
};

const spreadShown = (spread, unit) =>
  spread ? `${number(spread[0], unit)}–${number(spread[1], unit)}` : '';

const WIDTH = 56;
const line = (a, b, c, d, e) =>
  console.log(
    `${a.padEnd(WIDTH)}  ${b.padStart(10)}  ${c.padStart(13)}  ${d.padStart(12)}  ${e.padStart(5)}`,
  );

/** Prints one section's table; returns how many of its rows are over budget. */
export function printSection({ title, rows }) {
  console.log(`\n${title}`);
  line('measure', 'value', 'runs', 'budget', 'ratio');
  let over = 0;
  for (const r of rows) {
    const q = ratio(r);
    if (q !== undefined && !(q <= 1)) over++;
    const budget =
      r.budget === undefined ? '' : `${r.atLeast ? '≥' : '≤'} ${shown(r.budget, r.unit)}`;
    const mark = q === undefined ? '' : Number.isFinite(q) ? q.toFixed(2) : 'over';
    line(r.name, shown(r.value, r.unit), spreadShown(r.spread, r.unit), budget, mark);
  }
  return over;
}
