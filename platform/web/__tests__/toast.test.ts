/** @jest-environment jsdom */
import { showToast } from '@/platform/web/toast';

const reminder = {
  title: 'Time to Rest',
  body: "A good night's sleep is essential for tomorrow's productivity.",
  data: { type: 'sleep-reminder' },
};
const alert = {
  title: 'High Phone Usage Alert',
  body: "You've picked up your phone 50 times today.",
  data: { type: 'pickup-alert' },
};

const shown = () => [...document.querySelectorAll('[role="status"]')].map((t) => t.textContent);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  document.body.replaceChildren();
});

test('toasts stack in the page and go after a few seconds', () => {
  showToast(reminder);
  jest.advanceTimersByTime(1000);
  showToast(alert);
  expect(shown()).toEqual([reminder.title + reminder.body, alert.title + alert.body]);

  jest.advanceTimersByTime(5000);
  expect(shown()).toEqual([alert.title + alert.body]);
  jest.advanceTimersByTime(1000);
  expect(shown()).toEqual([]);
});

test('a click dismisses a toast at once', () => {
  showToast(reminder);
  document.querySelector<HTMLElement>('[role="status"]')!.click();
  expect(shown()).toEqual([]);
});
