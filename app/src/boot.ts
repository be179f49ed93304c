// The page's entry (the preference store is already opening: the page's first script opens it,
// src/storeOpener.ts). It loads the app in steps whose code is evaluated in separate tasks, so no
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

void (async () => {
  await import('react-dom/client');
  await nextTask();
  await import('@mui/material/styles');
  await nextTask();
  await import('./main');
})();
