import type { TextStyle } from 'react-native';

/** The faces the screens draw in, each with the weight it is drawn at as a rule. */
const WEIGHTS = {
  ExtraLight: '200',
  Light: '300',
  LightItalic: '300',
  Regular: '400',
  Medium: '500',
  SemiBold: '600',
} as const;

export type Face = keyof typeof WEIGHTS;

/** Every face a screen can draw in: the ones the web fetches. */
export const FACES = Object.keys(WEIGHTS) as Face[];

/** The size scale, each step with the line height it takes unless a text asks for another. */
const SCALE = {
  micro: [10, 14],
  tiny: [11, 14],
  caption: [12, 16],
  footnote: [13, 18],
  small: [14, 20],
  callout: [15, 20],
  body: [16, 22],
  button: [17, 22],
  lead: [18, 24],
  heading: [20, 26],
  figure: [22, 28],
  title: [24, 30],
  figureSmall: [26, 31],
  display: [28, 34],
  large: [32, 40],
  hero: [36, 44],
  digits: [48, 58],
} as const satisfies Record<string, readonly [size: number, lineHeight: number]>;

export type FontSize = keyof typeof SCALE;

/** The size of a step of the scale, for what sizes itself from one (a glyph, a ratio). */
export function fontSize(size: FontSize): number {
  return SCALE[size][0];
}

interface FontOptions {
  /** Another line height; `null` leaves it to the text element (its type's, or the platform's). */
  lineHeight?: number | null;
  /** Another weight; `null` names the face alone and leaves the weight to the platform. */
  weight?: TextStyle['fontWeight'] | null;
}

/**
 * The family, weight, size and line height of a text from its face and its size. `'platform'`
 * keeps the platform's own face. Without a size only the face and its weight are given.
 */
export function font(
  face: Face | 'platform',
  size?: FontSize,
  { lineHeight, weight }: FontOptions = {},
): TextStyle {
  const style: TextStyle = {};
  if (face !== 'platform') {
    style.fontFamily = `Barlow-${face}`;
    const drawnAt = weight === undefined ? WEIGHTS[face] : weight;
    if (drawnAt !== null) style.fontWeight = drawnAt;
    if (face === 'LightItalic') style.fontStyle = 'italic';
  } else if (weight) {
    style.fontWeight = weight;
  }
  if (size !== undefined) {
    style.fontSize = SCALE[size][0];
    const leading = lineHeight === undefined ? SCALE[size][1] : lineHeight;
    if (leading !== null) style.lineHeight = leading;
  }
  return style;
}

/** A face and a size as the attributes of an SVG text. */
export function svgFont(face: Face, size: FontSize) {
  return { fontFamily: `Barlow-${face}`, fontWeight: WEIGHTS[face], fontSize: SCALE[size][0] };
}

/** Where a text departs from a face at its own weight: said once here, used by name. */
export const fontExceptions = {
  /** The app-usage card labels: the SemiBold face at weight 500. */
  cardLabel: { weight: '500' },
  /** Onboarding names its faces only; the platform picks the weight. */
  faceOnly: { weight: null },
} as const satisfies Record<string, FontOptions>;

/**
 * The face of the chart's axis labels and tooltip, the platform's plain face by name: it is the
 * default text face on Android, and browsers would otherwise draw SVG text in a serif face.
 */
export const CHART_FACE = 'sans-serif';

/** How far Barlow reaches above and below its baseline, in ems (every face's font tables agree). */
const FACE_EXTENT = { ascent: 1, descent: 0.2 } as const;

/**
 * How far a line of a step, at its line height, reaches above its baseline and below it, and
 * the half of its leading that lies between the face's glyphs and each edge of the line.
 */
export function lineBaseline(size: FontSize): {
  ascent: number;
  descent: number;
  halfLeading: number;
} {
  const [fontSize, lineHeight] = SCALE[size];
  // The line's leading is shared out half above the face's ascent and half below its descent.
  const halfLeading = (lineHeight - (FACE_EXTENT.ascent + FACE_EXTENT.descent) * fontSize) / 2;
  return {
    ascent: FACE_EXTENT.ascent * fontSize + halfLeading,
    descent: FACE_EXTENT.descent * fontSize + halfLeading,
    halfLeading,
  };
}
