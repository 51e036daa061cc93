import { cardStyles } from '@/components/Card';
import { font } from '@/constants/typography';
import { router } from 'expo-router';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicons } from '@/components/icons/iconSets';
import { Colors } from '@/constants/Colors';
import { spacing } from '@/constants/spacing';
import { platform } from '@/platform';
import type { ProductivityCalculations } from '@/productivity/types';
import { LineChartOnDemand } from '@/components/lineChart/LineChartOnDemand';
import { ThemedText } from '@/components/ThemedText';
import { ChoiceRow } from '@/components/ChoiceRow';
import { metricRow, METRIC_CHOICES, RANGE_CHOICES, seriesOf, type SeriesName } from './metrics';
import { SummaryCard } from './SummaryCard';
import { TopAppsCard } from './TopAppsCard';
import { useRouteMetric } from './useRouteMetric';
import { softTap } from '@/components/softTap';

export type AnalyticsCalculations = Pick<
  ProductivityCalculations,
  'loading' | 'timeRange' | 'setTimeRange' | 'historicalSummary' | SeriesName
>;

const CHART_HEIGHT = 264;

const selectionFeedback = () => void platform().haptics.selection();

/** One metric charted over the last week, month or year, with its average and the top apps. */
export function Analytics({ calculations }: { calculations: AnalyticsCalculations }) {
  const { loading, timeRange, setTimeRange, historicalSummary } = calculations;
  const insets = useSafeAreaInsets();
  const [metric, selectMetric] = useRouteMetric();

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 24 }]}
    >
      <ThemedText style={styles.title}>Analytics</ThemedText>
      <ChoiceRow
        choices={RANGE_CHOICES}
        selected={timeRange}
        onSelect={setTimeRange}
        onPressIn={selectionFeedback}
      />
      <ChoiceRow
        choices={METRIC_CHOICES}
        selected={metric}
        onSelect={selectMetric}
        onPressIn={selectionFeedback}
      />
      <View style={styles.chart}>
        {loading ? (
          <ActivityIndicator size="large" color={Colors.dark.tint} />
        ) : (
          <LineChartOnDemand
            data={seriesOf(metric, calculations)}
            color={Colors.teal}
            unit={metricRow(metric).unit}
          />
        )}
      </View>
      <SummaryCard metric={metric} summary={historicalSummary} timeRange={timeRange} />
      <TopAppsCard topApps={historicalSummary.topApps} timeRange={timeRange} />
      <Pressable
        accessibilityRole="button"
        style={[cardStyles.frame, styles.action]}
        onPressIn={softTap}
        onPress={() => router.push('/logbook')}
      >
        <Ionicons name="calendar-outline" size={24} color={Colors.dark.text} aria-hidden />
        <ThemedText style={styles.actionText}>Productivity Log book</ThemedText>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.dark.headerBackground },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxxl, gap: spacing.lg },
  title: font('Light', 'hero'),
  chart: { height: CHART_HEIGHT, justifyContent: 'center' },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  actionText: font('Medium'),
});
