// What a measured page records about itself from navigation start: long tasks, layout shifts,
// the largest contentful paint, and when the awaited screen was first drawn and hit-testable.

/**
 * Runs in the page before any of its scripts (Playwright init script). `ready` lists what the
 * awaited screen shows: each a CSS selector, optionally with the element's exact text.
 */
export function installProbe(ready) {
  const probe = { longTasks: [], shifts: [], lcp: NaN, lcpElement: '', drawnAt: NaN };
  window.__probe = probe;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // What moved, for telling where a shift came from: the first moved element's tag and the
  // name of the nearest labelled element around it.
  const moved = (e) => {
    const node = e.sources?.find((source) => source.node instanceof Element)?.node;
    if (!node) return '';
    const label = node.closest('[aria-label]')?.getAttribute('aria-label');
    return `${node.tagName.toLowerCase()}${label ? ` in "${label}"` : ''}`;
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      probe.shifts.push([e.startTime, e.value, e.hadRecentInput, moved(e)]);
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      probe.lcp = e.startTime;
      probe.lcpElement = e.element ? e.element.tagName.toLowerCase() : '';
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });

  // Drawn and on top: the element's centre hits the element itself, so a tap would reach it.
  // Hidden elements (a page drawn ahead, a covered one) are passed over before anything is
  // measured: this runs every frame on the measured page, and a hit test costs it milliseconds.
  const shown = ({ selector, text }) =>
    [...document.querySelectorAll(selector)].some((element) => {
      if (text !== undefined && element.textContent.trim() !== text) return false;
      if (!element.checkVisibility({ visibilityProperty: true })) return false;
      const box = element.getBoundingClientRect();
      if (!box.width || !box.height) return false;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && element.contains(hit);
    });
  if (!ready?.length) return;
  const watch = () => {
    if (!ready.every(shown)) return requestAnimationFrame(watch);
    // The frame that shows it is painted before this timer runs.
    setTimeout(() => (probe.drawnAt = performance.now()));
  };
  requestAnimationFrame(watch);
}

/** Blocking time of long tasks from `from` until `until` (Lighthouse's total blocking time). */
export function blockingTime(longTasks, from, until) {
  let total = 0;
  for (const [start, duration] of longTasks) {
    const end = start + duration;
    if (end <= from || start >= until) continue;
    // Only the part after first contentful paint counts, as in Lighthouse.
    const counted = end - Math.max(start, from);
    total += Math.max(0, counted - 50);
  }
  return total;
}

/**
 * When the screen answers: drawn, and the main thread then quiet (no long task) for `quietMs`.
 * A long task that starts inside the quiet window moves the answer to its end.
 */
export function interactiveAt(longTasks, drawnAt, quietMs) {
  let at = drawnAt;
  for (const [start, duration] of [...longTasks].sort((a, b) => a[0] - b[0])) {
    if (start + duration <= at) continue;
    if (start < at + quietMs) at = start + duration;
  }
  return at;
}

/**
 * Cumulative layout shift: the worst session window (1 s gap, 5 s at most), with when that
 * window began.
 */
export function cumulativeLayoutShift(shifts) {
  let worst = 0;
  let worstAt = NaN;
  let session = 0;
  let first = -Infinity;
  let last = -Infinity;
  for (const [time, value, hadRecentInput] of shifts) {
    if (hadRecentInput) continue;
    if (time - last > 1000 || time - first > 5000) {
      session = 0;
      first = time;
    }
    session += value;
    last = time;
    if (session > worst) [worst, worstAt] = [session, first];
  }
  return { cls: worst, at: worstAt };
}
