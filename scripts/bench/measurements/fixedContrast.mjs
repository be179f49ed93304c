// Colour pairs that the app's colour table fixes and keeps exact, whatever their contrast: the
// brand red (#EB2427) against white or the off-white of red bars, either way, and the white status
// of an order on the order green (#24B770). Those are the only contrast failures the audit may
// report; the score is printed as scored beside.
const BRAND = new Set(['#eb2427']);
const LIGHT = new Set(['#ffffff', '#f6f6f6']);
const ORDER_GREEN = '#24b770';

const fixedPair = (fg, bg) =>
  (BRAND.has(fg) && LIGHT.has(bg)) ||
  (LIGHT.has(fg) && BRAND.has(bg)) ||
  (fg === '#ffffff' && bg === ORDER_GREEN);

const pairOf = (explanation) => {
  const fg = /foreground color: (#[0-9a-f]{6})/i.exec(explanation)?.[1]?.toLowerCase();
  const bg = /background color: (#[0-9a-f]{6})/i.exec(explanation)?.[1]?.toLowerCase();
  return [fg, bg];
};

/** True when the colour-contrast audit fails only on the fixed pairs. */
export function fixedContrastOnly(audit) {
  if (!audit || audit.score === 1 || audit.scoreDisplayMode === 'notApplicable') return true;
  const items = audit.details?.items ?? [];
  return (
    items.length > 0 && items.every(({ node }) => fixedPair(...pairOf(node?.explanation ?? '')))
  );
}

/** A category's score recomputed without one audit (Lighthouse's weighted mean). */
export function scoreWithout(category, audits, auditId) {
  let sum = 0;
  let weights = 0;
  for (const ref of category.auditRefs) {
    if (ref.id === auditId || !ref.weight) continue;
    const score = audits[ref.id]?.score;
    if (score === null || score === undefined) continue;
    sum += score * ref.weight;
    weights += ref.weight;
  }
  return weights ? sum / weights : NaN;
}

/** The colour pairs the colour-contrast audit failed on, as "foreground on background". */
export function contrastPairs(audit) {
  const pairs = (audit?.details?.items ?? []).map(({ node }) =>
    pairOf(node?.explanation ?? '').join(' on '),
  );
  return [...new Set(pairs)];
}
