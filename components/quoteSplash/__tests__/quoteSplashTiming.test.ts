import { pickIndex } from '@/util/pickIndex';
import {
  authorWords,
  calculateStaggeredAnimationDuration,
  callbackDelay,
  quoteWords,
  wordDuration,
} from '@/components/quoteSplash/quoteSplashTiming';
import { quotesJsonArray } from '@/components/quoteSplash/quotes';

test.each([
  ['~', 50],
  ['', 50],
  ['to', 100],
  ['procrastinat', 600],
  ['won’t', 250],
])('the word %p lasts %i ms', (word, ms) => {
  expect(wordDuration(word)).toBe(ms);
});

test.each<[number[] | undefined, number, number]>([
  [[150, 250, 50, 200], 70, 410],
  [[300], 70, 300],
  [[], 70, 0],
  [undefined, 70, 0],
  [[600, 50], 70, 600],
])('a staggered run of %p at %i ms lasts %i ms', (durations, stagger, length) => {
  expect(calculateStaggeredAnimationDuration(durations, stagger)).toBe(length);
});

test('the owner is called back when the fade-out of the words ends', () => {
  expect(callbackDelay(410)).toBe(410);
  expect(callbackDelay(0)).toBe(0);
});

test.each([
  ['Plan the  day', ['Plan', 'the', '', 'day']],
  ['', []],
])('the saying %p splits into %p', (quote, words) => {
  expect(quoteWords(quote)).toEqual(words);
});

test('the author line starts with "~", alone when there is no author', () => {
  expect(authorWords('Mira Castellan')).toEqual(['~', 'Mira', 'Castellan']);
  expect(authorWords('')).toEqual(['~']);
});

test('a uniform draw picks every record, the first at 0 and the last just below 1', () => {
  expect(pickIndex(0, 16)).toBe(0);
  expect(pickIndex(0.0625, 16)).toBe(1);
  expect(pickIndex(0.9999, 16)).toBe(15);
});

test('the sayings are sixteen short ones, each with an author line', () => {
  expect(quotesJsonArray).toHaveLength(16);
  for (const { quote, by } of quotesJsonArray) {
    expect(quoteWords(quote).length).toBeGreaterThanOrEqual(6);
    expect(quoteWords(quote).length).toBeLessThanOrEqual(14);
    expect(quoteWords(by).length).toBeGreaterThanOrEqual(1);
    expect(quoteWords(by).length).toBeLessThanOrEqual(3);
  }
});
