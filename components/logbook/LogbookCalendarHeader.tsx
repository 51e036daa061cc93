import { font } from '@/constants/typography';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Ionicons } from '@/components/icons/iconSets';
import { Colors } from '@/constants/Colors';
import { spacing } from '@/constants/spacing';
import { ThemedText } from '@/components/ThemedText';

/** What the calendar hands its header; the month is a date-like value of the month shown. */
interface CalendarHeaderProps {
  month?: { getFullYear(): number; getMonth(): number };
  addMonth?(count: number): void;
  displayLoadingIndicator?: boolean;
  testID?: string;
}

const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/** The arrows take touches this far around their drawn box, for a 48 high and wide target. */
const REACH = 7;

/**
 * The calendar's own header is one unnamed "adjustable" element, which the web draws as a
 * slider without a value and screen readers cannot name. This one looks the same, with the
 * month as a heading and the two arrows as named buttons.
 */
export const LogbookCalendarHeader = memo(function LogbookCalendarHeader({
  month,
  addMonth,
  displayLoadingIndicator,
  testID,
}: CalendarHeaderProps) {
  const title = month
    ? new Date(month.getFullYear(), month.getMonth(), 1).toLocaleDateString('en-US', {
        month: 'long',
        year: 'numeric',
      })
    : '';
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Arrow
          testID={`${testID}.leftArrow`}
          label="Previous month"
          onPress={() => addMonth?.(-1)}
        />
        <View style={styles.middle}>
          <ThemedText testID={`${testID}.title`} accessibilityRole="header" style={styles.month}>
            {title}
          </ThemedText>
          {displayLoadingIndicator && (
            <ActivityIndicator color={Colors.dark.text} testID={`${testID}.loader`} />
          )}
        </View>
        <Arrow testID={`${testID}.rightArrow`} label="Next month" onPress={() => addMonth?.(1)} />
      </View>
      {/* Each day of the grid names its weekday itself. */}
      <View style={styles.week} aria-hidden>
        {DAY_NAMES.map((name) => (
          <ThemedText key={name} style={styles.dayName}>
            {name}
          </ThemedText>
        ))}
      </View>
    </View>
  );
});

function Arrow({ testID, label, onPress }: { testID: string; label: string; onPress(): void }) {
  const glyph = label === 'Next month' ? 'caret-forward' : 'caret-back';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.arrow}
    >
      <Ionicons name={glyph} size={14} color={Colors.dark.text} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginTop: spacing.xs,
  },
  middle: { flexDirection: 'row', alignItems: 'center' },
  month: { ...font('platform', 'body', { lineHeight: 20, weight: '300' }), margin: 10 },
  arrow: { padding: 10 + REACH, margin: -REACH },
  week: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 7 },
  dayName: {
    ...font('platform', 'footnote', { lineHeight: 16 }),
    width: 32,
    marginTop: spacing.hairline,
    marginBottom: 7,
    textAlign: 'center',
  },
});
