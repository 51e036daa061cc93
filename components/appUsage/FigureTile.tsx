import { Card } from '@/components/Card';
import { font, fontExceptions } from '@/constants/typography';
import { StyleSheet } from 'react-native';

import { Colors } from '@/constants/Colors';
import { spacing } from '@/constants/spacing';
import { ThemedText } from '@/components/ThemedText';

/** A labelled figure, half of a row. */
export function FigureTile({ label, value }: { label: string; value: string }) {
  return (
    <Card rounded="lg" accessible accessibilityLabel={`${label} ${value}`} style={styles.tile}>
      <ThemedText style={styles.label}>{label}</ThemedText>
      <ThemedText style={styles.value}>{value}</ThemedText>
    </Card>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, gap: spacing.xxs },
  label: { ...font('SemiBold', 'body', fontExceptions.cardLabel), color: Colors.dark.subtext },
  value: font('Light', 'large'),
});
