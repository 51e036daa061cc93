import * as fc from 'fast-check';

/**
 * Generated export documents: whole ones of every kind of record, and the same documents
 * damaged at one place at any depth. The shapes here are written out independently of the
 * store's check, as the records that the app itself stores.
 */

export const realDay = fc
  .date({
    min: new Date('1970-01-01T00:00:00Z'),
    max: new Date('2100-12-31T00:00:00Z'),
    noInvalidDate: true,
  })
  .map((d) => d.toISOString().slice(0, 10));

const usageStat = fc.record({
  packageName: fc.string(),
  totalTimeInForeground: fc.nat(),
  firstTimeStamp: fc.nat(),
  lastTimeUsed: fc.nat(),
});

const usageEvent = fc.record({
  packageName: fc.string(),
  timeStamp: fc.nat(),
  eventTypeName: fc.constantFrom('MOVE_TO_FOREGROUND', 'MOVE_TO_BACKGROUND', 'SCREEN_INTERACTIVE'),
});

const rawList = <T>(element: fc.Arbitrary<T>) =>
  fc.option(fc.array(element, { maxLength: 4 }), { nil: null });

// `isFinal` and `computedAt` came later: a whole document may hold them or, as older ones, not.
const usageStatsRecord = (day: string) =>
  fc.record(
    {
      date: fc.constant(day),
      appUsageSummary: fc.dictionary(
        fc.string(),
        fc.record({ totalTimeInForeground: fc.nat(), isProductive: fc.boolean() }),
        { maxKeys: 3 },
      ),
      isFinal: fc.boolean(),
      rawStats: rawList(usageStat),
      rawEvents: rawList(usageEvent),
    },
    { requiredKeys: ['date', 'appUsageSummary', 'rawStats', 'rawEvents'] },
  );

// A day goes to sleep, when it does (sleptAt above 0), no earlier than it woke.
const productivityRecord = (day: string) =>
  fc
    .record(
      {
        date: fc.constant(day),
        productiveTime: fc.nat(),
        totalScreenTime: fc.nat(),
        totalSleepTime: fc.nat(),
        totalAwakeTime: fc.nat(),
        pickups: fc.nat(),
        wokeAt: fc.nat(),
        sleptAt: fc.nat(),
        productivityPercentage: fc.nat({ max: 100 }),
        activities: fc.constant({}),
        notifications: fc.record({
          dailySummary: fc.boolean(),
          sleepReminder: fc.boolean(),
          pickupAlert: fc.boolean(),
          lastPickupNumber: fc.nat(),
          lastSleepReminderTime: fc.constantFrom('', '2024-03-10T22:00:00.000Z'),
        }),
        computedAt: fc.nat(),
      },
      {
        requiredKeys: [
          'date',
          'productiveTime',
          'totalScreenTime',
          'totalSleepTime',
          'totalAwakeTime',
          'pickups',
          'wokeAt',
          'sleptAt',
          'productivityPercentage',
          'activities',
          'notifications',
        ],
      },
    )
    .map((r) => (r.sleptAt > 0 && r.sleptAt < r.wokeAt ? { ...r, sleptAt: r.wokeAt } : r));

const settingsRecord = fc.record({
  userNickname: fc.string(),
  productiveApps: fc.constant([]),
  notifications: fc.record({
    onboardingRequested: fc.boolean(),
    enabled: fc.boolean(),
    dailySummary: fc.boolean(),
    sleepReminder: fc.boolean(),
    pickupAlert: fc.boolean(),
    sleepReminderTime: fc.nat({ max: 23 }),
    pickupThreshold: fc.integer({ min: 1, max: 999 }),
  }),
  userSince: fc.constant('2024-03-01T08:00:00.000Z'),
  reviewAskedTimes: fc.nat({ max: 2 }),
});

const productiveApps = fc.array(
  fc.record({ packageName: fc.string(), name: fc.string(), isProductive: fc.boolean() }),
  { maxLength: 4 },
);

const activities = fc.array(
  fc.record({
    id: fc.oneof(fc.string(), fc.integer()),
    date: fc.oneof(fc.nat(), fc.constant('2024-03-10T09:00:00.000Z')),
    minutes: fc.nat(),
  }),
  { maxLength: 3 },
);

