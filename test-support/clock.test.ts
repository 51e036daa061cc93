import { localTime, setNow } from './clock';

test('setNow moves Date while timers stay real', async () => {
  setNow(localTime(2024, 3, 10, 22, 0));
  expect(new Date().getHours()).toBe(22);
  await new Promise((resolve) => setTimeout(resolve, 1));
  expect(new Date().getDate()).toBe(10);
});
