import { StorageService } from '@/storage/StorageService';
import { isInsideDataDirectory } from '@/storage/dataPaths';
import { isDayKey } from '@/storage/dayKey';

describe('getDateRange', () => {
  const store = new StorageService();

  test.each([
    ['a last day before the first', '2024-03-05', '2024-03-04', []],
    ['one day', '2024-03-05', '2024-03-05', ['2024-03-05']],
    [
      'a leap day at a month end',
      '2024-02-27',
      '2024-03-02',
      ['2024-02-27', '2024-02-28', '2024-02-29', '2024-03-01', '2024-03-02'],
    ],
    ['no leap day in 2023', '2023-02-27', '2023-03-01', ['2023-02-27', '2023-02-28', '2023-03-01']],
    ['a year end', '2023-12-31', '2024-01-01', ['2023-12-31', '2024-01-01']],
    // Offset changes: New York in March and November, Chatham in April and September.
    ['spring forward', '2024-03-09', '2024-03-11', ['2024-03-09', '2024-03-10', '2024-03-11']],
    ['fall back', '2024-11-02', '2024-11-04', ['2024-11-02', '2024-11-03', '2024-11-04']],
    ['Chatham autumn', '2024-04-06', '2024-04-08', ['2024-04-06', '2024-04-07', '2024-04-08']],
    ['Chatham spring', '2024-09-28', '2024-09-30', ['2024-09-28', '2024-09-29', '2024-09-30']],
  ])('%s', (_case, first, last, days) => {
    expect(store.getDateRange(first, last)).toEqual(days);
  });

  test('a year of days holds each calendar day once', () => {
    const days = store.getDateRange('2024-01-01', '2024-12-31');
    expect(days).toHaveLength(366);
    expect(new Set(days).size).toBe(366);
  });
});

describe('isDayKey', () => {
  test.each(['2024-02-29', '2000-02-29', '2023-12-31', '0001-01-01', '9999-12-31'])(
    '%s is a day',
    (text) => {
      expect(isDayKey(text)).toBe(true);
    },
  );

  test.each([
    '2023-02-29',
    '1900-02-29',
    '2024-04-31',
    '2024-13-01',
    '2024-00-10',
    '2024-1-01',
    '24-01-01',
    ' 2024-01-01',
    '2024-01-01\n',
    '../2024-01-01',
    '2024-01-01/../../x',
    '',
    42,
    null,
  ])('%p is no day', (text) => {
    expect(isDayKey(text)).toBe(false);
  });
});

describe('isInsideDataDirectory', () => {
  const dir = 'file:///memory/documents/productivity_data/';

  test.each([`${dir}rawStats_2024-03-01.json`, `${dir}anything.json`])('%s is inside', (path) => {
    expect(isInsideDataDirectory(path)).toBe(true);
  });

  test.each([
    dir,
    'file:///memory/documents/productivity_data',
    'file:///memory/documents/rawStats_2024-03-01.json',
    `${dir}../rawStats_2024-03-01.json`,
    `${dir}sub/../../secret.json`,
    `${dir}%2E%2E/secret.json`,
    `${dir}..%2Fsecret.json`,
    `${dir}./rawStats_2024-03-01.json`,
    `${dir}%E0%A4%A.json`,
    `/etc/${dir}`,
    7,
  ])('%p is not', (path) => {
    expect(isInsideDataDirectory(path)).toBe(false);
  });
});
