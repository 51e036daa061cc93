import { font, fontSize, type FontSize } from '@/constants/typography';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { Colors } from '@/constants/Colors';
import { spacing } from '@/constants/spacing';
import { ThemedText } from '@/components/ThemedText';
import { spokenDuration, type HoursAndMinutes } from './figures';
import { RollingNumber } from './RollingNumber';

const DIGIT_ANIMATION_MS = 1000;
// The web names only elements of a role, and a group reads as its name; the phone reads the
// group as plain text.
const ROLE: ViewProps = Platform.OS === 'web' ? { role: 'group' } : { accessibilityRole: 'text' };

interface DurationDigitsProps {
  figures: HoursAndMinutes;
  caption: string;
  /** How a screen reader names the figure: "productive" reads "5 hours 59 minutes productive". */
  spokenAs: string;
  size: 'large' | 'small';
}

/** Hours and minutes as rolling digits, with the caption beneath; read out as one phrase. */
export function DurationDigits({ figures, caption, spokenAs, size }: DurationDigitsProps) {
  const look = LOOKS[size];
  return (
    <View
      accessible
      {...ROLE}
      accessibilityLabel={`${spokenDuration(figures)} ${spokenAs}`}
      style={styles.group}
    >
      <View style={styles.row} aria-hidden>
        <RollingNumber value={figures.hours} style={look.digits} duration={DIGIT_ANIMATION_MS} />
        <ThemedText style={look.letter}>h</ThemedText>
        <RollingNumber value={figures.minutes} style={look.digits} duration={DIGIT_ANIMATION_MS} />
        <ThemedText style={look.letter}>m</ThemedText>
      </View>
      <ThemedText style={look.caption} aria-hidden>
        {caption}
      </ThemedText>
    </View>
  );
}

function look(digitSize: FontSize, letterSize: FontSize, captionSize: FontSize) {
  const digits = fontSize(digitSize);
  const caption = fontSize(captionSize);
  const lineHeight = Math.round(digits * 1.2);
  return {
    digits: {
      ...font('ExtraLight', digitSize),
      lineHeight,
      color: Colors.dark.text,
    } as const,
    ...StyleSheet.create({
      letter: {
        ...font('ExtraLight', letterSize, { lineHeight }),
        marginHorizontal: spacing.hairline,
      },
      caption: {
        ...font('Medium', captionSize, { lineHeight: caption * 1.4 }),
        letterSpacing: 1.2,
      },
    }),
  };
}

const LOOKS = {
  large: look('digits', 'hero', 'small'),
  small: look('figureSmall', 'figure', 'caption'),
};

const styles = StyleSheet.create({
  group: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
});
