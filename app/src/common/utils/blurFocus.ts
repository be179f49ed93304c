/**
 * Takes the keyboard focus away, so the on-screen keyboard closes while a request runs. It waits
 * until the frame answering the tap is painted: the field losing the focus is drawn again, which
 * on a slow phone would hold that frame back. A focus moved meanwhile is left where it is.
 */
export function blurFocus(): void {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement)) return;
  // Its own document, read when it runs: the page may have been taken down by then.
  const page = focused.ownerDocument;
  // The animation frame runs just before the paint; a task queued from it runs after.
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (page.activeElement === focused) focused.blur();
    }),
  );
}
