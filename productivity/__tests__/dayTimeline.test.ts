import type { AppUsageEntry, ProductivityRecord } from '@/storage/types';
import { localTime } from '@/test-support/clock';
import { background, foreground, session } from '@/test-support/dayUsage';
import { pickUp } from '@/test-support/phoneEvents';
import { completeRecord } from '@/test-support/productivityDays';
import { usageEvent } from '@/test-support/usageRecords';
import type { UsageEvent } from '@/usage/types';
import {
  buildDayTimeline,
  clockTime,
  durationInWords,
  sessionsText,
  sessionsFromEvents,
  type DayTimeline,
} from '@/productivity/dayTimeline';

const MINUTE = 60_000;
const HOUR = 3_600_000;
const CHAT = 'com.chat';
const DOCS = 'com.docs';
const SUMMARY: Record<string, AppUsageEntry> = {
  [CHAT]: { totalTimeInForeground: HOUR, isProductive: false },
  [DOCS]: { totalTimeInForeground: HOUR, isProductive: true },
};
const LATER = localTime(2030, 1, 1);

/** A local clock time in March 2024 in the suite's zone. */
const march = (day: number, hour: number, minute = 0) => localTime(2024, 3, day, hour, minute);

/** A record of `date` from its local wake, sleep before it and sleep after it. */
function day(
  date: string,
  wokeAt: number,
  asleepBefore: number,
  sleptAt: number,
  fields: Partial<ProductivityRecord> = {},
): ProductivityRecord {
  const awakeEnd = sleptAt || wokeAt + 16 * HOUR;
  return completeRecord(date, {
    wokeAt,
    totalSleepTime: wokeAt - asleepBefore,
    sleptAt,
    totalAwakeTime: awakeEnd - wokeAt,
    ...fields,
  });
}

function timeline(
  record: ProductivityRecord | null,
  events: UsageEvent[] | null,
  now = LATER,
  date = record?.date ?? '2024-03-05',
): DayTimeline {
  return buildDayTimeline({ day: date, record, events, appUsageSummary: SUMMARY, now });
}

const labels = (t: DayTimeline) => t.hourMarks.map((mark) => mark.label);
const bandTexts = (t: DayTimeline) =>
  t.bands.map(({ kind, startLabel, endLabel, sentence }) => ({
    kind,
    startLabel,
    endLabel,
    sentence,
  }));

const A_FULL_NIGHT = [
  '9 PM',
  '12 AM',
  '3 AM',
  '6 AM',
  '9 AM',
  '12 PM',
  '3 PM',
  '6 PM',
  '9 PM',
  '12 AM',
  '3 AM',
  '6 AM',
];

