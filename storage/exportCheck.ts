import type { DayKey } from '@/util/time';
import { breather } from './breather';
import { isDayKey } from './dayKey';
import { MAX_NESTING, exportMembers, type TextProblem } from './exportText';
import { KEY_PREFIX, STORAGE_KEYS, dayOfUsageStatsKey, isUsageStatsKey } from './keys';

/** The parsed export: one member per stored key, named by it. */
type ExportDocument = Record<string, unknown>;

/** What an export holds, in the terms an owner asked "import this?" would want. */
export interface ExportSummary {
  /** Distinct days that have a day record, usage statistics or a sleep entry. */
  days: number;
  /** The earliest and the latest of those days; null when there are none. */
  firstDay: DayKey | null;
  lastDay: DayKey | null;
  /** Whether the export carries the settings record. */
  hasSettings: boolean;
  /** Whether the export carries the list of productive apps (an empty list counts). */
  hasProductiveApps: boolean;
  /** Keys that the exporting store could not read and left out (the "skippedKeys" member). */
  skippedKeys: string[];
}

type ExportCheck =
  { ok: true; document: ExportDocument; summary: ExportSummary } | { ok: false; reason: string };

/** Why a text is refused, for a reader that words it for the owner on its own. */
type RefusalKind = TextProblem['problem'] | 'damaged';

/** A document's members as pairs of name and value, in the order of its text. */
export type ExportMembers = readonly (readonly [name: string, value: unknown])[];

/**
 * An `ExportCheck` that gives the document as its members in order, since making and walking
 * an object of hundreds of thousands of members is a long stretch of its own, and names a
 * refusal's kind, for damage with the damage alone.
 */
type DetailedExportCheck =
  | { ok: true; members: ExportMembers; summary: ExportSummary }
  | { ok: false; reason: string; kind: RefusalKind; damage?: string };

/**
 * The member that lists what an export left out. It has no "vemora_" prefix, so any importer,
 * this one or an older one, passes over it instead of storing it.
 */
export const SKIPPED_KEYS_MEMBER = 'skippedKeys';

/**
 * Checks an export's text whole, before anything of it is stored. Pure: it reads nothing and
 * writes nothing, so a screen may call it to describe a file before the owner agrees.
 *
 * The text must be JSON of one object. Its members named "vemora_..." are the stored records;
 * each known kind must have its shape at every depth (a record that lacks members is fine, as
 * older versions stored fewer; a member that is there must be of its type):
 *
 * - "vemora_productivity_<day>": an object of numbers (`computedAt` and `appsUsed` among them,
 *   which older exports lack), with `date` a day, `activities` an object, `notifications` the
 *   sent-notification flags, `isFinal` true or false and `nightCorrection` the night the owner
 *   set (`sleptAt` and `wokeAt`, numbers) where present;
 * - "vemora_usageStats_<day>": an object with `date` a day, `appUsageSummary` an object of
 *   `{ totalTimeInForeground: number, isProductive: boolean }`, `isFinal` true or false where
 *   present (older exports lack it), and `rawStats` / `rawEvents` each null, the path of the
 *   day's own file, or the list of usage statistics / usage events itself;
 * - "vemora_sleep_<day>": an object with `date` a day;
 * - "vemora_settings": an object with the settings' texts, numbers and switches;
 * - "vemora_productiveApps": a list of `{ packageName: text, name?: text, isProductive?: boolean }`;
 * - "vemora_activities": a list of objects with `id` a text or number and `date` an instant or
 *   a date text.
 *
 * The values must be plausible too: no duration, instant, count or foreground time below 0, a
 * percentage from 0 to 100, a day record that wakes no later than it goes to sleep, and a
 * record's `date` the day of its name. Other "vemora_" members are free values, and members
 * without the prefix are ignored. A usage statistics member whose name carries no real day is
 * not damage: the import leaves it out.
 *
 * Yields the parsed document with its summary, or a reason in plain English, such as "This
 * export is damaged: in vemora_productivity_2024-03-10, totalScreenTime should be a duration
 * of 0 or more but is -1."
 */