type Member = { name: string; value: unknown };

const dayMember = realDay.chain((day) =>
  fc.oneof(
    usageStatsRecord(day).map((value) => ({ name: `vemora_usageStats_${day}`, value })),
    productivityRecord(day).map((value) => ({ name: `vemora_productivity_${day}`, value })),
    fc
      .record({ date: fc.constant(day), hours: fc.nat({ max: 12 }) })
      .map((value) => ({ name: `vemora_sleep_${day}`, value })),
  ),
);

const KNOWN = /^vemora_(usageStats|productivity|sleep_|settings$|productiveApps$|activities$)/;

const member: fc.Arbitrary<Member> = fc.oneof(
  { weight: 4, arbitrary: dayMember },
  { weight: 1, arbitrary: settingsRecord.map((value) => ({ name: 'vemora_settings', value })) },
  {
    weight: 1,
    arbitrary: productiveApps.map((value) => ({ name: 'vemora_productiveApps', value })),
  },
  { weight: 1, arbitrary: activities.map((value) => ({ name: 'vemora_activities', value })) },
  {
    weight: 1,
    arbitrary: fc.record({
      name: fc
        .string({ minLength: 1 })
        .map((rest) => `vemora_${rest}`)
        .filter((name) => !KNOWN.test(name)),
      value: fc.jsonValue({ maxDepth: 3 }),
    }),
  },
);

/** The members of a whole document, each name once, in document order. */
const wholeMembers = fc.uniqueArray(member, { selector: (m) => m.name, maxLength: 8 });

export const wholeDocument = wholeMembers.map(toText);

function toText(members: readonly Member[]): string {
  return JSON.stringify(Object.fromEntries(members.map((m) => [m.name, m.value])));
}

// Damage: a place in a record and a value of the wrong kind for it.

type Kind = 'text' | 'number' | 'flag' | 'day' | 'id' | 'instant' | 'object' | 'list' | 'raw';
type Schema =
  | Kind
  | { members: Record<string, Schema> }
  | { entries: Schema }
  | { items: Schema }
  | { raw: Schema };

const OBJECT_OF = (members: Record<string, Schema>): Schema => ({ members });

const SCHEMAS: [RegExp, Schema][] = [
  [
    /^vemora_usageStats_/,
    OBJECT_OF({
      date: 'day',
      appUsageSummary: {
        entries: OBJECT_OF({ totalTimeInForeground: 'number', isProductive: 'flag' }),
      },
      isFinal: 'flag',
      rawStats: {
        raw: OBJECT_OF({
          packageName: 'text',
          totalTimeInForeground: 'number',
          firstTimeStamp: 'number',
          lastTimeUsed: 'number',
        }),
      },
      rawEvents: {
        raw: OBJECT_OF({ packageName: 'text', timeStamp: 'number', eventTypeName: 'text' }),
      },
    }),
  ],
  [
    /^vemora_productivity_/,
    OBJECT_OF({
      date: 'day',
      productiveTime: 'number',
      totalScreenTime: 'number',
      totalSleepTime: 'number',
      totalAwakeTime: 'number',
      pickups: 'number',
      wokeAt: 'number',
      sleptAt: 'number',
      productivityPercentage: 'number',
      activities: OBJECT_OF({}),
      notifications: OBJECT_OF({
        dailySummary: 'flag',
        sleepReminder: 'flag',
        pickupAlert: 'flag',
        lastPickupNumber: 'number',
        lastSleepReminderTime: 'text',
      }),
      computedAt: 'number',
    }),
  ],
  [/^vemora_sleep_/, OBJECT_OF({ date: 'day' })],
  [
    /^vemora_settings$/,
    OBJECT_OF({
      userNickname: 'text',
      productiveApps: 'list',
      notifications: OBJECT_OF({
        onboardingRequested: 'flag',
        enabled: 'flag',
        dailySummary: 'flag',
        sleepReminder: 'flag',
        pickupAlert: 'flag',
        sleepReminderTime: 'number',
        pickupThreshold: 'number',
      }),
      userSince: 'text',
      reviewAskedTimes: 'number',
    }),
  ],
  [
    /^vemora_productiveApps$/,
    { items: OBJECT_OF({ packageName: 'text', name: 'text', isProductive: 'flag' }) },
  ],
  [/^vemora_activities$/, { items: OBJECT_OF({ id: 'id', date: 'instant' }) }],
];

