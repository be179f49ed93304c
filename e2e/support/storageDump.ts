/*
 * Reads the local storage and IndexedDB records of an origin from inside its page and joins them
 * into one string, so a test can search it for text that must or must not be there.
 */
import type { Page } from '@playwright/test';

/** Everything the page's origin keeps (local storage and every IndexedDB store), as raw text. */
export const storageDump = (page: Page) =>
  page.evaluate(async () => {
    const dump: string[] = Object.keys(localStorage).map(
      (key) => `${key}=${localStorage.getItem(key)}`,
    );
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version, a database keeps its current one, so the dump causes no
        // upgrade.
        const request = indexedDB.open(name!);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
        });
        dump.push(`${name}/${store}=${JSON.stringify(all)}`);
      }
      db.close();
    }
    return dump.join('\n');
  });
