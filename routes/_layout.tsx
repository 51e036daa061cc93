import { DarkTheme, Stack, ThemeProvider } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { StorageUnavailable } from '@/components/shell/StorageUnavailable';
import { useStartUpCheck } from '@/components/shell/startUpCheck';
import { useStoreCheck } from '@/components/shell/useStoreCheck';
import { useAppFonts } from '@/components/useAppFonts';
import { platform } from '@/platform';

void SplashScreen.preventAutoHideAsync();

export default function RootLayout() {
  const [fontsLoaded, fontError] = useAppFonts();
  // Nothing reads the store before it is checked, and settled after a process that was killed.
  const store = useStoreCheck();
  const ready = (fontsLoaded || fontError != null) && store.state !== 'checking';
  useStartUpCheck(store.state === 'usable');

  useEffect(() => {
    // A face that fails to load falls back to the platform's; the app must not wait for ever.
    if (fontError) platform().logs.error('Error loading fonts:', fontError);
    if (ready) void SplashScreen.hideAsync();
  }, [ready, fontError]);

  if (!ready) return null;

  if (store.state === 'unusable') {
    return (
      <ThemeProvider value={DarkTheme}>
        <StorageUnavailable line={store.line} onRetry={store.retry} />
        <StatusBar style="light" />
      </ThemeProvider>
    );
  }

  return (
    <ThemeProvider value={DarkTheme}>
      {/* One landmark around every screen, so that a screen reader's landmark list has it. */}
      <View role="main" style={styles.app}>
        <Stack>
          <Stack.Screen name="index" options={{ headerShown: false }} />
          <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
          <Stack.Screen name="onboarding" options={{ headerShown: false }} />
          <Stack.Screen name="+not-found" options={{ title: 'Not Found' }} />
          <Stack.Screen name="app-usage" options={{ headerShown: false }} />
          <Stack.Screen name="productive-apps" options={{ headerShown: false }} />
        </Stack>
      </View>
      <StatusBar style="light" />
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({ app: { flex: 1 } });
