import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { WEB_FONTS } from './webFonts';

/**
 * The web preview draws at once and fetches the faces beside it: the first screen waits for
 * no face, and each text takes its face when it arrives. The error is that of a face that
 * failed, whose text keeps the browser's face.
 */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  const [error, setError] = useState<Error | null>(null);
  useEffect(() => {
    loadAsync(WEB_FONTS).catch((failure: unknown) =>
      setError(failure instanceof Error ? failure : new Error(String(failure))),
    );
  }, []);
  return [true, error];
}
