import { font } from '@/constants/typography';
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWhenNavigationReady } from '@/components/shell/useWhenNavigationReady';
import { ThemedText } from '@/components/ThemedText';
import { Colors } from '@/constants/Colors';

export default function IndexScreen() {
  const router = useRouter();
  useWhenNavigationReady(useCallback(() => router.replace('./(tabs)/dashboard'), [router]));

  return (
    <View style={styles.screen}>
      <ThemedText style={styles.text}>Loading...</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.dark.background,
  },
  text: font('Regular', 'body', { lineHeight: null }),
});
