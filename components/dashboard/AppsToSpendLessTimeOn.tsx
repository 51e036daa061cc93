import { StyleSheet, View } from 'react-native';

import { Colors } from '../../constants/Colors';
import type { TopApp } from '../../productivity/useProductivityCalculations';
import { AppUsageRow } from '../appUsage/AppUsageRow';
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
  section: { gap: 8 },
  heading: { fontFamily: 'Barlow-Light', fontWeight: '300', fontSize: 20, lineHeight: 28 },
  row: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: Colors.dark.cardBackground,
  },
});
