import { join } from 'node:path';
import webpush from 'web-push';
import { privateFolder, readSecretFile, type Warn } from './privateFiles.ts';

// The Web Push key pair comes from the settings; without one it is generated once into the data
// folder (so browser subscriptions outlive a restart), or kept for this run only in memory.
export function resolveVapidKeys(
  options: { vapidPublicKey?: string; vapidPrivateKey?: string; memory: boolean; dataDir: string },
  warn: Warn,
): { publicKey: string; privateKey: string } {
  const { vapidPublicKey: publicKey, vapidPrivateKey: privateKey } = options;
  if (publicKey && privateKey) return { publicKey, privateKey };
  if (options.memory) return webpush.generateVAPIDKeys();
  privateFolder(options.dataDir, warn);
  const file = join(options.dataDir, 'vapid.json');
  const text = readSecretFile(file, () => `${JSON.stringify(webpush.generateVAPIDKeys())}\n`, warn);
  const stored = JSON.parse(text) as { publicKey?: unknown; privateKey?: unknown };
  if (typeof stored.publicKey !== 'string' || typeof stored.privateKey !== 'string') {
    throw new Error(`${file} does not hold a VAPID key pair`);
  }
  return { publicKey: stored.publicKey, privateKey: stored.privateKey };
}
