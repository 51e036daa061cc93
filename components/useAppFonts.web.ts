import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { WEB_FONTS } from './webFonts';

/** Where the browser cannot say when it first drew content, the faces come after this long. */
const FIRST_CONTENT_AT_THE_LATEST_MS = 2_000;

/**
 * The web preview draws at once and fetches the faces once its first content is drawn: the
 * first screen waits for no face, nor shares the network and the thread with them, and each
 * text takes its face when it arrives. The error is that of a face that failed, whose text
 * keeps the browser's face.
 */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  const [error, setError] = useState<Error | null>(null);
  useEffect(() => {
    afterFirstContent()
      .then(() => loadAsync(WEB_FONTS))
      .catch((failure: unknown) =>
        setError(failure instanceof Error ? failure : new Error(String(failure))),
      );
  }, []);
  return [true, error];
}

/** Resolves once the page has drawn its first text or image, or at the latest after a while. */
function afterFirstContent(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, FIRST_CONTENT_AT_THE_LATEST_MS);
    let observer: PerformanceObserver | null = null;
    function done() {
      clearTimeout(timer);
      observer?.disconnect();
      resolve();
    }
    const paints =
      typeof PerformanceObserver !== 'undefined' &&
      PerformanceObserver.supportedEntryTypes?.includes('paint');
    if (!paints) return;
    observer = new PerformanceObserver((entries) => {
      if (entries.getEntriesByName('first-contentful-paint').length > 0) done();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
}
