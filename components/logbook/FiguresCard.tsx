import { font } from '@/constants/typography';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { spacing } from '@/constants/spacing';
import { ThemedText } from '@/components/ThemedText';
import { LogbookCard } from './LogbookCard';
import type { Figure } from './logbookTexts';

interface Props {
  title: string;
  figures: readonly Figure[];
  /** Drawn beneath the figures. */
  children?: ReactNode;
}

/** A titled card of figures, two to a row, each value above its label. */
export function FiguresCard({ title, figures, children }: Props) {
  const rows: Figure[][] = [];
  for (let i = 0; i < figures.length; i += 2) rows.push(figures.slice(i, i + 2));
  return (
    <LogbookCard title={title}>
      {rows.map((row) => (
        <View key={row[0]?.label} style={styles.row}>
          {row.map(({ label, value }) => (
            <View key={label} style={styles.figure}>
              <ThemedText style={styles.value}>{value}</ThemedText>
              <ThemedText style={styles.label}>{label}</ThemedText>
            </View>
          ))}
        </View>
      ))}
      {children}
    </LogbookCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.md },
  figure: { flex: 1 },
  value: font('Regular', 'figure'),
  label: { ...font('Regular', 'small', { lineHeight: 18 }), color: Colors.dark.subtext },
});
