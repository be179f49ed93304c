import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { makeBackgroundMessageHandler } from './backgroundMessageHandler';
import { pushService } from './common/config/pushService';
import { scaleConfig } from './common/config/scaleConfig';
import { settings } from './common/config/settings';
import { ScaleProvider } from './platform/scale';
import { StateContainerProvider } from './platform/state';
import { registerServiceWorker } from './registerServiceWorker';

const PUSH_START_LIMIT_MS = 5000;

/** Resolves false when the push service fails or does not answer in time. */
async function initialisePush(): Promise<boolean> {
  const limit = new Promise<false>((resolve) =>
    setTimeout(() => resolve(false), PUSH_START_LIMIT_MS),
  );
  const started = pushService.initialize(settings.pushOptions).then(
    () => true,
    () => false,
  );
  return Promise.race([started, limit]);
}

export async function main(): Promise<void> {
  // Without push the app still starts; it simply receives no push messages in this run.
  await initialisePush();
  pushService.setBackgroundMessageHandler(
    makeBackgroundMessageHandler(pushService, settings.pushOptions),
  );
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element.');
  createRoot(root).render(
    <StrictMode>
      <StateContainerProvider>
        <ScaleProvider config={scaleConfig}>
          <App />
        </ScaleProvider>
      </StateContainerProvider>
    </StrictMode>,
  );
  registerServiceWorker();
}

void main();
