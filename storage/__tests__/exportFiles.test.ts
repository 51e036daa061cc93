import { localTime, setNow } from '@/test-support/clock';
import { useMemoryPlatform } from '@/test-support/memoryPlatform';
import { completeRecord, storeRecords } from '@/test-support/productivityDays';
import { daysAsCsv } from '@/storage/csvExport';
import { exportFileName, writeCsvFile, writeExportFile } from '@/storage/exportFiles';
import storageService from '@/storage/StorageService';

const CACHE = 'file:///memory/cache/';

test("the export is exportAllData's very text, in the cache under today's local day", async () => {
  const device = useMemoryPlatform();
  // Late in the evening: a UTC day would already be the next one east of Greenwich.
  setNow(localTime(2024, 3, 20, 23, 30));
  await storeRecords([completeRecord('2024-03-19'), completeRecord('2024-03-20')]);
  await storageService.saveSettings({ userNickname: 'Sam' });
  const seen: number[] = [];

  const path = await writeExportFile(({ daysWritten }) => seen.push(daysWritten));

  expect(path).toBe(`${CACHE}vemora-export-2024-03-20.json`);
  expect(device.files.files.get(path)).toBe(await storageService.exportAllData());
  expect(seen).toEqual([0, 1, 2]);
  expect(exportFileName('csv')).toBe('vemora-export-2024-03-20.csv');
});

test('a new export takes earlier ones of its form out of the cache and leaves the rest', async () => {
  const device = useMemoryPlatform();
  setNow(localTime(2024, 3, 20, 9));
  await storeRecords([completeRecord('2024-03-19')]);
  device.files.files.set(`${CACHE}vemora-export-2024-03-01.json`, '{}');
  device.files.files.set(`${CACHE}vemora-export-2024-03-01.csv`, 'Date');
  device.files.files.set(`${CACHE}other.json`, '{}');

  await writeExportFile();
  const csvPath = await writeCsvFile();

  expect([...device.files.files.keys()].sort()).toEqual([
    `${CACHE}other.json`,
    `${CACHE}vemora-export-2024-03-20.csv`,
    `${CACHE}vemora-export-2024-03-20.json`,
  ]);
  expect(device.files.files.get(csvPath)).toBe(daysAsCsv([completeRecord('2024-03-19')]));
});
