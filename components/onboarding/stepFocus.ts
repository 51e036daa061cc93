import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/**
 * Moves a screen reader to a step that has just come up, so that the owner hears where the
 * flow has gone on to rather than nothing.
 */
export function focusStep(step: View | null): void {
  const node = step ? findNodeHandle(step) : null;
  if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
}
