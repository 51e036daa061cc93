import { StyleSheet, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { spacing } from '@/constants/spacing';
import { font } from '@/constants/typography';
import { TealButton } from '@/components/TealButton';
import { ThemedText } from '@/components/ThemedText';

interface StorageUnavailableProps {
  line: string;
  onRetry: () => void;
}

/**
 * In place of the whole app while it cannot keep its data: every screen would show zeros and
 * forget what the owner entered. Says why, and asks again on a press.
 */
export function StorageUnavailable({ line, onRetry }: StorageUnavailableProps) {
  return (
    <View role="main" style={styles.screen}>
      <ThemedText accessibilityRole="alert" style={styles.line}>
        {line}
      </ThemedText>
      <TealButton label="Try Again" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xxl,
    padding: spacing.xxl,
    backgroundColor: Colors.dark.background,
  },
  line: { ...font('Regular', 'body'), textAlign: 'center' },
});
