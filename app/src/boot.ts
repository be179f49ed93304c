// The page's entry. It loads the app in steps whose code is evaluated in separate tasks, so no
// single task holds the main thread for long while the splash is on screen; the files themselves
// are fetched together (the build preloads them).
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

// The page's typeface, laid out at the sizes of the next screens while the splash waits, one
// size a frame.
void (async () => {
  for (const size of document.querySelectorAll<HTMLElement>('#boot > .fonts > [hidden]')) {
    size.hidden = false;
    await nextFrame();
    await nextTask();
  }
})();

// The splash's three seconds count from the preference store being open: it opens first, while
// the rest loads.
void import('./provider/localStores').then(({ preferences }) => preferences());

void (async () => {
  await import('react-dom/client');
  await nextTask();
  await import('@mui/material/styles');
  await nextTask();
  await import('./main');
})();
