import { breather } from '@/storage/breather';

test('gives the event loop a turn only once its budget of work has run', async () => {
  const turns: string[] = [];
  // A budget long enough that a loaded machine's stall before the first step does not spend it.
  const breathe = breather(50);
  setTimeout(() => turns.push('timer'), 0);

  await breathe();
  turns.push('first step');
  const busyUntil = performance.now() + 60;
  while (performance.now() < busyUntil);
  await breathe();
  turns.push('after the budget');

  expect(turns).toEqual(['first step', 'timer', 'after the budget']);
});
