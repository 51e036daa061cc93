import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Colors } from '@/constants/Colors';
import type { ChartPoint } from '@/productivity/chartSeries';
import { LineChart } from '@/components/lineChart/LineChart';

const DATA: ChartPoint[] = [
  { x: 0, y: 10, label: 'Mon', tooltip: 'Mon, Jun 3\n2h 5m' },
  { x: 1, y: 20, label: 'Tue' },
  { x: 2, y: 30, label: 'Wed', tooltip: 'Wed, Jun 5\n3h' },
];

const width = () => Dimensions.get('window').width - 64;
// The value axis of DATA, whose plot reaches 39: a gridline at every 10.
const AXIS = ['10', '20', '30'];
const LABELS = [...AXIS, 'Mon', 'Tue', 'Wed'];

afterEach(() => jest.restoreAllMocks());

/** The texts drawn on the chart's surface, labels and tooltip lines alike. */
function drawnTexts(): string[] {
  return screen.root
    .findAll((node) => node.type === ('RNSVGTSpan' as never))
    .map((node) => node.props.content);
}

function dots(): number[] {
  return screen.root
    .findAll((node) => node.type === ('RNSVGCircle' as never))
    .map((node) => Number(node.props.cx));
}

function moveFingerTo(x: number) {
  fireEvent(screen.getByTestId('line-chart-touch-box'), 'responderMove', {
    nativeEvent: { pageX: x + 16 },
  });
}

test('an empty series shows "No Data Available" and draws nothing', () => {
  render(<LineChart data={[]} color={Colors.teal} />);

  expect(screen.getByText('No Data Available')).toBeOnTheScreen();
  expect(drawnTexts()).toEqual([]);
});

test('every point gets its label and a dot, over a value axis', () => {
  render(<LineChart data={DATA} color={Colors.teal} />);

  expect(drawnTexts()).toEqual(LABELS);
  expect(dots()).toEqual([0, width() / 2, width()]);
});

test('a dragging finger shows the nearest point’s tooltip, which goes when it lifts', () => {
  render(<LineChart data={DATA} color={Colors.teal} />);
  const box = screen.getByTestId('line-chart-touch-box');

  moveFingerTo(10);
  expect(drawnTexts().slice(6)).toEqual(['Mon, Jun 3', '2h 5m']);

  moveFingerTo(width() / 2 + 20);
  expect(drawnTexts().slice(6)).toEqual(['20']);

  fireEvent(box, 'responderRelease');
  expect(drawnTexts()).toEqual(LABELS);
});

test('a touch without movement shows no tooltip', () => {
  render(<LineChart data={DATA} color={Colors.teal} />);
  const box = screen.getByTestId('line-chart-touch-box');

  fireEvent(box, 'responderGrant', { nativeEvent: { pageX: 30 } });
  fireEvent(box, 'responderRelease');

  expect(drawnTexts()).toEqual(LABELS);
});

test.each([
  ['time', [3_600_000, 9_000_000], ['1h', '2h', '3h']],
  ['percent', [40, 72], ['25%', '50%', '75%']],
])('a %s series reads its gridlines in its unit', (unit, ys, axis) => {
  const data = ys.map((y, x) => ({ x, y, label: '' }));
  render(<LineChart data={data} color={Colors.teal} unit={unit as 'time' | 'percent'} />);

  expect(drawnTexts()).toEqual(axis);
  expect(screen.getByRole('adjustable').props.accessibilityLabel).toContain(
    `gridlines at ${axis[0]}, ${axis[1]} and ${axis[2]}`,
  );
});

test('turning the device keeps the width the chart was first drawn at', () => {
  const first = width();
  const view = render(<LineChart data={DATA} color={Colors.teal} />);

  const window = Dimensions.get('window');
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, width: window.width + 300 });
  act(() => view.rerender(<LineChart data={DATA.slice(0, 2)} color={Colors.teal} />));

  expect(dots()).toEqual([0, first]);
});

test('without a drag, the chart steps from point to point and says each one', () => {
  render(<LineChart data={DATA} color={Colors.teal} />);
  const chart = screen.getByRole('adjustable', {
    name:
      'Line chart of 3 points, Mon, Jun 3 to Wed, Jun 5, gridlines at 10, 20 and 30; ' +
      'highest: Wed, Jun 5, 3h',
  });
  const adjust = (actionName: string) =>
    fireEvent(chart, 'accessibilityAction', { nativeEvent: { actionName } });
  const key = (name: string) => fireEvent(chart, 'keyDown', { key: name, preventDefault() {} });
  expect(chart).toHaveAccessibilityValue({ now: 0, text: 'No point held' });

  adjust('increment');
  expect(drawnTexts().slice(6)).toEqual(['Mon, Jun 3', '2h 5m']);
  expect(chart).toHaveAccessibilityValue({ min: 0, max: 3, now: 1, text: 'Mon, Jun 3, 2h 5m' });

  adjust('increment');
  adjust('increment');
  adjust('increment');
  expect(chart).toHaveAccessibilityValue({ now: 3, text: 'Wed, Jun 5, 3h' });

  key('ArrowLeft');
  expect(drawnTexts().slice(6)).toEqual(['20']);
  fireEvent(chart, 'blur');
  expect(drawnTexts().slice(6)).toEqual([]);

  // From nothing held, a step back holds the last point.
  key('ArrowDown');
  expect(chart).toHaveAccessibilityValue({ now: 3 });
});
