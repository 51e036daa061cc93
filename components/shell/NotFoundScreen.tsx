import { font } from '@/constants/typography';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { spacing } from '@/constants/spacing';
import { TealButton } from '@/components/TealButton';
import { ThemedText } from '@/components/ThemedText';

/** What an address that matches no screen shows, under the stack's "Not Found" header. */
export function NotFoundScreen() {
  const router = useRouter();
  return (
    <View style={styles.screen}>
      <ThemedText accessibilityRole="header" style={styles.title}>
        There is nothing here.
      </ThemedText>
      <ThemedText style={styles.body}>This page does not exist in Vemora.</ThemedText>
      <TealButton label="Go to the dashboard" onPress={() => router.replace('/dashboard')} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
    padding: spacing.xxl,
    backgroundColor: Colors.dark.background,
  },
  title: font('SemiBold', 'title'),
  body: { ...font('Regular', 'body'), color: Colors.dark.subtext, textAlign: 'center' },
});
