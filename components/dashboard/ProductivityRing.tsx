import { cardStyles } from '@/components/Card';
import { svgFont } from '@/constants/typography';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { Colors } from '@/constants/Colors';
import { spacing } from '@/constants/spacing';
import { pointOnRing, ringArcPath } from './ringGeometry';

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
const DRAWING_SIZE = RING_SIZE + 2 * ROOM;
const CENTER = DRAWING_SIZE / 2;
/** The stroke is centred on the circle, so the ring's outer edge is at half its size. */
const RADIUS = (RING_SIZE - RING_STROKE) / 2;
// The arc's path is no linear function of the fill, so the drawing follows the value by a
// listener, on the JavaScript thread: one small drawing for half a second.
const FILL_TIMING = { duration: 500, easing: Easing.out(Easing.ease), useNativeDriver: false };

interface ProductivityRingProps {
  /** Whole percent, 0 to 100. */
  value: number;
  /** Drawn on the disc inside the ring. */
  children: ReactNode;
}

/** The percentage ring, its value riding on the end of the filled arc as the arc animates. */
export function ProductivityRing({ value, children }: ProductivityRingProps) {
  // The fill as drawn, which follows `value` over half a second.
  const [animated] = useState(() => new Animated.Value(0));
  const [fill, setFill] = useState(0);
  useEffect(() => {
    const listener = animated.addListener((frame) => setFill(frame.value));
    const filling = Animated.timing(animated, { toValue: value, ...FILL_TIMING });
    filling.start();
    return () => {
      filling.stop();
      animated.removeListener(listener);
    };
  }, [value, animated]);
  const end = pointOnRing(CENTER, RADIUS, fill);

  return (
    <View style={styles.ring}>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={`Productivity ${value}%`}
        style={styles.drawing}
      >
        <Svg width={DRAWING_SIZE} height={DRAWING_SIZE}>
          <Circle
            cx={CENTER}
            cy={CENTER}
            r={RADIUS}
            stroke={Colors.dark.productivityCircleBackground}
            strokeWidth={RING_STROKE}
            fill="none"
          />
          <Path
            d={ringArcPath(CENTER, RADIUS, fill)}
            stroke={Colors.dark.productivityCircleBorder}
            strokeWidth={RING_STROKE}
            fill="none"
          />
          <SvgText
            x={end.x - VALUE_LEFT}
            y={end.y - VALUE_UP}
            alignmentBaseline="hanging"
            fill={Colors.dark.text}
            {...svgFont('ExtraLight', 'title')}
          >
            {`${value}%`}
          </SvgText>
        </Svg>
      </View>
      <View style={[cardStyles.surface, styles.disc]}>{children}</View>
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
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
});
