import { useFonts } from 'expo-font';

import { FONT_FILES } from './fonts';

/**
 * Loads the faces under their registered names: whether they are loaded, and the error of a
 * face that failed. The web preview has no build to embed them in.
 */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return useFonts(FONT_FILES);
}
