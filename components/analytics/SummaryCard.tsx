import { StyleSheet, View } from 'react-native';

import { Colors } from '../../constants/Colors';
import type { DaySummary, TimeRange } from '../../productivity/useProductivityCalculations';
import { formatTimeDuration } from '../../util/time';
import { ThemedText } from '../ThemedText';
import { averageLine, metricRow, showsAwakeTime } from './metrics';

export interface SummaryCardProps {
  metric: string;
  summary: DaySummary;
  timeRange: TimeRange;
}

/** The range's daily average of the metric, set against the average awake time. */
export function SummaryCard({ metric, summary, timeRange }: SummaryCardProps) {
  const row = metricRow(metric);
  return (
    <View style={styles.card}>
      <ThemedText style={styles.title}>{`${row.title} Summary`}</ThemedText>
      <ThemedText style={styles.value}>
        {row.value(summary)}
        {showsAwakeTime(metric) && (
          <>
            {' / '}
            <ThemedText style={styles.awake}>
              {`${formatTimeDuration(summary.averageAwakeTime ?? 0)} Awake`}
            </ThemedText>
          </>
        )}
      </ThemedText>
      <ThemedText style={styles.range}>{averageLine(timeRange)}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 6, padding: 16, borderRadius: 16, backgroundColor: Colors.dark.cardBackground },
  title: { fontFamily: 'Barlow-Medium', fontWeight: '500', fontSize: 18 },
  value: { fontFamily: 'Barlow-Light', fontWeight: '300', fontSize: 32, lineHeight: 40 },
  awake: { fontSize: 18, color: Colors.dark.subtext },
  range: { fontSize: 14, color: Colors.dark.subtext },
});
