import type { ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

interface TappableProps extends Omit<ViewProps, 'children'> {
  onPress(): void;
  onPressIn?(): void;
  children?: ReactNode;
}

/**
 * A press target that keeps no pressed or focused state of its own, so a press draws nothing
 * until its handler changes what is shown: a Pressable draws itself again as a finger lands,
 * as it takes the focus and as the finger lifts, each time before the handler runs. For targets
 * whose look does not change under the finger.
 */
export function Tappable({ onPress, onPressIn, style, children, ...view }: TappableProps) {
  return (
    <TouchableWithoutFeedback onPress={onPress} onPressIn={onPressIn}>
      <View {...view} style={[styles.target, style]}>
        {children}
      </View>
    </TouchableWithoutFeedback>
  );
}

// As a Pressable is on the web: the pointer shows a hand, and a double tap does not zoom.
const styles = StyleSheet.create({
  target: Platform.select<ViewStyle>({
    web: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
    default: {},
  }),
});
