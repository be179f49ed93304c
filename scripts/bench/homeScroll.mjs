// Home's nearby list draws only the cards near the view: a restaurant further down is reached as
// a customer reaches it, by scrolling Home until its card is drawn.

/**
 * Runs in the page: scrolls Home's page half a screen at a time (from the top again once at the
 * bottom) until a nearby card holding `text` is drawn.
 */
export async function scrollToNearby(text) {
  const rows = () =>
    document.querySelectorAll('[aria-label="Nearby restaurants"] [role="listitem"]');
  const drawn = () => [...rows()].some((row) => row.textContent.includes(text));
  const frames = () =>
    new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  for (let step = 0; !drawn() && step < 200; step += 1) {
    const main = document.querySelector('[aria-label="Nearby restaurants"]')?.closest('main');
    if (main) {
      const atBottom = main.scrollTop + main.clientHeight >= main.scrollHeight - 1;
      main.scrollTo({ top: atBottom ? 0 : main.scrollTop + main.clientHeight / 2 });
    }
    await frames();
  }
  if (!drawn()) throw new Error(`No nearby restaurant card holds "${text}"`);
}
