import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../constants/Colors';
import { platform } from '../../platform';
import type { TopApp } from '../../productivity/useProductivityCalculations';
import { formatTimeDuration } from '../../util/time';
import { ThemedText } from '../ThemedText';
import { appsToSpendLessTimeOn } from './figures';

/**
 * Today's non-productive apps, each leading to its usage. The heading shows whenever today has
 * top apps, even when every one of them is productive and the list beneath is empty.
 */
export function AppsToSpendLessTimeOn({ topApps }: { topApps: readonly TopApp[] }) {
  if (topApps.length === 0) return null;
  return (
    <View style={styles.section}>
      <ThemedText style={styles.heading}>Apps you should spend less time on</ThemedText>
      {appsToSpendLessTimeOn(topApps).map((app) => (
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
  section: { gap: 8 },
  heading: { fontFamily: 'Barlow-Light', fontWeight: '300', fontSize: 20, lineHeight: 28 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: Colors.dark.cardBackground,
  },
  name: { flexShrink: 1, fontFamily: 'Barlow-Regular', fontWeight: '400', fontSize: 16 },
  time: { fontSize: 14, color: Colors.dark.subtext },
});
