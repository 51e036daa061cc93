import { checkExportDocument } from '@/storage/exportCheck';

const usage = (fields: object = {}) => ({
  date: '2024-03-10',
  appUsageSummary: { 'com.a': { totalTimeInForeground: 60_000, isProductive: true } },
  rawStats: [{ packageName: 'com.a', totalTimeInForeground: 60_000, lastTimeUsed: 5 }],
  rawEvents: [{ packageName: 'com.a', timeStamp: 5, eventTypeName: 'MOVE_TO_FOREGROUND' }],
  ...fields,
});

test('a whole export gives its document and a summary of days, settings and productive apps', () => {
  const document = {
    vemora_settings: { userNickname: 'Ada' },
    // Days marked final and stamped with their calculation's time, and older ones without.
    'vemora_usageStats_2024-03-10': usage(),
    'vemora_usageStats_2024-03-11': usage({ date: '2024-03-11', isFinal: true }),
    'vemora_productivity_2024-03-12': { date: '2024-03-12', totalAwakeTime: 5, computedAt: 9 },
    'vemora_sleep_2024-03-08': { date: '2024-03-08' },
    'vemora_productivity_2024-03-10': {},
    'vemora_usageStats_not-a-day': 5,
    vemora_somethingElse: [1, 'free'],
    appUsageData: 'ignored',
    skippedKeys: ['vemora_activities'],
  };
  expect(checkExportDocument(JSON.stringify(document))).toEqual({
    ok: true,
    document,
    summary: {
      days: 4,
      firstDay: '2024-03-08',
      lastDay: '2024-03-12',
      hasSettings: true,
      hasProductiveApps: false,
      skippedKeys: ['vemora_activities'],
    },
  });
});

test('an empty export is whole, with no days', () => {
  expect(checkExportDocument('{}')).toEqual({
    ok: true,
    document: {},
    summary: {
      days: 0,
      firstDay: null,
      lastDay: null,
      hasSettings: false,
      hasProductiveApps: false,
      skippedKeys: [],
    },
  });
});

test.each<[string, unknown]>([
  ['This is not a Vemora export: its text is not JSON.', '{"vemora_settings":'],
  ['This is not a Vemora export: it holds a list where an export holds one object.', '[1,2]'],
  ['This is not a Vemora export: it holds null where an export holds one object.', 'null'],
  [
    'in vemora_usageStats_2024-03-10, the record should be an object (a day of usage statistics) but is a number.',
    { 'vemora_usageStats_2024-03-10': 5 },
  ],
  [
    'in vemora_usageStats_2024-03-10, rawStats should be null, the path of its own file or a list of usage statistics but is a number.',
    { 'vemora_usageStats_2024-03-10': usage({ rawStats: 7 }) },
  ],
  [
    'in vemora_usageStats_2024-03-10, rawEvents[0].timeStamp should be a number but is missing.',
    { 'vemora_usageStats_2024-03-10': usage({ rawEvents: [{ packageName: 'com.a' }] }) },
  ],
  [
    'in vemora_usageStats_2024-03-10, appUsageSummary["com.a"].totalTimeInForeground should be a number but is a text.',
    {
      'vemora_usageStats_2024-03-10': usage({
        appUsageSummary: { 'com.a': { totalTimeInForeground: '1m', isProductive: true } },
      }),
    },
  ],
  [
    'in vemora_productivity_2024-03-10, date should be a day written as yyyy-MM-dd but is a text.',
    { 'vemora_productivity_2024-03-10': { date: '2024-02-30' } },
  ],
  [
    'in vemora_usageStats_2024-03-10, isFinal should be true or false but is a text.',
    { 'vemora_usageStats_2024-03-10': usage({ isFinal: 'yes' }) },
  ],
  [
    'in vemora_productivity_2024-03-10, computedAt should be a number but is a text.',
    { 'vemora_productivity_2024-03-10': { computedAt: '2024-03-10T12:00:00Z' } },
  ],
  [
    'in vemora_productivity_2024-03-10, the record should be an object (a day record) but is null.',
    { 'vemora_productivity_2024-03-10': null },
  ],
  [
    'in vemora_settings, notifications.enabled should be true or false but is a number.',
    { vemora_settings: { notifications: { enabled: 1 } } },
  ],
  [
    'in vemora_productiveApps, [1].packageName should be a text but is missing.',
    { vemora_productiveApps: [{ packageName: 'com.a' }, { name: 'B' }] },
  ],
  [
    'in vemora_activities, [0].id should be a text or a number but is true.',
    { vemora_activities: [{ id: true, date: 0 }] },
  ],
  [
    'in vemora_sleep_2024-03-10, the record should be an object (a sleep entry) but is a list.',
    { 'vemora_sleep_2024-03-10': [] },
  ],
])('refused: %s', (reason, document) => {
  const text = typeof document === 'string' ? document : JSON.stringify(document);
  const expected = reason.startsWith('in ') ? `This export is damaged: ${reason}` : reason;
  expect(checkExportDocument(text)).toEqual({ ok: false, reason: expected });
});

