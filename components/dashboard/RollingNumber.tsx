import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type TextStyle } from 'react-native';

import { ThemedText } from '@/components/ThemedText';

const DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
const EASING = Easing.elastic(1.2);
// On the phone the strips roll on the native driver; the web preview has none.
const NATIVE = Platform.OS === 'android';

interface RollingNumberProps {
  /** A whole number; a negative one is drawn with a minus before its digits. */
  value: number;
  /** The digits' face; its `lineHeight` is the height of one digit. */
  style: TextStyle & { lineHeight: number };
  duration: number;
}

/**
 * A whole number whose digits roll to a new value, each one a strip of 0 to 9 moved behind a
 * window one digit high. The reader of the screen is told the value by the caller.
 */
export function RollingNumber({ value, style, duration }: RollingNumberProps) {
  const digits = Array.from(String(Math.abs(Math.trunc(value))), Number);
  return (
    <View style={styles.row} aria-hidden>
      {value < 0 && <ThemedText style={style}>-</ThemedText>}
      {digits.map((digit, i) => (
        <DigitStrip key={i} digit={digit} style={style} duration={duration} />
      ))}
    </View>
  );
}

function DigitStrip({
  digit,
  style,
  duration,
}: {
  digit: number;
  style: RollingNumberProps['style'];
  duration: number;
}) {
  const height = style.lineHeight;
  // Shown first on its digit; from there it rolls from wherever it stands to each new one.
  const [offset] = useState(() => new Animated.Value(-digit * height));
  useEffect(() => {
    const roll = Animated.timing(offset, {
      toValue: -digit * height,
      duration,
      easing: EASING,
      useNativeDriver: NATIVE,
    });
    roll.start();
    return () => roll.stop();
  }, [digit, height, duration, offset]);
  const rolled = { transform: [{ translateY: offset }] };

  return (
    <View style={[styles.window, { height }]}>
      <Animated.View style={rolled}>
        {DIGITS.map((d) => (
          <ThemedText key={d} style={[style, styles.digit, { height }]}>
            {d}
          </ThemedText>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  window: { overflow: 'hidden' },
  digit: { fontVariant: ['tabular-nums'] },
});
