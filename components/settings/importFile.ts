import type { ExportMembers, ExportSummary } from '@/storage/exportCheck';
import { KEY_PREFIX } from '@/storage/keys';
import { loadTransfer } from '@/storage/loadTransfer';
import { calendarDate, type DayKey } from '@/util/time';

export type ImportFileCheck =
  { ok: true; summary: ExportSummary } | { ok: false; sentence: string };

export const NOT_AN_EXPORT = 'This file is not a Vemora export.';

const damaged = (what: string): ImportFileCheck => ({
  ok: false,
  sentence: `This file is damaged: ${what}`,
});

/**
 * What a picked file is, in one sentence for the owner, before anything of it is written: an
 * export with its summary; "This file is not a Vemora export." for anything that holds no
 * record of the app (another app's JSON, a photo, an empty file), with the reason when it
 * nests deeper than any export; or "This file is damaged: <what>" for an export that cannot be
 * read whole, such as one cut short on its way. A large file is read with turns for the event
 * loop, so the screen stays alive.
 */
export async function checkImportFile(text: string): Promise<ImportFileCheck> {
  const { NESTED_TOO_DEEP, checkExportDocumentInTurns } = await loadTransfer();
  const check = await checkExportDocumentInTurns(text);
  if (check.ok) {
    return holdsRecords(check.members) ? { ok: true, summary: check.summary } : notAnExport();
  }
  switch (check.kind) {
    case 'damaged':
      return damaged(check.damage ?? 'a record is not as the app stores it.');
    case 'tooDeep':
      return { ok: false, sentence: `This file is not a Vemora export: ${NESTED_TOO_DEEP}` };
    case 'notJson':
      if (!beginsLikeAnExport(text)) return notAnExport();
      return damaged(
        endsOpen(text)
          ? 'it ends part-way through, as if it was cut short.'
          : 'its text is not valid JSON.',
      );
    case 'notAnObject':
      return notAnExport();
  }
}

function notAnExport(): ImportFileCheck {
  return { ok: false, sentence: NOT_AN_EXPORT };
}

function holdsRecords(members: ExportMembers): boolean {
  return members.some(([name]) => name.startsWith(KEY_PREFIX));
}

/** An export opens with its first record's name, or with the list of what it left out. */
function beginsLikeAnExport(text: string): boolean {
  return /^\s*\{\s*"(vemora_|skippedKeys")/.test(text.slice(0, 100));
}

/** Whether the text stops inside a string or with an object or list still open. */
function endsOpen(text: string): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i += 1;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '{' || c === '[') depth += 1;
    else if (c === '}' || c === ']') depth -= 1;
  }
  return inString || depth > 0;
}

function shownDay(day: DayKey): string {
  return calendarDate(day).toLocaleDateString('en-US', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    timeZone: 'UTC',
  });
}

const included = (present: boolean) => (present ? 'included' : 'not included');

/** What the confirmation says of the file, a line per fact. */
export function summaryText(fileName: string, summary: ExportSummary): string {
  const { days, firstDay, lastDay } = summary;
  let span = '';
  if (firstDay !== null && lastDay !== null) {
    span =
      firstDay === lastDay
        ? `, on ${shownDay(firstDay)}`
        : `, from ${shownDay(firstDay)} to ${shownDay(lastDay)}`;
  }
  const lines = [
    `File: ${fileName}`,
    `Days: ${days}${span}`,
    `Settings: ${included(summary.hasSettings)}`,
    `Productive apps: ${included(summary.hasProductiveApps)}`,
  ];
  if (summary.skippedKeys.length > 0) {
    lines.push(`Records left out when it was made: ${summary.skippedKeys.length}`);
  }
  lines.push('', 'The days in this file replace the same days on this phone; other days stay.');
  return lines.join('\n');
}
