/**
 * On the phone the faces are embedded in the build under their registered names (app.json's
 * expo-font entries), so they are there from the first frame and nothing waits for them.
 */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return [true, null];
}
