/** Where a point of the ring's drawing lies. */
interface RingPoint {
  x: number;
  y: number;
}

function clampPercent(percent: number): number {
  return Math.min(100, Math.max(0, percent));
}

/** The point at `percent` of a clockwise turn that starts at the top of the circle. */
export function pointOnRing(center: number, radius: number, percent: number): RingPoint {
  const angle = (clampPercent(percent) / 50) * Math.PI - Math.PI / 2;
  return { x: center + radius * Math.cos(angle), y: center + radius * Math.sin(angle) };
}

/**
 * The filled arc, clockwise from the top to `percent`. At 0 it is a bare move, which draws
 * nothing; a full turn stops a hair short of its start, since an arc whose two ends meet
 * draws nothing either.
 */
export function ringArcPath(center: number, radius: number, percent: number): string {
  const filled = clampPercent(percent);
  const start = pointOnRing(center, radius, 0);
  if (filled === 0) return `M ${start.x} ${start.y}`;
  const end = pointOnRing(center, radius, Math.min(filled, 99.9999));
  const largeArc = filled > 50 ? 1 : 0;
  return `M ${start.x} ${start.y} A ${radius} ${radius} 0 ${largeArc} 1 ${end.x} ${end.y}`;
}
