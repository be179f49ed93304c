/** The median of the known values (NaN when there are none). */
export function median(values) {
  const known = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (!known.length) return NaN;
  const middle = Math.floor(known.length / 2);
  return known.length % 2 ? known[middle] : (known[middle - 1] + known[middle]) / 2;
}

/** The lowest and highest known values, or undefined for fewer than two. */
export function spreadOf(values) {
  const known = values.filter((v) => Number.isFinite(v));
  return known.length > 1 ? [Math.min(...known), Math.max(...known)] : undefined;
}

/**
 * Runs `measure` `times` times in a row and returns the median of each numeric key, with
 * `spread[key]`, the lowest and highest of its runs.
 */
export async function medianOf(times, measure) {
  const runs = [];
  for (let i = 0; i < times; i++) runs.push(await measure(i));
  const keys = Object.keys(runs[0] ?? {}).filter((key) => typeof runs[0][key] === 'number');
  const values = (key) => runs.map((run) => run[key]);
  return {
    ...Object.fromEntries(keys.map((key) => [key, median(values(key))])),
    spread: Object.fromEntries(keys.map((key) => [key, spreadOf(values(key))])),
  };
}
