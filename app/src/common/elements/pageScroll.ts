/** The nearest box around `element` that scrolls vertically; none when the window does. */
export function scrollingBoxAround(element: HTMLElement): HTMLElement | undefined {
  for (let box = element.parentElement; box; box = box.parentElement) {
    const { overflowY } = getComputedStyle(box);
    if (overflowY === 'auto' || overflowY === 'scroll') return box;
  }
  return undefined;
}

/**
 * The part of `element` in the view of its scrolling box (or of the window): from how far below
 * its top the view starts (0 while its top is still in view or below it), and how high the view
 * is. Read afresh on each call, so content above that changes its height moves the view too.
 */
export function viewOf(element: HTMLElement, box: HTMLElement | undefined) {
  const viewTop = box ? box.getBoundingClientRect().top + box.clientTop : 0;
  const height = box ? box.clientHeight : window.innerHeight;
  return { top: Math.max(0, viewTop - element.getBoundingClientRect().top), height };
}
