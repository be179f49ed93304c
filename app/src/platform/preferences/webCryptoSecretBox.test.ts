/*
 * Checks that a sealed text opens again through a new box on the same database name, and that a
 * box with another name, and so another key, rejects it.
 */
import { describe, expect, it } from 'vitest';
import { createWebCryptoSecretBox } from './webCryptoSecretBox';

describe('the WebCrypto secret box', () => {
  it('opens in a later run what an earlier one sealed, with the key it kept', async () => {
    const sealed = await createWebCryptoSecretBox('box-kept').encrypt('refresh-token');
    expect(sealed).not.toContain('refresh-token');
    // A new box has no key in memory yet, so it must load the one kept in IndexedDB.
    const later = createWebCryptoSecretBox('box-kept');
    expect(await later.keepsKey()).toBe(true);
    expect(await later.decrypt(sealed)).toBe('refresh-token');
  });

  it('refuses what another key sealed', async () => {
    const sealed = await createWebCryptoSecretBox('box-one').encrypt('token');
    await expect(createWebCryptoSecretBox('box-two').decrypt(sealed)).rejects.toThrow();
  });
});
