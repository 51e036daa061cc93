import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { TealButton } from '@/components/TealButton';
import { ThemedText } from '@/components/ThemedText';
import { Colors } from '@/constants/Colors';
import { font } from '@/constants/typography';
import { spacing } from '@/constants/spacing';

/** Where the app list stands: onboarding's "Continue" waits for it rather than storing none. */
export type AppsLoad = 'waiting' | 'loaded' | 'failed';

export function AppsWaiting() {
  return <ActivityIndicator style={styles.pending} color={Colors.dark.tint} />;
}

/** In place of the list while the apps load, or when they could not be. */
export function AppsPending({ load, onRetry }: { load: AppsLoad; onRetry: () => void }) {
  if (load === 'waiting') return <AppsWaiting />;
  if (load === 'failed') {
    return (
      <View style={[styles.pending, styles.failed]}>
        <ThemedText style={styles.body}>Your apps could not be loaded.</ThemedText>
        <TealButton label="Try Again" onPress={onRetry} />
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  pending: { marginTop: spacing.xxxl },
  failed: { gap: spacing.lg, alignItems: 'center' },
  body: { ...font('Regular', 'body'), color: Colors.dark.subtext },
});
