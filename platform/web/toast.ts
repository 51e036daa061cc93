import { Colors } from '@/constants/Colors';
import type { NotificationContent } from '@/platform/types';

const SHOWN_MS = 6000;
const STACK_ID = 'vemora-toasts';

/** Shows a notification inside the page, for when the browser will not show one itself. */
export function showToast({ title, body }: NotificationContent, doc: Document = document): void {
  const toast = doc.createElement('div');
  toast.setAttribute('role', 'status');
  Object.assign(toast.style, {
    pointerEvents: 'auto',
    cursor: 'pointer',
    maxWidth: '360px',
    padding: '12px 16px',
    borderRadius: '12px',
    borderLeft: `4px solid ${Colors.teal}`,
    background: Colors.dark.cardBackground,
    color: Colors.dark.text,
    boxShadow: '0 6px 24px rgba(0, 0, 0, 0.5)',
    font: '14px/1.4 system-ui, sans-serif',
  } satisfies Partial<CSSStyleDeclaration>);
  const heading = doc.createElement('strong');
  heading.textContent = title;
  const text = doc.createElement('div');
  text.textContent = body;
  text.style.color = Colors.dark.subtext;
  toast.append(heading, text);
  toast.addEventListener('click', () => toast.remove());
  stackOf(doc).append(toast);
  setTimeout(() => toast.remove(), SHOWN_MS);
}

function stackOf(doc: Document): HTMLElement {
  const found = doc.getElementById(STACK_ID);
  if (found) return found;
  const stack = doc.createElement('div');
  stack.id = STACK_ID;
  Object.assign(stack.style, {
    position: 'fixed',
    top: '16px',
    left: '0',
    right: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: '8px',
    pointerEvents: 'none',
  } satisfies Partial<CSSStyleDeclaration>);
  doc.body.append(stack);
  return stack;
}
