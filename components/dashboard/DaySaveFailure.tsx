import { StyleSheet, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { spacing } from '@/constants/spacing';
import { ThemedText } from '@/components/ThemedText';
import { RefreshButton } from './RefreshButton';

interface DaySaveFailureProps {
  line: string;
  loading: boolean;
  onRefresh: () => void;
}

/** In place of today's figures, which would read as zeros: why they were not kept, and a retry. */
export function DaySaveFailure({ line, loading, onRefresh }: DaySaveFailureProps) {
  return (
    <View style={styles.screen}>
      <ThemedText accessibilityRole="alert" style={styles.line}>
        {line}
      </ThemedText>
      <RefreshButton loading={loading} onPress={onRefresh} />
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
    backgroundColor: Colors.dark.headerBackground,
  },
  line: { textAlign: 'center' },
});
