import { StyleSheet, View, type ViewProps } from 'react-native';

import { Colors } from '@/constants/Colors';
import { radii, spacing } from '@/constants/spacing';

interface CardProps extends ViewProps {
  /** The larger rounding of the analytics, app-usage and dashboard figure cards. */
  rounded?: 'card' | 'lg';
}

/** The frame every card of the screens lies in: the card colour, rounded, padded. */
export function Card({ rounded = 'card', style, ...rest }: CardProps) {
  return <View style={[cardStyles.frame, rounded === 'lg' && cardStyles.large, style]} {...rest} />;
}

/** The card's surface, for what frames itself as a card but is not a plain view (a button). */
export const cardStyles = StyleSheet.create({
  surface: { backgroundColor: Colors.dark.cardBackground },
  frame: {
    backgroundColor: Colors.dark.cardBackground,
    borderRadius: radii.card,
    padding: spacing.lg,
  },
  large: { borderRadius: radii.lg },
});
