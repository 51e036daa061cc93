/**
 * On a phone the owner is whoever holds it: the choice of a demo owner exists only in the web
 * preview (`DemoOwnerCard.web.tsx`), whose usage comes from the demo device.
 */
export function DemoOwnerCard() {
  return null;
}
