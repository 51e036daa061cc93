import { pointOnRing, ringArcPath } from '@/components/dashboard/ringGeometry';

const CENTER = 192;
const RADIUS = 132;

test.each([
  [0, { x: 192, y: 60 }],
  [25, { x: 324, y: 192 }],
  [50, { x: 192, y: 324 }],
  [75, { x: 60, y: 192 }],
  [-10, { x: 192, y: 60 }],
  [130, { x: 192, y: 60 }],
])('%p %% of the turn lies at %p, clockwise from the top', (percent, point) => {
  const { x, y } = pointOnRing(CENTER, RADIUS, percent);
  expect(x).toBeCloseTo(point.x);
  expect(y).toBeCloseTo(point.y);
});

test('the arc draws nothing at 0, takes the long way past half, and stops short of a full turn', () => {
  expect(ringArcPath(CENTER, RADIUS, 0)).toBe('M 192 60');
  expect(ringArcPath(CENTER, RADIUS, 25)).toMatch(/^M 192 60 A 132 132 0 0 1 324 192/);
  expect(ringArcPath(CENTER, RADIUS, 63)).toMatch(/^M 192 60 A 132 132 0 1 1 /);

  const full = ringArcPath(CENTER, RADIUS, 100).split(' ').map(Number);
  const [endX, endY] = full.slice(-2);
  expect(endX).toBeLessThan(192);
  expect(endX).toBeGreaterThan(191.9);
  expect(endY).toBeCloseTo(60);
});
