import { font } from '@/constants/typography';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Colors } from '@/constants/Colors';
import { spacing } from '@/constants/spacing';
import type { ProductivityRecord } from '@/storage/types';
import { ThemedText } from '@/components/ThemedText';
import { useAppNames } from '@/components/useAppNames';
import { stripGeometry, type StripGeometry, type StripItem } from './stripGeometry';
import { STRIP_HEIGHT, TimelineStrip } from './TimelineStrip';
import { useDayTimeline } from './useDayTimeline';

const HINT = 'Press a night or an app session to see it.';

const LEGEND = [
  { label: 'Productive apps', color: Colors.chartProductiveTime },
  { label: 'Other apps', color: Colors.chartScreenTime },
  { label: 'Asleep', color: Colors.purple },
] as const;

/**
 * The record's day as one strip, from the evening before to the morning after (to now for
 * today), with a line beneath that says what a press picked: how a night was found, or an app
 * session's app, start and length. A null record stands for today before anything was found.
 */
export function DayTimeline({ record }: { record: ProductivityRecord | null }) {
  const timeline = useDayTimeline(record);
  const appName = useAppNames();
  // An app's name as the phone lists it, or its package name once it is gone.
  const appNameOf = useCallback(
    (packageName: string) => appName(packageName) || packageName,
    [appName],
  );
  const [width, setWidth] = useState(0);
  const geometry = useMemo(
    () => (timeline && width > 0 ? stripGeometry(timeline, width, appNameOf) : null),
    [timeline, width, appNameOf],
  );

  // A pick belongs to the drawing it was made on; a new day or width drops it.
  const [pick, setPick] = useState<{ geometry: StripGeometry; item: StripItem } | null>(null);
  const selected = pick && pick.geometry === geometry ? pick.item : null;
  const select = useCallback(
    (item: StripItem) => {
      if (geometry) setPick({ geometry, item });
    },
    [geometry],
  );

  const measure = useCallback((event: LayoutChangeEvent) => {
    setWidth(Math.floor(event.nativeEvent.layout.width));
  }, []);

  return (
    <View testID="day-timeline" style={styles.timeline} onLayout={measure}>
      <View style={styles.stripRoom}>
        {geometry && timeline && (
          <TimelineStrip
            geometry={geometry}
            summary={timeline.summary}
            selected={selected}
            onSelect={select}
          />
        )}
      </View>
      <View style={styles.legend}>
        {LEGEND.map(({ label, color }) => (
          <View key={label} style={styles.legendEntry}>
            <View style={[styles.swatch, { backgroundColor: color }]} />
            <ThemedText style={styles.legendText}>{label}</ThemedText>
          </View>
        ))}
      </View>
      <ThemedText
        testID="day-timeline-detail"
        accessibilityLiveRegion="polite"
        style={styles.detail}
      >
        {selected?.detail ?? HINT}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  timeline: { gap: spacing.sm },
  stripRoom: { height: STRIP_HEIGHT },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.lg },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  swatch: { width: 10, height: 10, borderRadius: 2 },
  legendText: { ...font('Regular', 'caption'), color: Colors.dark.subtext },
  detail: font('Regular', 'small'),
});
