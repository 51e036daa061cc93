import { StyleSheet, View, type TextStyle } from 'react-native';
import AnimatedNumber from 'react-native-animated-numbers';

import { Colors } from '../../constants/Colors';
import { ThemedText } from '../ThemedText';
import type { HoursAndMinutes } from './figures';

const DIGIT_ANIMATION_MS = 1000;

export interface DurationDigitsProps {
  figures: HoursAndMinutes;
  caption: string;
  size: 'large' | 'small';
}

/** Hours and minutes as rolling digits, with the caption beneath. */
export function DurationDigits({ figures, caption, size }: DurationDigitsProps) {
  const look = LOOKS[size];
  return (
    <View
      accessible
      accessibilityLabel={`${caption} ${figures.hours}h ${figures.minutes}m`}
      style={styles.group}
    >
      <View style={styles.row}>
        <AnimatedNumber
          animateToNumber={figures.hours}
          animationDuration={DIGIT_ANIMATION_MS}
          fontStyle={look.digits}
        />
        <ThemedText style={look.letter}>h</ThemedText>
        <AnimatedNumber
          animateToNumber={figures.minutes}
          animationDuration={DIGIT_ANIMATION_MS}
          fontStyle={look.digits}
        />
        <ThemedText style={look.letter}>m</ThemedText>
      </View>
      <ThemedText style={look.caption}>{caption}</ThemedText>
    </View>
  );
}

function look(digits: number, letter: number, caption: number) {
  return StyleSheet.create<Record<'digits' | 'letter' | 'caption', TextStyle>>({
    digits: {
      fontFamily: 'Barlow-ExtraLight',
      fontWeight: '200',
      fontSize: digits,
      color: Colors.dark.text,
    },
    letter: {
      fontFamily: 'Barlow-ExtraLight',
      fontWeight: '200',
      fontSize: letter,
      lineHeight: digits * 1.2,
      marginHorizontal: 2,
    },
    caption: {
      fontFamily: 'Barlow-Medium',
      fontWeight: '500',
      fontSize: caption,
      lineHeight: caption * 1.4,
      letterSpacing: 1.2,
    },
  });
}

const LOOKS = { large: look(48, 36, 14), small: look(26, 22, 12) };

const styles = StyleSheet.create({
  group: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
});