describe('sessions, from foreground to background', () => {
  const isProductive = (packageName: string) => packageName === DOCS;

  test.each<[string, UsageEvent[], [string, number, number, boolean][]]>([
    [
      'each app from its foreground event to its own background event',
      [...session(march(5, 8), march(5, 8, 10)), ...session(march(5, 9), march(5, 9, 30), DOCS)],
      [
        [CHAT, march(5, 8), march(5, 8, 10), false],
        [DOCS, march(5, 9), march(5, 9, 30), true],
      ],
    ],
    [
      'events out of order, an app switched to before the last one left',
      [
        background(march(5, 8, 20)),
        foreground(march(5, 8, 20), DOCS),
        foreground(march(5, 8)),
        background(march(5, 8, 40), DOCS),
      ],
      [
        [CHAT, march(5, 8), march(5, 8, 20), false],
        [DOCS, march(5, 8, 20), march(5, 8, 40), true],
      ],
    ],
    [
      'the screen going off ends every open session; a stray background event opens nothing',
      [
        foreground(march(5, 8)),
        foreground(march(5, 8, 1), DOCS),
        usageEvent('android', march(5, 8, 5), 'SCREEN_NON_INTERACTIVE'),
        background(march(5, 8, 6)),
        usageEvent('android', march(5, 8, 7), 'KEYGUARD_HIDDEN'),
      ],
      [
        [CHAT, march(5, 8), march(5, 8, 5), false],
        [DOCS, march(5, 8, 1), march(5, 8, 5), true],
      ],
    ],
    [
      'a session still open at the end closes at the end of the awake period; an empty one is dropped',
      [...session(march(5, 8), march(5, 8)), foreground(march(5, 22), DOCS)],
      [[DOCS, march(5, 22), march(5, 23), true]],
    ],
    [
      "a phone's own events, per activity: moving inside an app keeps it in front",
      pickUp(march(5, 8), [
        { packageName: CHAT, ms: 10 * MINUTE, activities: ['com.chat.Main', 'com.chat.Thread'] },
        { packageName: DOCS, ms: 5 * MINUTE },
      ]),
      [
        // Out of front only between one activity's pause and the next one's resume.
        [CHAT, march(5, 8), march(5, 8) + 200_000, false],
        [CHAT, march(5, 8) + 200_050, march(5, 8, 10), false],
        // The screen goes dark a moment before the last app is paused.
        [DOCS, march(5, 8, 10) + 500, march(5, 8, 15) + 300, true],
      ],
    ],
    [
      'an app in front before the first event counts from it, until its pause',
      [
        usageEvent('android', march(5, 7, 58), 'SCREEN_INTERACTIVE'),
        ...session(march(5, 8), march(5, 8, 1), DOCS),
        background(march(5, 8, 5)),
      ],
      [
        [CHAT, march(5, 7, 58), march(5, 8, 5), false],
        [DOCS, march(5, 8), march(5, 8, 1), true],
      ],
    ],
  ])('%s', (_, events, expected) => {
    const sessions = sessionsFromEvents(events, march(5, 23), isProductive);
    expect(sessions.map((s) => [s.packageName, s.start, s.end, s.productive])).toEqual(expected);
  });
});

