import * as ExpoHapticFeedback from 'expo-haptics';

import type { Haptics, ImpactStyle } from '../types';

const IMPACT_STYLES: Record<ImpactStyle, ExpoHapticFeedback.ImpactFeedbackStyle> = {
  light: ExpoHapticFeedback.ImpactFeedbackStyle.Light,
  medium: ExpoHapticFeedback.ImpactFeedbackStyle.Medium,
  heavy: ExpoHapticFeedback.ImpactFeedbackStyle.Heavy,
  soft: ExpoHapticFeedback.ImpactFeedbackStyle.Soft,
  rigid: ExpoHapticFeedback.ImpactFeedbackStyle.Rigid,
};

export class ExpoHaptics implements Haptics {
  impact(style: ImpactStyle): Promise<void> {
    return ExpoHapticFeedback.impactAsync(IMPACT_STYLES[style]);
  }

  selection(): Promise<void> {
    return ExpoHapticFeedback.selectionAsync();
  }
}
