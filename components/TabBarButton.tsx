import { font } from '@/constants/typography';
import type { ReactNode, Ref } from 'react';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import { ThemedText } from './ThemedText';

/** Per tab route name, draws that tab's icon in the colour given. */
export type TabIcons = Record<string, (props: { color: string }) => ReactNode>;

export type TabBarButtonProps = PressableProps & {
  isFocused: boolean;
  label: string;
  routeName: string;
  color: string;
  icons: TabIcons;
  ref?: Ref<View>;
};

const SPRING = { duration: 350 };

export function TabBarButton({
  isFocused,
  label,
  routeName,
  color,
  icons,
  ...pressable
}: TabBarButtonProps) {
  // 0 at rest unfocused, 1 at rest focused; the icon and label follow it frame by frame.
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.value = withSpring(isFocused ? 1 : 0, SPRING);
  }, [isFocused, progress]);

  const iconStyle = useAnimatedStyle(() => ({
    transform: [
      { translateY: interpolate(progress.value, [0, 1], [0, 8]) },
      { scale: interpolate(progress.value, [0, 1], [1, 1.4]) },
    ],
  }));
  const labelStyle = useAnimatedStyle(() => ({
    opacity: interpolate(progress.value, [0, 1], [1, 0]),
  }));

  return (
    <Pressable
      role="tab"
      aria-selected={isFocused}
      aria-label={label}
      {...pressable}
      style={styles.button}
    >
      <Animated.View style={iconStyle}>{icons[routeName]?.({ color })}</Animated.View>
      <Animated.View style={labelStyle}>
        <ThemedText style={[styles.label, { color }]}>{label}</ThemedText>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  label: font('Regular', 'tiny'),
});
