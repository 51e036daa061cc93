/** Room between things: padding inside a frame, gaps between its rows. */
export const spacing = {
  hairline: 2,
  xxs: 4,
  xs: 6,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

/** Corner radii. */
export const radii = {
  sm: 8,
  md: 10,
  card: 12,
  lg: 16,
  pill: 20,
} as const;
