import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNavigationReady } from '../components/shell/useNavigationReady';
import { ThemedText } from '../components/ThemedText';
import { Colors } from '../constants/Colors';

export default function IndexScreen() {
  const router = useRouter();
  const ready = useNavigationReady();

  useEffect(() => {
    if (ready) router.replace('./(tabs)/dashboard');
  }, [ready, router]);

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
  text: { fontFamily: 'Barlow-Regular', fontSize: 16, fontWeight: '400' },
});