describe('a day on the strip', () => {
  const normal = day('2024-03-05', march(5, 7, 2), march(4, 23, 40), march(5, 22, 32));
  const events = [
    ...session(march(5, 7, 2), march(5, 7, 20)),
    ...session(march(5, 12), march(5, 12, 45), DOCS),
    // Before the strip begins: never drawn.
    ...session(march(4, 20), march(4, 20, 30)),
  ];

  test('runs from 9 PM, before the night that began it, to 6 AM, into the night that ended it', () => {
    const t = timeline(normal, events);

    expect([t.start, t.end, t.open]).toEqual([march(4, 21), march(6, 6), false]);
    expect(labels(t)).toEqual(A_FULL_NIGHT);
    expect(t.sessions?.map((s) => [s.start, s.productive])).toEqual([
      [march(5, 7, 2), false],
      [march(5, 12), true],
    ]);
    expect(t.bands.map((b) => [b.kind, b.start, b.end])).toEqual([
      ['nightBefore', march(4, 23, 40), march(5, 7, 2)],
      ['nightAfter', march(5, 22, 32), march(6, 6)],
    ]);
    expect(bandTexts(t)).toEqual([
      {
        kind: 'nightBefore',
        startLabel: '11:40 PM',
        endLabel: '7:02 AM',
        sentence:
          'You woke at 7:02 AM: the first app you opened after 7h 22m with no app in front.',
      },
      {
        kind: 'nightAfter',
        startLabel: '10:32 PM',
        endLabel: null,
        sentence:
          'You went to sleep at 10:32 PM: the last app you closed before the screen stayed off for 3 hours or more.',
      },
    ]);
    expect(t.summary).toBe(
      'Asleep 11:40 PM to 7:02 AM; awake 15 hours 30 minutes; 2 app sessions; asleep from 10:32 PM',
    );
  });

  test.each([
    ['after midnight', march(6, 1, 15), march(6, 9)],
    ['in the morning', march(6, 6, 30), march(6, 15)],
  ])('a night that begins %s ends the strip six hours or more into it', (_, sleptAt, end) => {
    expect(timeline(day('2024-03-05', march(5, 7, 2), march(4, 23, 40), sleptAt), events).end).toBe(
      end,
    );
  });

  test("a night shift's day runs from its day sleep to the next day's, across midnight", () => {
    const shift = day('2024-03-05', march(5, 15, 32), march(5, 8, 17), march(6, 8, 17));
    const t = timeline(shift, [
      ...session(march(5, 15, 32), march(5, 16)),
      ...session(march(6, 2), march(6, 2, 10)),
    ]);

    expect([t.start, t.end]).toEqual([march(5, 6), march(6, 15)]);
    expect(t.bands.map((b) => [b.kind, b.startLabel, b.endLabel])).toEqual([
      ['nightBefore', '8:17 AM', '3:32 PM'],
      ['nightAfter', '8:17 AM', null],
    ]);
    expect(t.sessions).toHaveLength(2);
  });

  test("a day whose raw events file is gone keeps its bands and says the sessions weren't kept", () => {
    const t = timeline(normal, null);

    expect(t.sessions).toBeNull();
    expect(t.bands.map((b) => b.kind)).toEqual(['nightBefore', 'nightAfter']);
    expect(t.summary).toBe(
      'Asleep 11:40 PM to 7:02 AM; awake 15 hours 30 minutes; app sessions not kept for this day; asleep from 10:32 PM',
    );
  });

  test('today before any use runs to now, with no band and nothing used', () => {
    const t = timeline(null, null, march(5, 5, 10), '2024-03-05');

    expect([t.start, t.end, t.open]).toEqual([march(4, 21), march(5, 5, 10), true]);
    expect(labels(t)).toEqual(['9 PM', '12 AM', '3 AM']);
    expect(t.bands).toEqual([]);
    expect(t.sessions).toEqual([]);
    expect(t.summary).toBe('No waking found yet; no app sessions');
  });

  test('an all-nighter: the night gone without is outlined as no sleep, and the day runs on', () => {
    const allNighter = day('2024-03-05', march(5, 7, 2), march(4, 23, 40), march(6, 23, 30));
    const t = timeline(allNighter, [...events, foreground(march(5, 23))]);

    expect(t.bands.map((b) => [b.kind, b.start, b.end])).toEqual([
      ['nightBefore', march(4, 23, 40), march(5, 7, 2)],
      ['noNight', march(5, 21), march(6, 6)],
      ['nightAfter', march(6, 23, 30), march(7, 6)],
    ]);
    expect(t.bands[1]).toMatchObject({
      title: 'No sleep this night',
      sentence:
        'No sleep this night: no app was left for 3 hours until 11:30 PM, so you were awake 40 hours 28 minutes.',
    });
    // The app left in front at 23:00 stays there to the end of the awake period.
    expect(t.sessions?.at(-1)).toMatchObject({ start: march(5, 23), end: march(6, 23, 30) });
  });

  test('tonight before any night was found: the day runs to now, with no band after it', () => {
    const going = day('2024-03-05', march(5, 7, 2), march(4, 23, 40), 0, {
      totalAwakeTime: march(5, 23, 10) - march(5, 7, 2),
    });
    const t = timeline(going, events, march(5, 23, 10));
    expect([t.end, t.open]).toEqual([march(5, 23, 10), true]);
    expect(t.bands.map((b) => b.kind)).toEqual(['nightBefore']);
  });

  test('tonight, asleep minutes ago: nothing opened since', () => {
    const t = timeline(normal, events, march(5, 22, 50));
    expect(t.end).toBe(march(5, 22, 50));
    expect(t.bands[1]).toMatchObject({
      kind: 'nightAfter',
      end: march(5, 22, 50),
      sentence:
        'You went to sleep at 10:32 PM: the last app you closed, with nothing opened since.',
    });
  });

  test('a night the owner set says so', () => {
    const nightCorrection = { sleptAt: march(4, 23), wokeAt: march(5, 6, 30) };
    const record = day('2024-03-05', march(5, 6, 30), march(4, 23), march(5, 22, 32), {
      nightCorrection,
    });
    expect(timeline(record, events).bands[0]?.sentence).toBe(
      'You set this night yourself: asleep 11:00 PM to 6:30 AM.',
    );
  });
});

