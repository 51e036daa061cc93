import { greetingFor } from '@/components/dashboard/greeting';

test.each([
  [3, 'Good Night'],
  [4, 'Good Morning'],
  [11, 'Good Morning'],
  [12, 'Good Afternoon'],
  [17, 'Good Afternoon'],
  [18, 'Good Evening'],
  [21, 'Good Evening'],
  [22, 'Good Night'],
  [23, 'Good Night'],
])('at hour %i the greeting is %s', (hour, greeting) => {
  expect(greetingFor('sapien', hour)).toBe(greeting);
});

test('a nickname of 8 characters is greeted by the hour, one of 9 with "Hi"', () => {
  expect(greetingFor('Josephin', 12)).toBe('Good Afternoon');
  expect(greetingFor('Josephine', 12)).toBe('Hi');
});
