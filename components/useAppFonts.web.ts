import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { afterPaint } from '@/util/afterPaint';
import { WEB_FONTS } from './webFonts';

/**
 * The web preview draws at once and fetches the faces once that first frame is drawn: the
 * first screen waits for no face, nor shares the network and the thread with them, and each
 * text takes its face when it arrives. The error is that of a face that failed, whose text
 * keeps the browser's face.
 */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  const [error, setError] = useState<Error | null>(null);
  useEffect(() => {
    afterPaint()
      .then(() => loadAsync(WEB_FONTS))
      .catch((failure: unknown) =>
        setError(failure instanceof Error ? failure : new Error(String(failure))),
      );
  }, []);
  return [true, error];
}
