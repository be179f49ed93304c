import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import webpush from 'web-push';

// The Web Push key pair comes from the settings; without one it is generated once into the data
// folder (so browser subscriptions outlive a restart), or kept for this run only in memory.
export function resolveVapidKeys(options: {
  vapidPublicKey?: string;
  vapidPrivateKey?: string;
  memory: boolean;
  dataDir: string;
}): { publicKey: string; privateKey: string } {
  const { vapidPublicKey: publicKey, vapidPrivateKey: privateKey } = options;
  if (publicKey && privateKey) return { publicKey, privateKey };
  if (options.memory) return webpush.generateVAPIDKeys();
  const file = join(options.dataDir, 'vapid.json');
  if (!existsSync(file)) {
    mkdirSync(options.dataDir, { recursive: true });
    writeFileSync(file, `${JSON.stringify(webpush.generateVAPIDKeys())}\n`, {
      mode: 0o600,
      flag: 'wx',
    });
  }
  const stored = JSON.parse(readFileSync(file, 'utf8')) as {
    publicKey?: unknown;
    privateKey?: unknown;
  };
  if (typeof stored.publicKey !== 'string' || typeof stored.privateKey !== 'string') {
    throw new Error(`${file} does not hold a VAPID key pair`);
  }
  return { publicKey: stored.publicKey, privateKey: stored.privateKey };
}
