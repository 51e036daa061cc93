import { foregroundSessions } from '@/platform/usageSessions';
import type { AppUsageEntry, ProductivityRecord } from '@/storage/types';
import type { UsageEvent } from '@/usage/types';
import { formatTimeDuration, localTimeOn, shiftDay, type DayKey } from '@/util/time';
import { EVENING_HOUR, MORNING_HOUR } from './day/clock';

/**
 * What the day timeline draws, worked out from a day's record and its stored raw events: the
 * night before and the night after as bands, the app sessions of the awake period, the hour
 * marks, and the texts that say how each was found. Every time here is a local clock time of
 * the owner's phone, built from local date fields so that a daylight-saving change moves
 * nothing. The strip of a day runs from a mark of the clock two hours or more before its night
 * began (21:00 for a night from 23:00) to one six hours or more into the night that ended it
 * (06:00 for a night from 22:30; 15:00 after a night shift), and never past now; the marks are
 * every third hour of the clock.
 */

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const HOUR_MARK_STEP = 3;
/** How much of the evening before the night the strip shows, and how much of the night after. */
const BEFORE_NIGHT_MS = 2 * HOUR_MS;
const INTO_NIGHT_MS = 6 * HOUR_MS;
/** A night before the day of unknown start is drawn from this long before waking. */
const UNKNOWN_NIGHT_MS = 10 * HOUR_MS;
const DAY_MS = 24 * HOUR_MS;

/** One app in front, from its foreground event to the event that sent it away. */
export interface TimelineSession {
  packageName: string;
  start: number;
  end: number;
  productive: boolean;
}

export type BandKind = 'nightBefore' | 'nightAfter' | 'noNight';

/** A calm band across a night, or the outline of the evening where no night was found. */
export interface TimelineBand {
  kind: BandKind;
  start: number;
  end: number;
  /** The clock times written at its two edges; null where the edge is not a found time. */
  startLabel: string | null;
  endLabel: string | null;
  /** A short name for a screen reader: "Asleep 11:40 PM to 7:02 AM". */
  title: string;
  /** How it was found, in one plain sentence. */
  sentence: string;
}

interface HourMark {
  at: number;
  label: string;
}

export interface DayTimeline {
  day: DayKey;
  start: number;
  /** 06:00 after the night, or now while the day or its night is still under way. */
  end: number;
  /** The day or its night is still under way: the strip ends now. */
  open: boolean;
  bands: TimelineBand[];
  /** Null when the day's raw events file is gone: the bands are then drawn alone. */
  sessions: TimelineSession[] | null;
  hourMarks: HourMark[];
  /** The day in words, for a screen reader. */
  summary: string;
}

interface DayTimelineInput {
  day: DayKey;
  /** The day's record; null before anything of the day was found. */
  record: ProductivityRecord | null;
  /** The day's stored raw events; null when the file is gone. */
  events: readonly UsageEvent[] | null;
  /** The day's usage summary, whose flags tell productive apps from the others. */
  appUsageSummary: Readonly<Record<string, AppUsageEntry>>;
  now: number;
}

/** "7:02 AM": the 12-hour clock time of an instant on the phone's clock. */
export function clockTime(instant: number): string {
  const time = new Date(instant);
  return `${twelveHour(time.getHours())}:${String(time.getMinutes()).padStart(2, '0')} ${meridiem(time.getHours())}`;
}

/** "9 PM", "12 AM". */
function hourLabel(hour: number): string {
  return `${twelveHour(hour)} ${meridiem(hour)}`;
}

function twelveHour(hour: number): number {
  return hour % 12 === 0 ? 12 : hour % 12;
}

function meridiem(hour: number): string {
  return hour < 12 ? 'AM' : 'PM';
}

/** "15 hours 30 minutes", "1 hour", "0 minutes". */
export function durationInWords(ms: number): string {
  const hours = Math.max(0, Math.trunc(ms / HOUR_MS));
  const minutes = Math.max(0, Math.trunc((ms % HOUR_MS) / MINUTE_MS));
  const parts: string[] = [];
  if (hours > 0) parts.push(plural(hours, 'hour'));
  if (minutes > 0 || hours === 0) parts.push(plural(minutes, 'minute'));
  return parts.join(' ');
}

function plural(count: number, noun: string): string {
  return `${count} ${noun}${count === 1 ? '' : 's'}`;
}

/** A length as the app writes durations, with "under 1m" for the few seconds of a glance. */
function lengthText(ms: number): string {
  return ms < MINUTE_MS ? 'under 1m' : formatTimeDuration(ms);
}

