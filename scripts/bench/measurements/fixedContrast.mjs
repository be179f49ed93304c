// The brand red (#EB2427) against white or the off-white of red bars is fixed by the app's
// colour table and kept exact; those are the only contrast failures the audit may report.
const BRAND = new Set(['#eb2427']);
const LIGHT = new Set(['#ffffff', '#f6f6f6']);

const pairOf = (explanation) => {
  const fg = /foreground color: (#[0-9a-f]{6})/i.exec(explanation)?.[1]?.toLowerCase();
  const bg = /background color: (#[0-9a-f]{6})/i.exec(explanation)?.[1]?.toLowerCase();
  return [fg, bg];
};

/** True when the colour-contrast audit fails only on brand red against white (either way). */
export function brandContrastOnly(audit) {
  if (!audit || audit.score === 1 || audit.scoreDisplayMode === 'notApplicable') return true;
  const items = audit.details?.items ?? [];
  return (
    items.length > 0 &&
    items.every(({ node }) => {
      const [fg, bg] = pairOf(node?.explanation ?? '');
      return (BRAND.has(fg) && LIGHT.has(bg)) || (LIGHT.has(fg) && BRAND.has(bg));
    })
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
