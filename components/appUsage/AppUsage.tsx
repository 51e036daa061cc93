import { font } from '@/constants/typography';
import { router } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Feather } from '@/components/icons/iconSets';
import { Colors } from '@/constants/Colors';
import { spacing } from '@/constants/spacing';
import { formatTimeDuration } from '@/util/time';
import { ChoiceRow } from '@/components/ChoiceRow';
import { LineChartOnDemand } from '@/components/lineChart/LineChartOnDemand';
import { ThemedText } from '@/components/ThemedText';
import { FigureTile } from './FigureTile';
import {
  averagedDaysLine,
  periodTitle,
  SEGMENT_CHOICES,
  showsDailyAverages,
  type Segment,
} from './segments';
import { useAppUsage, type AppUsageLoaders } from './useAppUsage';
import { softTap } from '@/components/softTap';

const CHART_HEIGHT = 250;
const HEADER_SIDE = 40;
/** The back arrow takes touches this far around its box, for a 48 high and wide target. */
const REACH = 4;

/** Opened from a link when there is nothing to go back to, the screen leads to the dashboard. */
function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace('/dashboard');
}

export interface AppUsageProps {
  /** "" when the route names no app. */
  packageName: string;
  loaders: AppUsageLoaders;
}

/** One app's use today by hour, or over the last week or this month by day. */
export function AppUsage({ packageName, loaders }: AppUsageProps) {
  const insets = useSafeAreaInsets();
  const [segment, setSegment] = useState<Segment>('day');
  const { loading, usage, appName } = useAppUsage(packageName, segment, loaders);
  const averagedDays = averagedDaysLine(usage.averagedDays);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 16 }]}
    >
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={[styles.side, styles.reach]}
          onPressIn={softTap}
          onPress={goBack}
        >
          <Feather name="arrow-left" size={24} color={Colors.dark.text} aria-hidden />
        </Pressable>
        <ThemedText style={styles.title} numberOfLines={1}>
          {`${appName} Usage`}
        </ThemedText>
        <View style={styles.side} />
      </View>

      <ChoiceRow
        choices={SEGMENT_CHOICES}
        selected={segment}
        onSelect={setSegment}
        onPressIn={softTap}
      />
      <ThemedText accessibilityRole="header" style={styles.period}>
        {periodTitle(segment)}
      </ThemedText>

      <View style={styles.row}>
        <FigureTile label="Total Time" value={formatTimeDuration(usage.totalTimeUsed)} />
        <FigureTile label="App Pickups" value={String(usage.totalUniquePickups)} />
      </View>
      {showsDailyAverages(segment) && (
        <View style={styles.row}>
          <FigureTile
            label="Daily Average Time"
            value={formatTimeDuration(usage.averageDailyTimeUsed)}
          />
          <FigureTile label="Daily Average Pickups" value={String(usage.averageDailyPickups)} />
        </View>
      )}
      {showsDailyAverages(segment) && averagedDays !== null && (
        <ThemedText style={styles.note}>{averagedDays}</ThemedText>
      )}

      <View style={styles.chart}>
        {loading ? (
          <ActivityIndicator size="large" color={Colors.dark.tint} />
        ) : (
          <LineChartOnDemand data={usage.chartData} color={Colors.teal} unit="time" />
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.dark.headerBackground },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxxl, gap: spacing.lg },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { width: HEADER_SIDE, height: HEADER_SIDE, justifyContent: 'center' },
  reach: {
    width: HEADER_SIDE + 2 * REACH,
    height: HEADER_SIDE + 2 * REACH,
    margin: -REACH,
    paddingLeft: REACH,
  },
  title: { ...font('Medium', 'title'), flex: 1, textAlign: 'center' },
  period: { ...font('Medium', 'lead'), marginBottom: -4 },
  row: { flexDirection: 'row', gap: spacing.md },
  note: { ...font('Regular', 'small'), color: Colors.dark.subtext, marginTop: -8 },
  chart: { height: CHART_HEIGHT, justifyContent: 'center' },
});
