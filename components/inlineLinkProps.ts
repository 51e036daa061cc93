import type { Face, FontSize } from '@/constants/typography';

export interface InlineLinkProps {
  /** The face and size of the text the link stands in. */
  face: Face;
  size: FontSize;
  color: string;
  onPress(): void;
  children: string;
}
