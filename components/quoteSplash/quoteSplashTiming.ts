/** A word's animation lasts this long per character, punctuation included... */
const TIME_PER_CHARACTER = 50;
/** ...and never less than this. */
const MIN_WORD_DURATION = 50;
/** Word i of a run starts this many milliseconds times i after the run's first word. */
export const STAGGER = 70;
export const PAUSE_AFTER_QUOTE = 1000;
export const PAUSE_AFTER_AUTHOR = 1000;
export const OVERLAY_FADE = 1000;
/** Taken off the callback delay and put back on: the owner is called back as the words go. */
const CALLBACK_OFFSET = 1000;

export function wordDuration(word: string): number {
  return Math.max(MIN_WORD_DURATION, [...word].length * TIME_PER_CHARACTER);
}

/** The length of a staggered run: the latest end of any of its animations; 0 for none. */
export function calculateStaggeredAnimationDuration(
  durations: readonly number[] | null | undefined,
  stagger: number,
): number {
  return (durations ?? []).reduce(
    (longest, duration, i) => Math.max(longest, i * stagger + duration),
    0,
  );
}

/** The saying's words, split at every single blank; none for an empty saying. */
export function quoteWords(quote: string): string[] {
  return quote === '' ? [] : quote.split(' ');
}

/** "~" and then the author's words. */
export function authorWords(by: string): string[] {
  return ['~', ...quoteWords(by)];
}

/** How long after the fade-out starts the owner is called back. */
export function callbackDelay(fadeOutDuration: number): number {
  return Math.max(0, fadeOutDuration - CALLBACK_OFFSET + CALLBACK_OFFSET);
}