describe('a day across a daylight-saving change', () => {
  // Clocks in America/New_York go forward on 10 March 2024 and in Pacific/Chatham back on 7
  // April 2024; each row is a plain day in the other zones of the matrix.
  test.each([
    ['2024-03-10', [3, 9], [3, 10], [3, 11]],
    ['2024-04-07', [4, 6], [4, 7], [4, 8]],
  ] as const)('on %s the marks stay on the local hours', (date, before, on, after) => {
    const local = ([month, dayOfMonth]: readonly [number, number], hour: number, minute = 0) =>
      localTime(2024, month, dayOfMonth, hour, minute);
    const record = day(date, local(on, 7, 30), local(before, 23, 15), local(on, 23, 5));
    const t = timeline(record, session(local(on, 7, 30), local(on, 8)));

    expect([t.start, t.end]).toEqual([local(before, 21), local(after, 6)]);
    expect(labels(t)).toEqual(A_FULL_NIGHT);
    for (const mark of t.hourMarks) {
      expect(hourOf(mark.label)).toBe(new Date(mark.at).getHours());
    }
    // The strip is as long as the clocks say: 33 hours, less or more by the change.
    const shift = new Date(t.start).getTimezoneOffset() - new Date(t.end).getTimezoneOffset();
    expect(t.end - t.start).toBe(33 * HOUR - shift * MINUTE);
    expect(t.bands[0]).toMatchObject({ startLabel: '11:15 PM', endLabel: '7:30 AM' });
  });

  function hourOf(label: string): number {
    const [hour, half] = label.split(' ') as [string, string];
    return (Number(hour) % 12) + (half === 'PM' ? 12 : 0);
  }
});

describe('texts', () => {
  test.each([
    [0, '0 minutes'],
    [59_999, '0 minutes'],
    [MINUTE, '1 minute'],
    [HOUR, '1 hour'],
    [15 * HOUR + 30 * MINUTE, '15 hours 30 minutes'],
    [2 * HOUR + MINUTE, '2 hours 1 minute'],
  ])('%d ms in words: %s', (ms, words) => {
    expect(durationInWords(ms)).toBe(words);
  });

  test.each([
    [0, 5, '12:05 AM'],
    [7, 2, '7:02 AM'],
    [12, 0, '12:00 PM'],
    [23, 40, '11:40 PM'],
  ])('%i:%i on the clock reads %s', (hour, minute, text) => {
    expect(clockTime(march(5, hour, minute))).toBe(text);
  });

  test('a session names its app, its start and its length; several together say how many', () => {
    const names = (packageName: string) => packageName.slice(4).toUpperCase();
    const chat = {
      packageName: CHAT,
      start: march(5, 9, 2),
      end: march(5, 9, 14),
      productive: false,
    };
    const glance = (packageName: string, minute: number) => ({
      packageName,
      start: march(5, 10, minute),
      end: march(5, 10, minute) + 20_000,
      productive: false,
    });

    expect(sessionsText([chat], names)).toBe('CHAT: opened at 9:02 AM for 12m.');
    expect(sessionsText([glance(CHAT, 1)], names)).toBe('CHAT: opened at 10:01 AM for under 1m.');
    expect(sessionsText([chat, glance('com.mail', 20)], names)).toBe(
      'CHAT: opened at 9:02 AM for 12m. MAIL: opened at 10:20 AM for under 1m.',
    );
    const five = ['com.a', 'com.b', CHAT, 'com.d', CHAT].map((p, i) => glance(p, i));
    expect(sessionsText(five, names)).toBe(
      '5 sessions from 10:00 AM to 10:04 AM, 1m in all: A, B, CHAT and 1 more.',
    );
  });
});
