import { localTime } from '@/test-support/clock';
import { useMemoryPlatform } from '@/test-support/memoryPlatform';
import { completeRecord, storeRecords } from '@/test-support/productivityDays';
import { CSV_HEADER, daysAsCsv, storedDayRecords } from '@/storage/csvExport';

const MINUTE_MS = 60_000;
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

function rows(csv: string): string[][] {
  expect(csv.endsWith('\r\n')).toBe(true);
  return csv
    .slice(0, -2)
    .split('\r\n')
    .map((line) => line.split(','));
}

// Each case's times are local clock readings in the zone the suite runs under; a cell must read
// that clock and carry the offset that brings it back to the very instant.
describe.each([
  {
    day: 'an ordinary day',
    date: '2024-06-12',
    wake: [2024, 6, 12, 6, 45, 10],
    sleep: [2024, 6, 12, 23, 5, 0],
  },
  {
    day: 'a day the clocks go forward in New York',
    date: '2024-03-10',
    wake: [2024, 3, 10, 7, 15, 0],
    sleep: [2024, 3, 11, 0, 30, 0],
  },
  {
    day: 'a day the clocks go back in New York, woken before the change',
    date: '2024-11-03',
    wake: [2024, 11, 3, 0, 30, 0],
    sleep: [2024, 11, 3, 23, 0, 0],
  },
  {
    day: 'a day the clocks go back in Auckland',
    date: '2024-04-07',
    wake: [2024, 4, 7, 1, 30, 0],
    sleep: [2024, 4, 7, 22, 0, 0],
  },
])('$day', ({ date, wake, sleep }) => {
  const [wokeAt, sleptAt] = [wake, sleep].map((fields) =>
    localTime(...(fields as [number, number, number, number, number, number])),
  );
  const clockText = ([y, mo, d, h, mi, s]: number[]) =>
    `${y}-${[mo, d].map((n) => String(n).padStart(2, '0')).join('-')}T` +
    [h, mi, s].map((n) => String(n).padStart(2, '0')).join(':');

  test('wake and sleep read the local clock, with the offset of their own instant', () => {
    const [, row] = rows(daysAsCsv([completeRecord(date, { wokeAt, sleptAt })]));
    const [, wakeCell, sleepCell] = row as string[];
    expect(wakeCell).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    expect([wakeCell?.slice(0, 19), sleepCell?.slice(0, 19)]).toEqual([
      clockText(wake),
      clockText(sleep),
    ]);
    expect([Date.parse(wakeCell ?? ''), Date.parse(sleepCell ?? '')]).toEqual([wokeAt, sleptAt]);
  });
});

(ZONE === 'America/New_York' ? test : test.skip)(
  'in New York, the night the clocks go back shows both offsets',
  () => {
    const record = completeRecord('2024-11-03', {
      wokeAt: localTime(2024, 11, 3, 0, 30),
      sleptAt: localTime(2024, 11, 3, 23, 0),
    });
    const [, row] = rows(daysAsCsv([record]));
    expect(row?.slice(1, 3)).toEqual(['2024-11-03T00:30:00-04:00', '2024-11-03T23:00:00-05:00']);
  },
);

test('a header, then one row per day: whole minutes, the percentage and pickups', () => {
  const csv = daysAsCsv([
    completeRecord('2024-03-10', {
      totalAwakeTime: 985.5 * MINUTE_MS,
      totalSleepTime: 7 * 60 * MINUTE_MS + 20_000,
      totalScreenTime: 181 * MINUTE_MS,
      productiveTime: 0,
      productivityPercentage: 0,
      pickups: 0,
    }),
    completeRecord('2024-03-11', { sleptAt: 0, totalSleepTime: 0 }),
    completeRecord('2024-03-12', { totalAwakeTime: 0 }),
  ]);
  const [header, first, noSleep, notComputed] = rows(csv);

  expect(header).toEqual([...CSV_HEADER]);
  expect(first?.slice(3)).toEqual(['986', '420', '181', '0', '0', '0']);
  // A day without a sleep time: the cell is empty, not midnight of 1970.
  expect(noSleep?.[0]).toBe('2024-03-11');
  expect(noSleep?.[2]).toBe('');
  expect(noSleep?.slice(3)).toEqual(['960', '0', '180', '360', '38', '12']);
  // Awake time 0 marks a day waiting to be computed again: nothing is claimed for it.
  expect(notComputed?.[3]).toBe('');
  expect(daysAsCsv([])).toBe(`${CSV_HEADER.join(',')}\r\n`);
});

test('the stored days are read in day order under their keys, passing over what is no record', async () => {
  const device = useMemoryPlatform();
  await storeRecords([completeRecord('2024-03-12'), completeRecord('2024-03-10')]);
  device.keyValue.entries.set('vemora_productivity_2024-03-11', 'not json');
  device.keyValue.entries.set('vemora_productivity_2024-03-13', 'null');
  device.keyValue.entries.set('vemora_productivity_2024-03-14', '[]');
  device.keyValue.entries.set(
    'vemora_productivity_2024-02-30',
    JSON.stringify(completeRecord('x')),
  );
  device.keyValue.entries.set('vemora_productivity_2024-03-15', '{"pickups":3}');

  const records = await storedDayRecords();

  expect(records.map((record) => record.date)).toEqual(['2024-03-10', '2024-03-12', '2024-03-15']);
  const [, , , older] = rows(daysAsCsv(records));
  expect(older).toEqual(['2024-03-15', '', '', '', '', '', '', '', '3']);
});
