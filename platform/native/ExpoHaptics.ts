import * as ExpoHapticFeedback from 'expo-haptics';

import type { Haptics, ImpactStyle, NotificationFeedback } from '@/platform/types';

const IMPACT_STYLES: Record<ImpactStyle, ExpoHapticFeedback.ImpactFeedbackStyle> = {
  light: ExpoHapticFeedback.ImpactFeedbackStyle.Light,
  medium: ExpoHapticFeedback.ImpactFeedbackStyle.Medium,
  heavy: ExpoHapticFeedback.ImpactFeedbackStyle.Heavy,
  soft: ExpoHapticFeedback.ImpactFeedbackStyle.Soft,
  rigid: ExpoHapticFeedback.ImpactFeedbackStyle.Rigid,
};

const NOTIFICATION_TYPES: Record<
  NotificationFeedback,
  ExpoHapticFeedback.NotificationFeedbackType
> = {
  success: ExpoHapticFeedback.NotificationFeedbackType.Success,
  warning: ExpoHapticFeedback.NotificationFeedbackType.Warning,
  error: ExpoHapticFeedback.NotificationFeedbackType.Error,
};

export class ExpoHaptics implements Haptics {
  impact(style: ImpactStyle): Promise<void> {
    return ExpoHapticFeedback.impactAsync(IMPACT_STYLES[style]);
  }

  selection(): Promise<void> {
    return ExpoHapticFeedback.selectionAsync();
  }

  notification(kind: NotificationFeedback): Promise<void> {
    return ExpoHapticFeedback.notificationAsync(NOTIFICATION_TYPES[kind]);
  }
}
