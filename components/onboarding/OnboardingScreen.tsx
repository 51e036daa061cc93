import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/constants/Colors';
import { spacing } from '@/constants/spacing';
import { AccessStep } from './AccessStep';
import { NicknameStep } from './NicknameStep';
import { NotificationStep } from './NotificationStep';
import { ProductiveAppsStep } from './ProductiveAppsStep';
import { focusStep } from './stepFocus';
import { useOnboarding } from './useOnboarding';

/** One step at a time: usage access, notifications (once), a nickname, the productive apps. */
export function OnboardingScreen() {
  const flow = useOnboarding();
  const insets = useSafeAreaInsets();
  // Each step that comes up takes the focus: the button that led to it is gone with the last.
  const stepView = useRef<View>(null);
  useEffect(() => focusStep(stepView.current), [flow.step]);
  return (
    <View
      ref={stepView}
      style={[styles.screen, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}
    >
      {flow.step === 'access' && <AccessStep onGrant={flow.grantPermission} />}
      {flow.step === 'notifications' && <NotificationStep />}
      {flow.step === 'nickname' && (
        <NicknameStep
          typed={flow.state.typedNickname}
          onType={flow.typeNickname}
          onSave={flow.saveNickname}
        />
      )}
      {flow.step === 'apps' && (
        <ProductiveAppsStep
          state={flow.state}
          onSearch={flow.search}
          onSwitch={flow.switchApp}
          onRetry={flow.retryApps}
          onContinue={flow.saveProductiveApps}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: spacing.xxl, backgroundColor: Colors.dark.background },
});
