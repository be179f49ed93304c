import type { PreferenceStore } from '../platform/preferences';
import { preferences } from './localStores';
import { prefKeys } from './preferenceKeys';

interface Intent {
  digest: string;
  key: string;
}

async function digestOf(text: string): Promise<string> {
  const bytes = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return [...new Uint8Array(bytes)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

function readIntent(text: string | undefined): Intent | undefined {
  try {
    const intent = JSON.parse(text ?? '') as Partial<Intent>;
    return typeof intent.digest === 'string' && typeof intent.key === 'string'
      ? { digest: intent.digest, key: intent.key }
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * One Idempotency-Key per order the customer means to place: the same order body (cart, coupon,
 * address, note and charge) sent again carries the same key, so a backend that placed it once,
 * and whose answer was lost, does not place it twice. Any change to the body makes a new key.
 */
export class OrderIntentKeys {
  private current: Intent | undefined;

  constructor(
    private readonly store: () => Promise<PreferenceStore> = preferences,
    private readonly newKey: () => string = () => crypto.randomUUID(),
  ) {}

  /** The key for this order body, kept until the order is placed or the body changes. */
  async keyFor(body: string): Promise<string> {
    const prefs = await this.store();
    const digest = await digestOf(body);
    this.current ??= readIntent(prefs.getString(prefKeys.orderIntent));
    if (this.current?.digest !== digest) {
      this.current = { digest, key: this.newKey() };
      // Kept before the order leaves, so a reload after a lost answer finds it again.
      await prefs.setString(prefKeys.orderIntent, JSON.stringify(this.current));
    }
    return this.current.key;
  }

  /** The order is placed: the next one gets a new key. */
  async placed(): Promise<void> {
    this.current = undefined;
    await (await this.store()).remove(prefKeys.orderIntent);
  }
}
