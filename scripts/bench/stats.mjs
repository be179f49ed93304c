/** The median of the known values (NaN when there are none). */
export function median(values) {
  const known = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (!known.length) return NaN;
  const middle = Math.floor(known.length / 2);
  return known.length % 2 ? known[middle] : (known[middle - 1] + known[middle]) / 2;
}

/** Runs `measure` `times` times in a row and returns the median of each numeric key. */
export async function medianOf(times, measure) {
  const runs = [];
  for (let i = 0; i < times; i++) runs.push(await measure(i));
  const keys = Object.keys(runs[0] ?? {}).filter((key) => typeof runs[0][key] === 'number');
  return Object.fromEntries(keys.map((key) => [key, median(runs.map((run) => run[key]))]));
}
