import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AnimatedCircularProgress } from 'react-native-circular-progress';
import { Text as SvgText } from 'react-native-svg';

import { Colors } from '../../constants/Colors';

const RING_SIZE = 280;
const RING_STROKE = 16;
const DISC_SIZE = 210;
/** Where the value's top-left corner sits from the centre of the arc's end. */
const VALUE_LEFT = 52;
const VALUE_UP = 18;
/**
 * Room around the ring inside its drawing, so that the value is not clipped where the arc
 * ends near the edge: the drawing grows by this much on every side and the ring keeps its
 * size. It is taken back from the layout, so the ring lays out at its own size.
 */
const ROOM = VALUE_LEFT;

export interface ProductivityRingProps {
  /** Whole percent, 0 to 100. */
  value: number;
  /** Drawn on the disc inside the ring. */
  children: ReactNode;
}

/** The percentage ring, its value riding on the end of the filled arc as the arc animates. */
export function ProductivityRing({ value, children }: ProductivityRingProps) {
  return (
    <View style={styles.ring}>
      <AnimatedCircularProgress
        size={RING_SIZE + ROOM}
        padding={ROOM}
        width={RING_STROKE}
        fill={value}
        rotation={0}
        tintColor={Colors.dark.productivityCircleBorder}
        backgroundColor={Colors.dark.productivityCircleBackground}
        style={styles.drawing}
        renderCap={({ center }) => (
          <SvgText
            x={center.x - VALUE_LEFT}
            y={center.y - VALUE_UP}
            alignmentBaseline="hanging"
            fill={Colors.dark.text}
            fontFamily="Barlow-ExtraLight"
            fontWeight="200"
            fontSize={24}
          >
            {`${value}%`}
          </SvgText>
        )}
      />
      <View style={styles.disc}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: RING_SIZE,
    height: RING_SIZE,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  drawing: { margin: -ROOM },
  disc: {
    position: 'absolute',
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    backgroundColor: Colors.dark.cardBackground,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