export function checkExportDocument(text: string): ExportCheck {
  const checking = checkingInSteps(text);
  for (;;) {
    const step = checking.next();
    if (!step.done) continue;
    const check = step.value;
    if (!check.ok) return { ok: false, reason: check.reason };
    const document: ExportDocument = {};
    for (const [name, value] of check.members) {
      // As JSON.parse makes it: an own member, "__proto__" included.
      Object.defineProperty(document, name, {
        value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return { ok: true, document, summary: check.summary };
  }
}

/**
 * As `checkExportDocument`, giving the event loop its turns between records, so that a screen
 * draws and answers while a file of years of days is read; a refusal also names its kind.
 */
export async function checkExportDocumentInTurns(text: string): Promise<DetailedExportCheck> {
  const breathe = breather();
  const checking = checkingInSteps(text);
  for (;;) {
    const step = checking.next();
    if (step.done) return step.value;
    await breathe();
  }
}

/**
 * The check, a step per member. Damage is told only once the whole text has proved JSON, so
 * that a file cut short reads as that, wherever its first damage lies.
 */
function* checkingInSteps(text: string): Generator<void, DetailedExportCheck> {
  const members: [string, unknown][] = [];
  const days = new Set<DayKey>();
  let damage: string | null = null;
  const reading = exportMembers(text);
  for (;;) {
    const step = reading.next();
    if (step.done) {
      if (step.value !== null) return refusal(step.value);
      break;
    }
    const [name, value] = step.value;
    damage ??= memberDamage(name, value);
    if (damage === null) {
      members.push([name, value]);
      const day = dayOfMember(name);
      if (day !== null) days.add(day);
    }
    yield;
  }
  if (damage !== null) {
    return { ok: false, reason: `This export is damaged: ${damage}`, kind: 'damaged', damage };
  }
  return { ok: true, members, summary: summarise(members, days) };
}

/** What a document nested deeper than any export is told. */
export const NESTED_TOO_DEEP = `its values are nested more than ${MAX_NESTING} levels deep, deeper than any export.`;

function refusal(found: TextProblem): DetailedExportCheck {
  const kind = found.problem;
  switch (found.problem) {
    case 'notJson':
      return { ok: false, kind, reason: 'This is not a Vemora export: its text is not JSON.' };
    case 'tooDeep':
      return { ok: false, kind, reason: `This is not a Vemora export: ${NESTED_TOO_DEEP}` };
    case 'notAnObject':
      return {
        ok: false,
        kind,
        reason: `This is not a Vemora export: it holds ${describe(found.value)} where an export holds one object.`,
      };
  }
}

/**
 * Why one member of an export would make it damaged, as the end of a sentence ("in <name>,
 * <where> should be <what> but is <found>."), or null when it is fine. The export runs every
 * member through this too, so that what this store exports, it also imports.
 */
export function memberDamage(name: string, value: unknown): string | null {
  const shape = shapeOfMember(name);
  if (shape === null) return null;
  try {
    shape(value);
    return null;
  } catch (error) {
    if (!(error instanceof Damage)) throw error;
    const where = error.where.length === 0 ? 'the record' : formatWhere(error.where);
    return `in ${name}, ${where} should be ${error.expected} but is ${error.foundText}.`;
  }
}

/** The first and the last day are found in one pass: a sort of years of days takes long. */
function summarise(members: ExportMembers, days: ReadonlySet<DayKey>): ExportSummary {
  let firstDay: DayKey | null = null;
  let lastDay: DayKey | null = null;
  for (const day of days) {
    if (firstDay === null || day < firstDay) firstDay = day;
    if (lastDay === null || day > lastDay) lastDay = day;
  }
  const named = (name: string) => members.filter(([member]) => member === name);
  // A name given twice holds its last value, as JSON.parse reads it.
  const skipped = named(SKIPPED_KEYS_MEMBER).at(-1)?.[1];
  return {
    days: days.size,
    firstDay,
    lastDay,
    hasSettings: named(STORAGE_KEYS.SETTINGS).length > 0,
    hasProductiveApps: named(STORAGE_KEYS.PRODUCTIVE_APPS).length > 0,
    skippedKeys: Array.isArray(skipped) ? skipped.filter((k) => typeof k === 'string') : [],
  };
}

const DAY_BASES = [STORAGE_KEYS.PRODUCTIVITY, STORAGE_KEYS.SLEEP];

/** The day that a record's name (a stored key) is of, or null for a record of no one day. */
export function dayOfMember(name: string): DayKey | null {
  if (isUsageStatsKey(name)) return dayOfUsageStatsKey(name);
  for (const base of DAY_BASES) {
    const rest = name.startsWith(`${base}_`) ? name.slice(base.length + 1) : null;
    if (isDayKey(rest)) return rest;
  }
  return null;
}

// Shapes. A shape returns quietly or throws the Damage of the first thing out of place. The
// place is put together only for damage, on the way out, so a whole export of years of raw
// events is walked without building a path per element.

type Shape = (value: unknown) => void;
type Where = (string | number)[];

class Damage extends Error {
  readonly where: Where = [];

  /** `foundText` says what was found where its kind alone would not ("-5", "after it"). */
  constructor(
    readonly expected: string,
    readonly found: unknown,
    readonly foundText = describe(found),
  ) {
    super(`should be ${expected}`);
  }
}

/** Runs a container's checks, naming the place of any damage by the step it had reached. */
function walking(check: (step: (at: string | number) => void) => void): void {
  let current: string | number = '';
  try {
    check((at) => {
      current = at;
    });
  } catch (error) {
    if (error instanceof Damage) error.where.unshift(current);
    throw error;
  }
}

function kind(expected: string, test: (value: unknown) => boolean): Shape {
  return (value) => {
    if (!test(value)) throw new Damage(expected, value);
  };
}

const text = kind('a text', (v) => typeof v === 'string');
const number = kind('a number', (v) => typeof v === 'number' && Number.isFinite(v));
const flag = kind('true or false', (v) => typeof v === 'boolean');
const day = kind('a day written as yyyy-MM-dd', isDayKey);
const anObject = kind('an object', isObject);

function oneOf(expected: string, ...shapes: Shape[]): Shape {
  return (value) => {
    const fits = shapes.some((shape) => {
      try {
        shape(value);
        return true;
      } catch (error) {
        if (error instanceof Damage) return false;
        throw error;
      }
    });
    if (!fits) throw new Damage(expected, value);
  };
}

/**
 * An object whose named members have their shapes where present; those in `needs` must be
 * there. Other members are free.
 */
function record(expected: string, members: Record<string, Shape>, needs: string[] = []): Shape {
  const checks = Object.entries(members).map(([member, shape]) => ({
    member,
    shape,
    needed: needs.includes(member),
  }));
  return (value) => {
    if (!isObject(value)) throw new Damage(expected, value);
    walking((step) => {
      for (const { member, shape, needed } of checks) {
        if (!needed && !Object.hasOwn(value, member)) continue;
        step(member);
        shape(value[member]);
      }
    });
  };
}

function listOf(expected: string, element: Shape): Shape {
  return (value) => {
    if (!Array.isArray(value)) throw new Damage(expected, value);
    walking((step) => {
      for (let index = 0; index < value.length; index += 1) {
        step(index);
        element(value[index]);
      }
    });
  };
}

function dictionaryOf(expected: string, entry: Shape): Shape {
  return (value) => {
    if (!isObject(value)) throw new Damage(expected, value);
    walking((step) => {
      for (const member of Object.keys(value)) {
        step(member);
        entry(value[member]);
      }
    });
  };
}

const anything: Shape = () => undefined;

/** A number no smaller than 0, named `what` ("a duration"), shown as it is when smaller. */
function notBelowZero(what: string): Shape {
  return (value) => {
    number(value);
    if ((value as number) < 0) throw new Damage(`${what} of 0 or more`, value, String(value));
  };
}

const duration = notBelowZero('a duration');
const instant = notBelowZero('an instant');
const count = notBelowZero('a count');

const percentage: Shape = (value) => {
  number(value);
  const share = value as number;
  if (share < 0 || share > 100) throw new Damage('a number from 0 to 100', value, String(share));
};

/** Both shapes, in turn: the second may take the first's checks as done. */
function both(first: Shape, second: Shape): Shape {
  return (value) => {
    first(value);
    second(value);
  };
}

/** The `date` of a record named by a day, where the record has one, must be that day. */
function dateOf(day: DayKey, record: Record<string, unknown>, step: (at: string) => void): void {
  if (!Object.hasOwn(record, 'date') || record.date === day) return;
  step('date');
  throw new Damage(`${day}, the day of its name,`, record.date, String(record.date));
}

const notificationFlags = record('an object of sent-notification flags', {
  dailySummary: flag,
  sleepReminder: flag,
  pickupAlert: flag,
  lastPickupNumber: count,
  lastSleepReminderTime: text,
});

const productivityRecord = record('an object (a day record)', {
  date: day,
  productiveTime: duration,
  totalScreenTime: duration,
  totalSleepTime: duration,
  totalAwakeTime: duration,
  pickups: count,
  wokeAt: instant,
  sleptAt: instant,
  productivityPercentage: percentage,
  activities: anObject,
  notifications: notificationFlags,
  computedAt: instant,
  appsUsed: count,
  isFinal: flag,
  nightCorrection: record('an object (a corrected night)', { sleptAt: instant, wokeAt: instant }, [
    'sleptAt',
    'wokeAt',
  ]),
});

/** A day record of `day`: of that date, and awake before it went to sleep, where it says both. */
function productivityRecordOf(day: DayKey | null): Shape {
  return both(productivityRecord, (value) => {
    const r = value as Record<string, unknown>;
    walking((step) => {
      if (day !== null) dateOf(day, r, step);
      const { wokeAt, sleptAt } = r;
      if (typeof wokeAt === 'number' && typeof sleptAt === 'number' && sleptAt > 0) {
        step('wokeAt');
        if (wokeAt > sleptAt) throw new Damage('before sleptAt', wokeAt, 'after it');
      }
    });
  });
}

const usageStat = record(
  'an object (a usage statistic)',
  {
    packageName: text,
    totalTimeInForeground: duration,
    firstTimeStamp: instant,
    lastTimeStamp: instant,
    lastTimeUsed: instant,
  },
  ['packageName', 'totalTimeInForeground'],
);

const usageEvent = record(
  'an object (a usage event)',
  {
    packageName: text,
    className: text,
    timeStamp: instant,
    eventType: number,
    eventTypeName: text,
  },
  ['packageName', 'timeStamp'],
);

const appUsageEntry = record(
  'an object (an app usage entry)',
  { totalTimeInForeground: duration, isProductive: flag },
  ['totalTimeInForeground', 'isProductive'],
);

const usageStatsRecord = record('an object (a day of usage statistics)', {
  date: day,
  appUsageSummary: dictionaryOf('an object of apps', appUsageEntry),
  isFinal: flag,
  rawStats: rawList('null, the path of its own file or a list of usage statistics', usageStat),
  rawEvents: rawList('null, the path of its own file or a list of usage events', usageEvent),
});

/**
 * A day of usage statistics of `day`: of that date, and naming no other file than the day's
 * own, whose contents its export would otherwise carry into this day.
 */
function usageStatsRecordOf(day: DayKey): Shape {
  const own = { rawStats: `rawStats_${day}.json`, rawEvents: `rawEvents_${day}.json` };
  return both(usageStatsRecord, (value) => {
    const r = value as Record<string, unknown>;
    walking((step) => {
      dateOf(day, r, step);
      for (const [member, name] of Object.entries(own)) {
        const path = r[member];
        if (typeof path !== 'string' || path === '' || fileNameOf(path) === name) continue;
        step(member);
        throw new Damage(
          `the path of its own file, ${name},`,
          path,
          `the path of ${fileNameOf(path)}`,
        );
      }
    });
  });
}

const fileNameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** A raw file's place in a record: null, the path of a file, or the file's list itself. */
function rawList(expected: string, element: Shape): Shape {
  const list = listOf(expected, element);
  return (value) => {
    if (value === null || typeof value === 'string') return;
    if (Array.isArray(value)) list(value);
    else throw new Damage(expected, value);
  };
}

const sleepEntry = record('an object (a sleep entry)', { date: day });

function sleepEntryOf(day: DayKey | null): Shape {
  return both(sleepEntry, (value) => {
    if (day !== null) walking((step) => dateOf(day, value as Record<string, unknown>, step));
  });
}

const settingsRecord = record('an object (the settings)', {
  userNickname: text,
  productiveApps: listOf('a list', anything),
  notifications: record('an object of notification settings', {
    onboardingRequested: flag,
    enabled: flag,
    dailySummary: flag,
    sleepReminder: flag,
    pickupAlert: flag,
    sleepReminderTime: number,
    pickupThreshold: number,
  }),
  userSince: text,
  reviewAskedTimes: number,
});

const productiveApps = listOf(
  'a list of apps',
  record('an object (an app)', { packageName: text, name: text, isProductive: flag }, [
    'packageName',
  ]),
);

const activities = listOf(
  'a list of activities',
  record(
    'an object (an activity)',
    {
      id: oneOf('a text or a number', text, number),
      date: oneOf('an instant or a date text', number, text),
    },
    ['id', 'date'],
  ),
);

function shapeOfMember(name: string): Shape | null {
  if (!name.startsWith(KEY_PREFIX)) return null;
  if (isUsageStatsKey(name)) {
    const usageDay = dayOfUsageStatsKey(name);
    return usageDay === null ? null : usageStatsRecordOf(usageDay);
  }
  if (name.startsWith(`${STORAGE_KEYS.PRODUCTIVITY}_`)) {
    return productivityRecordOf(dayOfMember(name));
  }
  if (name.startsWith(`${STORAGE_KEYS.SLEEP}_`)) return sleepEntryOf(dayOfMember(name));
  if (name === STORAGE_KEYS.SETTINGS) return settingsRecord;
  if (name === STORAGE_KEYS.PRODUCTIVE_APPS) return productiveApps;
  if (name === STORAGE_KEYS.ACTIVITIES) return activities;
  return null;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'number') return Number.isFinite(value) ? 'a number' : 'no number';
  if (typeof value === 'boolean') return String(value);
  return 'an object';
}

/** "rawEvents[0].timeStamp"; a member that is no plain name, such as a package, in brackets. */
function formatWhere(where: readonly (string | number)[]): string {
  return where
    .map((step, i) => {
      if (typeof step === 'number' || !/^[A-Za-z_$][\w$]*$/.test(step)) {
        return `[${JSON.stringify(step)}]`;
      }
      return i === 0 ? step : `.${step}`;
    })
    .join('');
}
