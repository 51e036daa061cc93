import { font, fontExceptions } from '@/constants/typography';
import { spacing } from '@/constants/spacing';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '@/components/ThemedText';
import { onboardingStyles as styles } from './onboardingStyles';

const PROMISES = [
  '• Daily productivity summaries',
  '• Sleep time reminders',
  '• Focus alerts when needed',
];

/** Shown while the system's notification prompt is up; the request starts with it. */
export function NotificationStep() {
  return (
    <View style={styles.step}>
      <ThemedText style={styles.title}>Stay Informed</ThemedText>
      <ThemedText style={styles.body}>
        We&apos;ll send you gentle reminders and productivity insights. No spam, just helpful nudges
        to keep you on track.
      </ThemedText>
      <View style={own.lines}>
        {PROMISES.map((line) => (
          <ThemedText key={line} style={own.line}>
            {line}
          </ThemedText>
        ))}
      </View>
    </View>
  );
}

const own = StyleSheet.create({
  lines: { alignSelf: 'center', gap: spacing.xs },
  line: font('Regular', 'body', fontExceptions.faceOnly),
});
