import { Card } from '@/components/Card';
import { font } from '@/constants/typography';
import { spacing } from '@/constants/spacing';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ThemedText } from '@/components/ThemedText';

interface Props {
  title?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function LogbookCard({ title, children, style }: Props) {
  return (
    <Card style={[styles.card, style]}>
      {title !== undefined && <ThemedText style={styles.title}>{title}</ThemedText>}
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: spacing.lg, gap: spacing.md },
  title: font('Light', 'heading'),
});
