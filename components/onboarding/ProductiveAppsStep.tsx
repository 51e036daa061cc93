import { ActivityIndicator, FlatList, StyleSheet, TextInput, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { spacing } from '@/constants/spacing';
import { ThemedText } from '@/components/ThemedText';
import { AppRow } from '@/components/AppRow';
import { TealButton } from '@/components/TealButton';
import type { OnboardingState } from './onboardingState';
import { onboardingStyles as styles } from './onboardingStyles';

export function ProductiveAppsStep({
  state,
  onSearch,
  onSwitch,
  onRetry,
  onContinue,
}: {
  state: OnboardingState;
  onSearch: (text: string) => void;
  onSwitch: (packageName: string, on: boolean) => void;
  onRetry: () => void;
  onContinue: () => void;
}) {
  // A search that matches nothing shows every app rather than an empty list.
  const listed = state.searchResult.length > 0 ? state.searchResult : state.apps;
  return (
    <View style={own.step}>
      <ThemedText style={styles.welcome}>{`Welcome ${state.nickname}!`}</ThemedText>
      <ThemedText style={[styles.title, own.left]}>Select Productive Apps</ThemedText>
      <ThemedText style={[styles.body, own.left]}>
        We have identified some common productive apps, you can select other apps which you find
        productive here
      </ThemedText>
      <TextInput
        style={styles.field}
        onChangeText={onSearch}
        placeholder="Search apps..."
        placeholderTextColor={Colors.dark.subtext}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel="Search apps"
      />
      <FlatList
        style={own.list}
        data={listed}
        keyExtractor={(app) => app.packageName}
        renderItem={({ item }) => (
          <AppRow app={item} on={state.selection.has(item.packageName)} onSwitch={onSwitch} />
        )}
        ListEmptyComponent={<AppsPending state={state} onRetry={onRetry} />}
        keyboardShouldPersistTaps="handled"
      />
      <TealButton label="Continue" onPress={onContinue} disabled={state.appsLoad !== 'loaded'} />
    </View>
  );
}

function AppsPending({ state, onRetry }: { state: OnboardingState; onRetry: () => void }) {
  if (state.appsLoad === 'waiting') {
    return <ActivityIndicator style={own.pending} color={Colors.dark.tint} />;
  }
  if (state.appsLoad === 'failed') {
    return (
      <View style={[own.pending, own.failed]}>
        <ThemedText style={styles.body}>Your apps could not be loaded.</ThemedText>
        <TealButton label="Try Again" onPress={onRetry} />
      </View>
    );
  }
  return null;
}

const own = StyleSheet.create({
  step: { flex: 1, gap: 14 },
  left: { textAlign: 'left' },
  list: { flex: 1 },
  pending: { marginTop: spacing.xxxl },
  failed: { gap: spacing.lg, alignItems: 'center' },
});
