import { StyleSheet, View } from 'react-native';

import { Colors } from '../../constants/Colors';
import type { TimeRange, TopApp } from '../../productivity/useProductivityCalculations';
import { AppUsageRow } from '../appUsage/AppUsageRow';
import { ThemedText } from '../ThemedText';

const MOST_APPS = 10;

export interface TopAppsCardProps {
  topApps: readonly TopApp[] | undefined;
  timeRange: TimeRange;
}

/** The range's most used apps, each leading to its usage. */
export function TopAppsCard({ topApps = [], timeRange }: TopAppsCardProps) {
  const used = topApps.filter((app) => app.timeUsed > 0).slice(0, MOST_APPS);
  return (
    <View style={styles.card}>
      <ThemedText style={styles.title}>App Usage</ThemedText>
      <ThemedText style={styles.line}>{`Top 10 apps used in the last ${timeRange}`}</ThemedText>
      {used.map((app) => (
        <AppUsageRow
          key={app.packageName}
          packageName={app.packageName}
          name={app.appName}
          timeUsed={app.timeUsed}
          style={styles.row}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 4, padding: 16, borderRadius: 16, backgroundColor: Colors.dark.cardBackground },
  title: { fontFamily: 'Barlow-Medium', fontWeight: '500', fontSize: 18 },
  line: { fontSize: 14, color: Colors.dark.subtext, marginBottom: 4 },
  row: { paddingVertical: 10 },
});
