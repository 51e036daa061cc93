import { cardStyles } from '@/components/Card';
import { font } from '@/constants/typography';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { ThemedText } from '@/components/ThemedText';
import { softTap } from '@/components/softTap';

interface FigureCardProps {
  label: string;
  value: string;
  /** Drawn behind the text, turned and enlarged, glowing in `glow`. */
  picture: ImageSourcePropType;
  glow: string;
  onPress: () => void;
}

/** Half of the row of today's figures; a press leads to their chart. */
export function FigureCard({ label, value, picture, glow, onPress }: FigureCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      style={[cardStyles.frame, cardStyles.large, styles.card]}
      onPressIn={softTap}
      onPress={onPress}
    >
      <View style={[styles.picture, { filter: `drop-shadow(0px 0px 8px ${glow})` }]}>
        <Image source={picture} resizeMode="contain" style={styles.image} />
      </View>
      <ThemedText style={styles.label}>{label}</ThemedText>
      <ThemedText style={styles.value}>{value}</ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    minHeight: 110,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  // The pictures are square: a square box as high as the card, in its middle, draws them in
  // their own proportions, and the image the web lays out is never stretched to the card.
  picture: {
    position: 'absolute',
    top: 0,
    height: '100%',
    aspectRatio: 1,
    alignSelf: 'center',
    opacity: 0.6,
    transform: [{ rotate: '-23deg' }, { scale: 1.6 }],
  },
  image: { width: '100%', height: '100%' },
  label: font('Medium', 'body'),
  value: font('Light', 'title'),
});
