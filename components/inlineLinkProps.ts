import type { Face, FontSize } from '@/constants/typography';
import type { LinkReach } from './inlineLinkBox';

export interface InlineLinkProps {
  /** The face and size of the text the link stands in. */
  face: Face;
  size: FontSize;
  /** Where its touches reach beyond its line; "around" unless a neighbouring line has a link. */
  reach?: LinkReach;
  color: string;
  onPress(): void;
  children: string;
}
