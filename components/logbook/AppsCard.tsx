import { font } from '@/constants/typography';
import { StyleSheet } from 'react-native';

import { Colors } from '@/constants/Colors';
import { spacing } from '@/constants/spacing';
import { AppUsageRow } from '@/components/AppUsageRow';
import { ThemedText } from '@/components/ThemedText';
import { LogbookCard } from './LogbookCard';

export interface AppLine {
  packageName: string;
  name: string;
  timeUsed: number;
}

interface Props {
  apps: readonly AppLine[];
  /** Shown in place of the rows when there are none; without it the title stands alone. */
  emptyText?: string;
}

/** "App Usage": one row per app, each opening that app's usage. */
export function AppsCard({ apps, emptyText }: Props) {
  return (
    <LogbookCard style={styles.card}>
      <ThemedText style={styles.title}>App Usage</ThemedText>
      {apps.length === 0 && emptyText !== undefined && (
        <ThemedText style={styles.text}>{emptyText}</ThemedText>
      )}
      {apps.map((app) => (
        <AppUsageRow
          key={app.packageName}
          packageName={app.packageName}
          name={app.name}
          timeUsed={app.timeUsed}
          style={styles.row}
          nameStyle={[styles.text, styles.name]}
          timeStyle={styles.text}
        />
      ))}
    </LogbookCard>
  );
}

const styles = StyleSheet.create({
  // Rows sit closer than the logbook's other cards, and the title sets itself apart.
  card: { gap: spacing.xxs },
  title: { ...font('Medium', 'lead'), marginBottom: spacing.xxs },
  row: { paddingVertical: spacing.sm },
  name: { flex: 1 },
  text: { ...font('Regular', 'body'), color: Colors.dark.text },
});
