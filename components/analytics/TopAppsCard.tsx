import { Card } from '@/components/Card';
import { memo } from 'react';
import { font } from '@/constants/typography';
import { StyleSheet } from 'react-native';

import { Colors } from '@/constants/Colors';
import { spacing } from '@/constants/spacing';
import type { TimeRange, TopApp } from '@/productivity/types';
import { AppUsageRow } from '@/components/AppUsageRow';
import { ThemedText } from '@/components/ThemedText';
import { rangeTitle } from './metrics';

const MOST_APPS = 10;

interface TopAppsCardProps {
  topApps: readonly TopApp[] | undefined;
  timeRange: TimeRange;
}

/** The range's most used apps, each leading to its usage. */
export const TopAppsCard = memo(function TopAppsCard({
  topApps = [],
  timeRange,
}: TopAppsCardProps) {
  const used = topApps.filter((app) => app.timeUsed > 0).slice(0, MOST_APPS);
  return (
    <Card rounded="lg" style={styles.card}>
      <ThemedText style={styles.title}>App Usage</ThemedText>
      <ThemedText style={styles.line}>{`Top apps used in ${rangeTitle(timeRange)}`}</ThemedText>
      {used.map((app) => (
        <AppUsageRow
          key={app.packageName}
          packageName={app.packageName}
          name={app.appName}
          timeUsed={app.timeUsed}
          style={styles.row}
        />
      ))}
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { gap: spacing.xxs },
  title: font('Medium', 'lead', { lineHeight: null }),
  line: {
    ...font('platform', 'small', { lineHeight: null }),
    color: Colors.dark.subtext,
    marginBottom: spacing.xxs,
  },
  row: { paddingVertical: 10 },
});
