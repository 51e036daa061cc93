import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../constants/Colors';
import { platform } from '../../platform';
import type { TimeRange, TopApp } from '../../productivity/useProductivityCalculations';
import { formatTimeDuration } from '../../util/time';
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
        <Pressable
          key={app.packageName}
          accessibilityRole="button"
          style={styles.row}
          onPressIn={() => void platform().haptics.impact('soft')}
          onPress={() => router.push(`/app-usage?packageName=${app.packageName}`)}
        >
          <ThemedText style={styles.name} numberOfLines={1}>
            {app.appName}
          </ThemedText>
          <ThemedText style={styles.time}>{formatTimeDuration(app.timeUsed)}</ThemedText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 4, padding: 16, borderRadius: 16, backgroundColor: Colors.dark.cardBackground },
  title: { fontFamily: 'Barlow-Medium', fontWeight: '500', fontSize: 18 },
  line: { fontSize: 14, color: Colors.dark.subtext, marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 10,
  },
  name: { flexShrink: 1, fontFamily: 'Barlow-Regular', fontWeight: '400' },
  time: { fontSize: 14, color: Colors.dark.subtext },
});
