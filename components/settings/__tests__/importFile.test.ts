import type { ExportSummary } from '@/storage/exportCheck';
import { checkImportFile, summaryText } from '@/components/settings/importFile';

const EXPORT = '{"vemora_sleep_2024-03-10":{"date":"2024-03-10"},"vemora_settings":{}}';

describe('checkImportFile', () => {
  test.each([
    ['cut inside a text', EXPORT.slice(0, 20), 'it ends part-way through, as if it was cut short.'],
    [
      'cut between records',
      EXPORT.slice(0, 50),
      'it ends part-way through, as if it was cut short.',
    ],
    ['with more after its end', `${EXPORT}}`, 'its text is not valid JSON.'],
    [
      'with a bad escape',
      EXPORT.replace('2024-03-10"}', '2024-03-10\\q"}'),
      'its text is not valid JSON.',
    ],
  ])('an export %s is damaged: %s', async (_, text, what) => {
    expect(await checkImportFile(text)).toEqual({
      ok: false,
      sentence: `This file is damaged: ${what}`,
    });
  });

  test('an export of nothing but what it left out is still an export', async () => {
    expect(await checkImportFile('{"skippedKeys":["vemora_settings"],"vemora_x":1}')).toMatchObject(
      { ok: true, summary: { days: 0, skippedKeys: ['vemora_settings'] } },
    );
  });

  test.each([
    [
      'in a free member',
      `{"vemora_sleep_2024-03-10":{"date":"2024-03-10","x":${'['.repeat(40)}${']'.repeat(40)}}}`,
    ],
    ['as the whole file', `${'['.repeat(100_000)}${']'.repeat(100_000)}`],
  ])(
    'values nested deeper than any export, %s, are refused in a plain sentence',
    async (_, text) => {
      expect(await checkImportFile(text)).toEqual({
        ok: false,
        sentence:
          'This file is not a Vemora export: its values are nested more than 32 levels deep, deeper than any export.',
      });
    },
  );
});

describe('summaryText', () => {
  const summary = (fields: Partial<ExportSummary>): ExportSummary => ({
    days: 0,
    firstDay: null,
    lastDay: null,
    hasSettings: false,
    hasProductiveApps: false,
    skippedKeys: [],
    ...fields,
  });

  test.each([
    [summary({}), ['Days: 0', 'Settings: not included', 'Productive apps: not included']],
    [
      summary({ days: 1, firstDay: '2024-12-31', lastDay: '2024-12-31', hasSettings: true }),
      ['Days: 1, on Dec 31, 2024', 'Settings: included', 'Productive apps: not included'],
    ],
    [
      summary({ days: 2, firstDay: '2024-03-10', lastDay: '2025-01-01', skippedKeys: ['a', 'b'] }),
      [
        'Days: 2, from Mar 10, 2024 to Jan 1, 2025',
        'Settings: not included',
        'Productive apps: not included',
        'Records left out when it was made: 2',
      ],
    ],
  ])('%#: the facts a line each, after the file name', (given, facts) => {
    expect(summaryText('f.json', given).split('\n')).toEqual([
      'File: f.json',
      ...facts,
      '',
      'The days in this file replace the same days on this phone; other days stay.',
    ]);
  });
});
