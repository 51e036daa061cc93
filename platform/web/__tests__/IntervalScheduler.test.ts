/** @jest-environment jsdom */
import { RecordingLogs } from '@/platform/memory/RecordingLogs';
import { IntervalScheduler } from '@/platform/web/IntervalScheduler';

const TASK = 'vemora-notification-background-task';
const MINUTE = 60_000;

beforeEach(() => {
  localStorage.clear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('runs a defined and registered task on its interval until unregistered', async () => {
  const scheduler = new IntervalScheduler(localStorage, new RecordingLogs());
  const body = jest.fn(async () => 'success' as const);
  scheduler.defineTask(TASK, body);
  jest.advanceTimersByTime(60 * MINUTE);
  expect(body).not.toHaveBeenCalled();

  await scheduler.register(TASK, 15);
  expect(await scheduler.isRegistered(TASK)).toBe(true);
  jest.advanceTimersByTime(15 * MINUTE - 1);
  expect(body).not.toHaveBeenCalled();
  jest.advanceTimersByTime(15 * MINUTE + 1);
  expect(body).toHaveBeenCalledTimes(2);

  await scheduler.register(TASK, 60);
  jest.advanceTimersByTime(59 * MINUTE);
  expect(body).toHaveBeenCalledTimes(2);

  await scheduler.unregister(TASK);
  expect(await scheduler.isRegistered(TASK)).toBe(false);
  jest.advanceTimersByTime(24 * 60 * MINUTE);
  expect(body).toHaveBeenCalledTimes(2);
});

test('a registration survives a reload and runs once the task is defined again', async () => {
  await new IntervalScheduler(localStorage, new RecordingLogs()).register(TASK, 15);

  const reloaded = new IntervalScheduler(localStorage, new RecordingLogs());
  expect(await reloaded.isRegistered(TASK)).toBe(true);
  expect(await reloaded.isRegistered('another-task')).toBe(false);
  const body = jest.fn(async () => 'success' as const);
  reloaded.defineTask(TASK, body);
  jest.advanceTimersByTime(15 * MINUTE);
  expect(body).toHaveBeenCalledTimes(1);
});

test('a run that throws goes to the error log and the next run still comes', async () => {
  const logs = new RecordingLogs();
  const scheduler = new IntervalScheduler(localStorage, logs);
  const failure = new Error('store unavailable');
  const body = jest.fn().mockRejectedValueOnce(failure).mockResolvedValue('success');
  scheduler.defineTask(TASK, body);
  await scheduler.register(TASK, 15);

  await jest.advanceTimersByTimeAsync(30 * MINUTE);
  expect(body).toHaveBeenCalledTimes(2);
  expect(logs.entries).toEqual([
    { level: 'error', items: [`Error running task ${TASK}:`, failure] },
  ]);
});
