import { font } from '@/constants/typography';
import { router } from 'expo-router';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '@/constants/Colors';
import { spacing } from '@/constants/spacing';
import { formatTimeDuration } from '@/util/time';
import { Tappable } from '@/components/Tappable';
import { ThemedText } from '@/components/ThemedText';
import { softTap } from '@/components/softTap';

interface AppUsageRowProps {
  packageName: string;
  /** As the list names the app; it may be empty for an app no longer installed. */
  name: string;
  timeUsed: number;
  style?: StyleProp<ViewStyle>;
  nameStyle?: StyleProp<TextStyle>;
  timeStyle?: StyleProp<TextStyle>;
}

/**
 * An app of a list with its time, leading to that app's usage. The package name goes into the
 * address as it is.
 */
export function AppUsageRow({
  packageName,
  name,
  timeUsed,
  style,
  nameStyle,
  timeStyle,
}: AppUsageRowProps) {
  return (
    <Tappable
      accessibilityRole="button"
      style={[styles.row, style]}
      onPressIn={softTap}
      onPress={() => router.push(`/app-usage?packageName=${packageName}`)}
    >
      <ThemedText style={[styles.name, nameStyle]} numberOfLines={1}>
        {name}
      </ThemedText>
      <ThemedText style={[styles.time, timeStyle]}>{formatTimeDuration(timeUsed)}</ThemedText>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
  },
  name: { ...font('Regular', 'body', { lineHeight: null }), flexShrink: 1 },
  time: { ...font('platform', 'small', { lineHeight: null }), color: Colors.dark.subtext },
});
