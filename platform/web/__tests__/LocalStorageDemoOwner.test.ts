/** @jest-environment jsdom */
import { LocalStorageDemoOwner } from '@/platform/web/LocalStorageDemoOwner';

test('the demo owner chosen outlives a reload; nothing or a stranger is the regular owner', () => {
  localStorage.clear();
  expect(new LocalStorageDemoOwner(localStorage).load()).toBe('regular');
  new LocalStorageDemoOwner(localStorage).save('night shift');
  expect(new LocalStorageDemoOwner(localStorage).load()).toBe('night shift');
  localStorage.setItem('vemora.demo.owner', 'a burglar');
  expect(new LocalStorageDemoOwner(localStorage).load()).toBe('regular');
});

test('a browser that keeps localStorage from the page still gets its regular demo owner', () => {
  const refusing = {
    getItem: () => {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    },
  } as unknown as Storage;
  expect(new LocalStorageDemoOwner(refusing).load()).toBe('regular');
});
