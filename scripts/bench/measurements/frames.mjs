// The gaps between the page's frames over a stretch of its life, for the longest frame of a flick.

/** Starts recording the gaps between frames in the page. */
export function startFrames(page) {
  return page.evaluate(() => {
    const gaps = (window.__frameGaps = []);
    let last = performance.now();
    const tick = (now) => {
      gaps.push(now - last);
      last = now;
      if (!window.__stopFrames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Stops recording; the gaps since `startFrames`, the first (a partial frame) left out. */
export async function stopFrames(page) {
  const gaps = await page.evaluate(() => {
    window.__stopFrames = true;
    return window.__frameGaps;
  });
  return gaps.slice(1);
}
