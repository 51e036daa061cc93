import { cardStyles } from '@/components/Card';
import { font } from '@/constants/typography';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { Ionicons } from '@/components/icons/iconSets';
import { Colors } from '@/constants/Colors';
import { spacing } from '@/constants/spacing';
import { ThemedText } from '@/components/ThemedText';
import { softTap } from '@/components/softTap';

interface RefreshButtonProps {
  loading: boolean;
  onPress: () => void;
}

/** Reloads the figures; it cannot be pressed while a load runs. */
export function RefreshButton({ loading, onPress }: RefreshButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: loading }}
      disabled={loading}
      style={[cardStyles.frame, styles.button]}
      onPressIn={softTap}
      onPress={onPress}
    >
      {loading ? (
        <ActivityIndicator size="small" color={Colors.dark.text} />
      ) : (
        <Ionicons name="refresh" size={20} color={Colors.dark.text} aria-hidden />
      )}
      <ThemedText style={styles.text}>{loading ? 'Refreshing...' : 'Refresh Data'}</ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  text: font('Medium'),
});