const notADay = fc.constantFrom('2024-02-30', 'yesterday', '', '2024-3-1', '10/03/2024');
const aList = fc.array(fc.integer(), { maxLength: 2 });
const anObject = fc.constant({ x: 1 });

/** Values that are wrong where a kind belongs. */
const WRONG: Record<Kind, fc.Arbitrary<unknown>> = {
  text: fc.oneof(fc.integer(), fc.boolean(), fc.constant(null), aList, anObject),
  number: fc.oneof(fc.string(), fc.boolean(), fc.constant(null), aList, anObject),
  flag: fc.oneof(fc.string(), fc.integer(), fc.constant(null), aList, anObject),
  day: fc.oneof(notADay, fc.integer(), fc.constant(null), anObject),
  id: fc.oneof(fc.boolean(), fc.constant(null), aList, anObject),
  instant: fc.oneof(fc.boolean(), fc.constant(null), aList, anObject),
  object: fc.oneof(fc.integer(), fc.string(), fc.boolean(), fc.constant(null), aList),
  list: fc.oneof(fc.integer(), fc.string(), fc.boolean(), fc.constant(null), anObject),
  // A raw list's place takes null or a path as well as a list.
  raw: fc.oneof(fc.integer(), fc.boolean(), anObject),
};

function kindOf(schema: Schema): Kind {
  if (typeof schema === 'string') return schema;
  if ('members' in schema || 'entries' in schema) return 'object';
  if ('items' in schema) return 'list';
  return 'raw';
}

type Place = { path: (string | number)[]; kind: Kind };

/** Every place of a whole value that its schema types, the value itself first. */
function places(schema: Schema, value: unknown, path: (string | number)[] = []): Place[] {
  const here: Place = { path, kind: kindOf(schema) };
  if (typeof schema === 'string') return [here];
  const inner: Place[] = [];
  if ('members' in schema && isObject(value)) {
    for (const [name, member] of Object.entries(schema.members)) {
      if (Object.hasOwn(value, name)) inner.push(...places(member, value[name], [...path, name]));
    }
  } else if ('entries' in schema && isObject(value)) {
    for (const [name, entry] of Object.entries(value)) {
      inner.push(...places(schema.entries, entry, [...path, name]));
    }
  } else if (('items' in schema || 'raw' in schema) && Array.isArray(value)) {
    const element = 'items' in schema ? schema.items : schema.raw;
    value.forEach((item, i) => inner.push(...places(element, item, [...path, i])));
  }
  return [here, ...inner];
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function setAt(value: unknown, path: readonly (string | number)[], wrong: unknown): unknown {
  if (path.length === 0) return wrong;
  const [step, ...rest] = path as [string | number, ...(string | number)[]];
  const copy: unknown = Array.isArray(value) ? [...value] : { ...(value as object) };
  // Defined, not assigned: a member named "__proto__" must stay a member.
  Object.defineProperty(copy, step, {
    value: setAt((value as Record<string | number, unknown>)[step], rest, wrong),
    enumerable: true,
    writable: true,
    configurable: true,
  });
  return copy;
}

function typedPlaces(members: readonly Member[]): { index: number; place: Place }[] {
  return members.flatMap((m, index) => {
    const schema = SCHEMAS.find(([name]) => name.test(m.name))?.[1];
    return schema ? places(schema, m.value).map((place) => ({ index, place })) : [];
  });
}

/**
 * A whole document with one of its typed records damaged at one place (the record itself, a
 * member, or an element of a list, at any depth), and where that place is.
 */
export const damagedDocument = wholeMembers
  .map((members) => ({ members, candidates: typedPlaces(members) }))
  .filter(({ candidates }) => candidates.length > 0)
  .chain(({ members, candidates }) =>
    fc.constantFrom(...candidates).chain(({ index, place }) =>
      WRONG[place.kind].map((wrong) => ({
        text: toText(
          members.map((m, i) =>
            i === index ? { ...m, value: setAt(m.value, place.path, wrong) } : m,
          ),
        ),
        member: members[index]!.name,
        path: place.path,
      })),
    ),
  );
