import { StyleSheet, TextInput, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { ThemedText } from '@/components/ThemedText';
import { AppChecklistOnDemand } from '@/components/appChecklist/AppChecklistOnDemand';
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
      <AppChecklistOnDemand
        apps={listed}
        selection={state.selection}
        load={state.appsLoad}
        onSwitch={onSwitch}
        onRetry={onRetry}
      />
      <TealButton label="Continue" onPress={onContinue} disabled={state.appsLoad !== 'loaded'} />
    </View>
  );
}

const own = StyleSheet.create({
  step: { flex: 1, gap: 14 },
  left: { textAlign: 'left' },
});
