import type { Page } from 'playwright-core';

import type { BrowserStore } from './yearStore';

/**
 * Writes the store into the page origin's IndexedDB as the web preview keeps it, with the demo
 * phone's usage access granted, from a page of the origin that runs no app script.
 */
export async function seedPage(page: Page, origin: string, store: BrowserStore): Promise<void> {
  // A file of the build that is no page: no app script runs while the store is written.
  await page.goto(`${origin}/metadata.json`);
  await page.evaluate(async ({ keys, files }) => {
    const put = (name: string, entries: [string, string][]) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open(name, 1);
        request.onupgradeneeded = () => request.result.createObjectStore('entries');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const transaction = db.transaction('entries', 'readwrite');
          const objects = transaction.objectStore('entries');
          for (const [key, text] of entries) objects.put(text, key);
          transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      });
    await put('vemora-keys', keys);
    await put('vemora-files', files);
    localStorage.setItem('vemora.demo.usageAccess', 'granted');
  }, store);
}
