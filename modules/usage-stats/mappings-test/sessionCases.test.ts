import { readFileSync } from 'fs';
import { join } from 'path';

import { foregroundSessions, usageStatsFromEvents } from '@/platform/usageSessions';
import type { UsageEvent, UsageStat } from '@/platform/types';

// The Kotlin module runs the same cases (scripts/test-kotlin.sh): the statistics of a phone and
// of the demo device follow one rule.

interface SessionCase {
  title: string;
  span: [start: number, end: number, now: number];
  events: UsageEvent[];
  expected: UsageStat[];
}

function readSessionCases(): SessionCase[] {
  const text = readFileSync(join(__dirname, 'session-cases.txt'), 'utf8');
  const cases: SessionCase[] = [];
  for (const line of text.split('\n')) {
    const words = line.trim().split(/\s+/);
    const [head = '', ...rest] = words;
    if (head === '' || head.startsWith('#')) continue;
    if (head === 'case') {
      cases.push({ title: rest.join(' '), span: [0, 0, 0], events: [], expected: [] });
      continue;
    }
    const current = cases[cases.length - 1];
    if (!current) throw new Error(`A line before the first case: ${line}`);
    const [name = '', ...numbers] = rest;
    const n = numbers.map(Number);
    if (head === 'span') current.span = [Number(name), n[0] ?? 0, n[1] ?? 0];
    else if (head === 'event') {
      const [packageName = '', className] = name.split('/');
      current.events.push({
        packageName,
        ...(className === undefined ? {} : { className }),
        eventType: n[0],
        eventTypeName: `kind ${n[0]}`,
        timeStamp: n[1] ?? 0,
      });
    } else if (head === 'expect')
      current.expected.push({
        packageName: name,
        totalTimeInForeground: n[0] ?? 0,
        firstTimeStamp: n[1] ?? 0,
        lastTimeStamp: n[2] ?? 0,
        lastTimeUsed: n[3] ?? 0,
      });
    else throw new Error(`Unknown line: ${line}`);
  }
  return cases;
}

const cases = readSessionCases();

test('the shared session cases are read', () => {
  expect(cases.length).toBeGreaterThan(5);
});

test.each(cases.map((c) => [c.title, c] as const))('%s', (_title, c) => {
  const [start, end, now] = c.span;
  expect(usageStatsFromEvents(c.events, start, end, now)).toEqual(c.expected);
});

test.each(cases.map((c) => [c.title, c] as const))(
  '%s: its sessions add up to the totals',
  (_title, c) => {
    const [start, end, now] = c.span;
    const totals = new Map<string, number>();
    for (const s of foregroundSessions(c.events, start, end, now)) {
      totals.set(s.packageName, (totals.get(s.packageName) ?? 0) + s.end - s.start);
    }
    const used = c.expected.filter((stat) => stat.totalTimeInForeground > 0);
    expect(Object.fromEntries(totals)).toEqual(
      Object.fromEntries(used.map((stat) => [stat.packageName, stat.totalTimeInForeground])),
    );
  },
);
