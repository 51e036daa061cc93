import { radii, spacing } from '@/constants/spacing';
import { cardStyles } from '@/components/Card';
import { font } from '@/constants/typography';
import { StyleSheet, View } from 'react-native';

import type { TopApp } from '@/productivity/types';
import { AppUsageRow } from '@/components/AppUsageRow';
import { ThemedText } from '@/components/ThemedText';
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
          style={[cardStyles.surface, styles.row]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  heading: font('Light', 'heading', { lineHeight: 28 }),
  row: {
    paddingVertical: 14,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.card,
  },
});