/**
 * The app sessions in a day's events, in order of their start, by the rule the usage
 * statistics follow: an app is in front from its first activity resumed to its last one left,
 * or to the screen going off, the events' own span starting at the first of them. A session
 * still open when the events end closes at `until`, the end of the awake period.
 */
export function sessionsFromEvents(
  events: readonly UsageEvent[],
  until: number,
  isProductive: (packageName: string) => boolean,
): TimelineSession[] {
  // `sort` is stable, so events of one instant keep the order the phone gave them.
  const ordered = [...events].sort((a, b) => a.timeStamp - b.timeStamp);
  const from = ordered[0]?.timeStamp ?? until;
  return foregroundSessions(ordered, from, Infinity, until)
    .map((s) => ({ ...s, productive: isProductive(s.packageName) }))
    .sort((a, b) => a.start - b.start);
}

/** The mark of the clock (every third local hour) at or before the instant, or after it. */
function markNear(instant: number, direction: 'before' | 'after'): number {
  const time = new Date(instant);
  const hour = Math.floor(time.getHours() / HOUR_MARK_STEP) * HOUR_MARK_STEP;
  let mark = new Date(time.getFullYear(), time.getMonth(), time.getDate(), hour).getTime();
  if (direction === 'after' && mark < instant) {
    mark = new Date(
      time.getFullYear(),
      time.getMonth(),
      time.getDate(),
      hour + HOUR_MARK_STEP,
    ).getTime();
  }
  return mark;
}

/**
 * From before the night that began the day to into the night that ended it, never past now;
 * before anything of the day was found, from 21:00 the evening before.
 */
function stripSpan(
  day: DayKey,
  record: ProductivityRecord | null,
  now: number,
): { start: number; end: number; open: boolean } {
  const wokeAt = record?.wokeAt ?? 0;
  if (!record || wokeAt === 0) {
    // Nothing of the day found yet: the strip begins at the evening before.
    const start = localTimeOn(shiftDay(day, -1), EVENING_HOUR);
    return { start, end: Math.max(start, now), open: true };
  }
  const nightStart =
    record.totalSleepTime > 0 ? wokeAt - record.totalSleepTime : wokeAt - UNKNOWN_NIGHT_MS;
  const start = markNear(nightStart - BEFORE_NIGHT_MS, 'before');
  const awakeEnd = record.sleptAt > 0 ? record.sleptAt : wokeAt + record.totalAwakeTime;
  const natural = markNear(awakeEnd + INTO_NIGHT_MS, 'after');
  const open = now < natural;
  return { start, end: Math.max(start, open ? now : natural), open };
}

/** Every third local hour of the clock inside the span; an hour the clocks skip is left out. */
function hourMarks(day: DayKey, start: number, end: number): HourMark[] {
  const marks: HourMark[] = [];
  for (let dayOffset = -2; dayOffset <= 3; dayOffset++) {
    for (let hour = 0; hour < 24; hour += HOUR_MARK_STEP) {
      const at = localTimeOn(shiftDay(day, dayOffset), hour);
      if (new Date(at).getHours() !== hour || at < start || at > end) continue;
      marks.push({ at, label: hourLabel(hour) });
    }
  }
  return marks;
}

function nightBeforeSentence(record: ProductivityRecord, asleep: number, wokeAt: number): string {
  if (record.nightCorrection) {
    return `You set this night yourself: asleep ${clockTime(asleep)} to ${clockTime(wokeAt)}.`;
  }
  return (
    `You woke at ${clockTime(wokeAt)}: the first app you opened after ` +
    `${formatTimeDuration(wokeAt - asleep)} with no app in front.`
  );
}

function nightBands(
  day: DayKey,
  record: ProductivityRecord | null,
  span: { start: number; end: number; open: boolean },
): TimelineBand[] {
  const bands: TimelineBand[] = [];
  if (!record) return bands;
  const { wokeAt, totalSleepTime: sleep, sleptAt, totalAwakeTime } = record;
  if (wokeAt > 0 && sleep > 0 && wokeAt > span.start) {
    const asleep = wokeAt - sleep;
    bands.push({
      kind: 'nightBefore',
      start: Math.max(span.start, asleep),
      end: Math.min(span.end, wokeAt),
      startLabel: clockTime(asleep),
      endLabel: clockTime(wokeAt),
      title: `Asleep ${clockTime(asleep)} to ${clockTime(wokeAt)}`,
      sentence: nightBeforeSentence(record, asleep, wokeAt),
    });
  }
  // Up for more than a day: the night the owner went without is shown as such, not as sleep,
  // from the evening of the day to the morning after.
  const sleeplessFrom = localTimeOn(day, EVENING_HOUR);
  if (totalAwakeTime > DAY_MS && span.end > sleeplessFrom) {
    bands.push({
      kind: 'noNight',
      start: sleeplessFrom,
      end: Math.min(span.end, localTimeOn(shiftDay(day, 1), MORNING_HOUR)),
      startLabel: null,
      endLabel: null,
      title: 'No sleep this night',
      sentence:
        `No sleep this night: no app was left for 3 hours until ` +
        `${sleptAt > 0 ? clockTime(sleptAt) : 'now'}, so you were awake ${durationInWords(totalAwakeTime)}.`,
    });
  }
  if (sleptAt > 0 && sleptAt <= span.end) {
    bands.push({
      kind: 'nightAfter',
      start: Math.max(span.start, sleptAt),
      end: span.end,
      startLabel: clockTime(sleptAt),
      endLabel: null,
      title: `Asleep from ${clockTime(sleptAt)}`,
      sentence: span.open
        ? `You went to sleep at ${clockTime(sleptAt)}: the last app you closed, with nothing opened since.`
        : `You went to sleep at ${clockTime(sleptAt)}: the last app you closed before the screen stayed off for 3 hours or more.`,
    });
  }
  return bands;
}

