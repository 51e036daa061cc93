import { configurePlatform, type Logs } from '@/platform';
import { RecordingLogs } from '@/platform/memory';
import { useMemoryPlatform } from '@/test-support/memoryPlatform';
import { logger, logwarn } from '@/util/logger';

test('debug notes reach the debug log and stay out of the logs the owner reads', () => {
  const { logs } = useMemoryPlatform();
  logger.log('Checking permission');
  logger.log('App usage data:', { total: 3 });
  logwarn('Error loading apps:', 'gone');

  expect(logs.debugNotes).toEqual([['Checking permission'], ['App usage data:', { total: 3 }]]);
  expect(logs.entries).toEqual([{ level: 'warn', items: ['Error loading apps:', 'gone'] }]);
});

test('logs without a debug log take the warnings and drop the notes', () => {
  const recorded = new RecordingLogs();
  const threeLogs: Logs = {
    info: (...items) => recorded.info(...items),
    warn: (...items) => recorded.warn(...items),
    error: (...items) => recorded.error(...items),
  };
  configurePlatform({ logs: threeLogs });

  expect(() => logger.log('Pushing to onboarding')).not.toThrow();
  logwarn('Failed to send daily summary notification.');
  expect(recorded.entries).toEqual([
    { level: 'warn', items: ['Failed to send daily summary notification.'] },
  ]);
});
