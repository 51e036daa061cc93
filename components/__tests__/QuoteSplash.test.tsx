import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { QuoteSplash } from '@/components/quoteSplash/QuoteSplash';
import type { QuoteRecord } from '@/components/quoteSplash/quotes';

const mockQuotes: QuoteRecord[] = [];
jest.mock('@/components/quoteSplash/quotes', () => ({
  get quotesJsonArray() {
    return mockQuotes;
  },
}));

// Jest runs as iOS, so the animations run on the JavaScript driver under the fake clock.
// The animation facility paints in frames of 16 ms, and each of the two word runs ends on a
// frame, so an end may come up to two frames after its exact moment.
const FRAMES = 32;

function showSplash(record: QuoteRecord) {
  mockQuotes.splice(0, mockQuotes.length, record);
  const animateNumbers = jest.fn();
  const view = render(<QuoteSplash animateNumbers={animateNumbers} />);
  return { animateNumbers, ...view };
}

function advanceTo(ms: number) {
  act(() => jest.advanceTimersByTime(ms - Date.now()));
}

/** The opacity of the nearest view around a word that sets one. */
function opacityAround(word: string): number {
  let node = screen.getByText(word).parent;
  while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
  return StyleSheet.flatten(node?.props.style)?.opacity;
}

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

test('the worked example: words in, a pause, the author, a pause, then the call at 3000 ms', () => {
  const { animateNumbers } = showSplash({ quote: 'The focus', by: 'Mira' });
  expect(opacityAround('The')).toBe(0);

  advanceTo(320 + FRAMES);
  expect(opacityAround('focus')).toBe(1);
  expect(opacityAround('~')).toBe(0);

  advanceTo(1590 + FRAMES);
  expect(opacityAround('~')).toBe(1);
  expect(opacityAround('Mira')).toBe(1);

  advanceTo(2999);
  expect(animateNumbers).not.toHaveBeenCalled();

  advanceTo(3000 + FRAMES);
  expect(animateNumbers).toHaveBeenCalledTimes(1);
  // The call comes before the overlay has faded: it is still drawn, its words gone.
  expect(opacityAround('The')).toBe(0);

  advanceTo(3590 + FRAMES);
  expect(screen.queryByText('The')).toBeNull();
  expect(animateNumbers).toHaveBeenCalledTimes(1);
});

test.each([
  ['no author: "~" alone', { quote: 'The focus', by: '' }, ['~'], 2690],
  ['no saying: only the author line, timed alone', { quote: '', by: 'Mira' }, ['~', 'Mira'], 2540],
])('%s', (_case, record, authorLine, callAt) => {
  const { animateNumbers } = showSplash(record);

  expect(screen.getAllByText(/./).map((word) => word.props.children)).toEqual([
    ...(record.quote ? record.quote.split(' ') : []),
    ...authorLine,
  ]);
  advanceTo(callAt - 1);
  expect(animateNumbers).not.toHaveBeenCalled();
  advanceTo(callAt + FRAMES);
  expect(animateNumbers).toHaveBeenCalledTimes(1);
});

test('words that outlast the overlay fade: one call, then the splash hides', () => {
  // Twelve words of 12 characters: the words fade out over 1370 ms, the overlay over 1000.
  const long = Array.from({ length: 12 }, () => 'productively').join(' ');
  const { animateNumbers } = showSplash({ quote: long, by: '' });

  advanceTo(60_000);
  expect(animateNumbers).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('~')).toBeNull();
});

test('removed during the pause after the saying: no call and no further animation', () => {
  const { animateNumbers, unmount } = showSplash({ quote: 'The focus', by: 'Mira' });
  advanceTo(800);

  unmount();
  advanceTo(10_000);

  expect(animateNumbers).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
});
