import { Card } from '@/components/Card';
import { font } from '@/constants/typography';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Ionicons } from '@/components/icons/iconSets';
import { Colors } from '@/constants/Colors';
import { spacing } from '@/constants/spacing';
import { ThemedText } from '@/components/ThemedText';

interface Props {
  title: string;
  icon?: ComponentProps<typeof Ionicons>['name'];
  children: ReactNode;
}

export function SettingsCard({ title, icon, children }: Props) {
  return (
    <Card style={styles.card}>
      <View style={styles.header}>
        {icon && <Ionicons name={icon} size={22} color={Colors.dark.text} aria-hidden />}
        <ThemedText style={styles.title}>{title}</ThemedText>
      </View>
      {children}
    </Card>
  );
}

export const settingsText = StyleSheet.create({
  label: font('Regular', 'body'),
  description: { ...font('Regular', 'footnote'), color: Colors.dark.subtext },
});

const styles = StyleSheet.create({
  card: { marginBottom: spacing.lg, gap: spacing.md },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: font('SemiBold', 'lead'),
});
