import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { makeBackgroundMessageHandler } from './backgroundMessageHandler';
import { pushService } from './common/config/pushService';
import { scaleConfig } from './common/config/scaleConfig';
import { settings } from './common/config/settings';
import { ScaleProvider } from './platform/scale';
import { StateContainerProvider } from './platform/state';
import { registerServiceWorker } from './registerServiceWorker';

export async function main(): Promise<void> {
  try {
    await pushService.initialize(settings.pushOptions);
  } catch {
    // Without push the app still starts; it simply receives no push messages in this run.
  }
  pushService.setBackgroundMessageHandler(
    makeBackgroundMessageHandler(pushService, settings.pushOptions),
  );
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element.');
  // Rendered as a transition, in slices that leave the main thread free between them: the page's
  // own splash is already on screen, so nothing waits for this render.
  startTransition(() =>
    createRoot(root).render(
      <StrictMode>
        <StateContainerProvider>
          <ScaleProvider config={scaleConfig}>
            <App />
          </ScaleProvider>
        </StateContainerProvider>
      </StrictMode>,
    ),
  );
  registerServiceWorker();
}

void main();