function summaryOf(
  record: ProductivityRecord | null,
  sessions: readonly TimelineSession[] | null,
): string {
  const wokeAt = record?.wokeAt ?? 0;
  const sleep = record?.totalSleepTime ?? 0;
  const parts = [
    wokeAt === 0
      ? 'No waking found yet'
      : sleep > 0
        ? `Asleep ${clockTime(wokeAt - sleep)} to ${clockTime(wokeAt)}`
        : `Woke at ${clockTime(wokeAt)}`,
  ];
  const awake = record?.totalAwakeTime ?? 0;
  if (awake > 0) parts.push(`awake ${durationInWords(awake)}`);
  if (sessions === null) parts.push('app sessions not kept for this day');
  else
    parts.push(sessions.length === 0 ? 'no app sessions' : plural(sessions.length, 'app session'));
  const sleptAt = record?.sleptAt ?? 0;
  if (sleptAt > 0) parts.push(`asleep from ${clockTime(sleptAt)}`);
  return parts.join('; ');
}

/** Everything the strip draws for one day. */
export function buildDayTimeline({
  day,
  record,
  events,
  appUsageSummary,
  now,
}: DayTimelineInput): DayTimeline {
  const span = stripSpan(day, record, now);
  const awakeEnd = record && record.wokeAt > 0 ? record.wokeAt + record.totalAwakeTime : now;
  // Before anything of today was found there is no file yet, and nothing to miss in it.
  const kept = record === null ? [] : events;
  const sessions =
    kept === null
      ? null
      : sessionsFromEvents(
          kept,
          Math.min(awakeEnd, span.end),
          (packageName) => appUsageSummary[packageName]?.isProductive === true,
        ).filter((session) => session.end > span.start && session.start < span.end);
  const bands = nightBands(day, record, span);
  return {
    day,
    start: span.start,
    end: span.end,
    open: span.open,
    bands,
    sessions,
    hourMarks: hourMarks(day, span.start, span.end),
    summary: summaryOf(record, sessions),
  };
}

/** "Chat: opened at 9:02 AM for 12m." */
function sessionText(session: TimelineSession, appName: string): string {
  return `${appName}: opened at ${clockTime(session.start)} for ${lengthText(session.end - session.start)}.`;
}

/** Up to this many sessions together are each told; more are summed up. */
const SESSIONS_TOLD_ONE_BY_ONE = 3;

/**
 * Sessions that lie too close together to tell apart on the strip: a few each with its app,
 * start and length, more summed up as "12 sessions from 9:02 AM to 9:40 AM, 14m in all:
 * Chat, Mail, Maps and 2 more."
 */
export function sessionsText(
  sessions: readonly TimelineSession[],
  appNameOf: (packageName: string) => string,
): string {
  if (sessions.length <= SESSIONS_TOLD_ONE_BY_ONE) {
    return sessions.map((s) => sessionText(s, appNameOf(s.packageName))).join(' ');
  }
  const start = Math.min(...sessions.map((s) => s.start));
  const end = Math.max(...sessions.map((s) => s.end));
  const total = sessions.reduce((sum, s) => sum + (s.end - s.start), 0);
  const names = [...new Set(sessions.map((s) => appNameOf(s.packageName)))];
  const shown =
    names.length > 3
      ? `${names.slice(0, 3).join(', ')} and ${names.length - 3} more`
      : names.join(', ');
  return (
    `${sessions.length} sessions from ${clockTime(start)} to ${clockTime(end)}, ` +
    `${lengthText(total)} in all: ${shown}.`
  );
}
