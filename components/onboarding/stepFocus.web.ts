import type { View } from 'react-native';

const CONTROLS = 'input, textarea, button, [role="button"], [role="switch"], a[href]';

/**
 * Moves the focus to the first control of a step that has just come up, or to the step itself
 * when it has none, so that a keyboard or screen-reader user goes on from there: otherwise the
 * control they pressed is gone and the focus falls back to the page.
 */
export function focusStep(step: View | null): void {
  // On the web a view is its element.
  if (!(step instanceof HTMLElement)) return;
  if (step.contains(document.activeElement) && document.activeElement !== step) return;
  const control = step.querySelector<HTMLElement>(CONTROLS);
  if (control) {
    control.focus();
    return;
  }
  step.tabIndex = -1;
  step.focus();
}
