import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

// The web draws this role as a <label> element; React Native's roles do not name it.
const LABEL = { role: 'label' } as unknown as ViewProps;

interface Props {
  /** What a press beside the switch does: the same as a press on it. */
  onToggle(): void;
  style?: StyleProp<ViewStyle>;
  /** The row's content, the switch among it. */
  children: ReactNode;
}

/**
 * A row whose whole area works the switch in it, so that the touch target is the row, not the
 * small switch. On the web the row is the switch's label, which hands a click to the switch
 * itself; a press handler there would toggle it a second time. On the phone the switch claims
 * the touches that start on it, and the row takes the others. Screen readers meet the switch
 * alone.
 */
export function SwitchArea({ onToggle, style, children }: Props) {
  if (Platform.OS === 'web') {
    return (
      <View {...LABEL} style={style}>
        {children}
      </View>
    );
  }
  return (
    <Pressable accessible={false} onPress={onToggle} style={style}>
      {children}
    </Pressable>
  );
}
