/** Shown when the owner has not chosen a nickname. */
export const NICKNAME_FALLBACK = 'sapien';

/** A long nickname leaves no room in the header for a greeting longer than "Hi". */
const LONGEST_NICKNAME_FOR_FULL_GREETING = 8;

/** Greetings by local hour, each up to (not including) the hour beside it. */
const GREETINGS_BY_HOUR: readonly (readonly [below: number, greeting: string])[] = [
  [4, 'Good Night'],
  [12, 'Good Morning'],
  [18, 'Good Afternoon'],
  [22, 'Good Evening'],
];

export function greetingFor(nickname: string, hour: number): string {
  if (nickname.length > LONGEST_NICKNAME_FOR_FULL_GREETING) return 'Hi';
  return GREETINGS_BY_HOUR.find(([below]) => hour < below)?.[1] ?? 'Good Night';
}
