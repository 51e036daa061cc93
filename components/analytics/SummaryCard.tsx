import { Card } from '@/components/Card';
import { memo } from 'react';
import { font } from '@/constants/typography';
import { StyleSheet } from 'react-native';

import { Colors } from '@/constants/Colors';
import { spacing } from '@/constants/spacing';
import type { DaySummary, TimeRange } from '@/productivity/types';
import { formatTimeDuration } from '@/util/time';
import { ThemedText } from '@/components/ThemedText';
import { averagedDaysLine } from '@/components/averagedDays';
import { averageLine, metricRow, showsAwakeTime } from './metrics';

interface SummaryCardProps {
  metric: string;
  summary: DaySummary;
  timeRange: TimeRange;
}

/**
 * The range's daily average of the metric, set against the average awake time, over the days
 * that are over; today's figures so far stand beneath it.
 */
export const SummaryCard = memo(function SummaryCard({
  metric,
  summary,
  timeRange,
}: SummaryCardProps) {
  const row = metricRow(metric);
  const days = averagedDaysLine(summary);
  const today = summary.todaySoFar;
  const awake = (ms: number | undefined) =>
    showsAwakeTime(metric) ? ` / ${formatTimeDuration(ms ?? 0)} Awake` : '';
  return (
    <Card rounded="lg" style={styles.card}>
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
      {days !== null && <ThemedText style={styles.range}>{days}</ThemedText>}
      {today && row.dayValue && (
        <ThemedText style={styles.today}>
          {`Today so far: ${row.dayValue(today)}${awake(today.awakeTime)}`}
        </ThemedText>
      )}
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { gap: spacing.xs },
  title: font('Medium', 'lead', { lineHeight: null }),
  value: font('Light', 'large'),
  awake: { ...font('platform', 'lead', { lineHeight: null }), color: Colors.dark.subtext },
  range: { ...font('platform', 'small', { lineHeight: null }), color: Colors.dark.subtext },
  today: { ...font('platform', 'small', { lineHeight: null }), marginTop: spacing.xxs },
});