const DAY = 'vemora_productivity_2024-03-10';
const USAGE = 'vemora_usageStats_2024-03-10';
const OWN_DIRECTORY = 'file:///data/user/0/app/files/productivity_data/';

test.each<[string, Record<string, unknown>]>([
  [
    'totalAwakeTime should be a duration of 0 or more but is -3600000.',
    { [DAY]: { totalAwakeTime: -3_600_000 } },
  ],
  [
    'totalScreenTime should be a duration of 0 or more but is -1.',
    { [DAY]: { totalScreenTime: -1 } },
  ],
  ['wokeAt should be an instant of 0 or more but is -5.', { [DAY]: { wokeAt: -5 } }],
  ['computedAt should be an instant of 0 or more but is -1.', { [DAY]: { computedAt: -1 } }],
  ['pickups should be a count of 0 or more but is -2.', { [DAY]: { pickups: -2 } }],
  [
    'productivityPercentage should be a number from 0 to 100 but is 140.',
    { [DAY]: { productivityPercentage: 140 } },
  ],
  [
    'notifications.lastPickupNumber should be a count of 0 or more but is -1.',
    { [DAY]: { notifications: { lastPickupNumber: -1 } } },
  ],
  ['wokeAt should be before sleptAt but is after it.', { [DAY]: { wokeAt: 2000, sleptAt: 1000 } }],
  [
    'date should be 2024-03-10, the day of its name, but is 2024-03-11.',
    { [DAY]: { date: '2024-03-11' } },
  ],
  [
    'date should be 2024-03-10, the day of its name, but is 2024-03-09.',
    { 'vemora_sleep_2024-03-10': { date: '2024-03-09' } },
  ],
  [
    'date should be 2024-03-10, the day of its name, but is 2024-03-12.',
    { [USAGE]: usage({ date: '2024-03-12' }) },
  ],
  [
    'appUsageSummary["com.a"].totalTimeInForeground should be a duration of 0 or more but is -60000.',
    {
      [USAGE]: usage({
        appUsageSummary: { 'com.a': { totalTimeInForeground: -60_000, isProductive: false } },
      }),
    },
  ],
  [
    'rawStats[0].totalTimeInForeground should be a duration of 0 or more but is -1.',
    { [USAGE]: usage({ rawStats: [{ packageName: 'com.a', totalTimeInForeground: -1 }] }) },
  ],
  [
    'rawEvents[0].timeStamp should be an instant of 0 or more but is -7.',
    { [USAGE]: usage({ rawEvents: [{ packageName: 'com.a', timeStamp: -7 }] }) },
  ],
  [
    'rawStats should be the path of its own file, rawStats_2024-03-10.json, but is the path of rawStats_2024-03-09.json.',
    { [USAGE]: usage({ rawStats: `${OWN_DIRECTORY}rawStats_2024-03-09.json` }) },
  ],
  [
    'rawEvents should be the path of its own file, rawEvents_2024-03-10.json, but is the path of rawStats_2024-03-10.json.',
    { [USAGE]: usage({ rawEvents: `${OWN_DIRECTORY}rawStats_2024-03-10.json` }) },
  ],
])('an implausible value is refused with its member named: %s', (reason, document) => {
  const [name] = Object.keys(document);
  expect(checkExportDocument(JSON.stringify(document))).toEqual({
    ok: false,
    reason: `This export is damaged: in ${name}, ${reason}`,
  });
});

test('plausible edges pass: zeros, 100 %, waking as the day goes to sleep, its own paths, no path', () => {
  const document = {
    [DAY]: {
      date: '2024-03-10',
      totalAwakeTime: 0,
      wokeAt: 5,
      sleptAt: 5,
      productivityPercentage: 100,
    },
    'vemora_productivity_2024-03-11': { wokeAt: 9, sleptAt: 0 },
    [USAGE]: usage({
      rawStats: `${OWN_DIRECTORY}rawStats_2024-03-10.json`,
      rawEvents: '',
    }),
  };
  expect(checkExportDocument(JSON.stringify(document)).ok).toBe(true);
});
