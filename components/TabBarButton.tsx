import { font } from '@/constants/typography';
import { spacing } from '@/constants/spacing';
import type { ReactNode, Ref } from 'react';
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, type PressableProps } from 'react-native';

import { ThemedText } from './ThemedText';

/** Per tab route name, draws that tab's icon in the colour given. */
export type TabIcons = Record<string, (props: { color: string }) => ReactNode>;

type TabBarButtonProps = PressableProps & {
  isFocused: boolean;
  label: string;
  routeName: string;
  color: string;
  icons: TabIcons;
  ref?: Ref<View>;
};

/**
 * A critically damped spring that comes to rest in about half a second: 350 ms as the eye
 * judges it. On the phone it runs on the native driver, frame by frame off the JavaScript
 * thread; the web preview has none.
 */
const SPRING = {
  stiffness: 784,
  damping: 112,
  mass: 4,
  useNativeDriver: Platform.OS === 'android',
};

export function TabBarButton({
  isFocused,
  label,
  routeName,
  color,
  icons,
  ...pressable
}: TabBarButtonProps) {
  // 0 at rest unfocused, 1 at rest focused; the icon and label follow it frame by frame.
  const [{ progress, iconStyle, labelStyle }] = useState(() => {
    const value = new Animated.Value(0);
    const along = (outputRange: number[]) => value.interpolate({ inputRange: [0, 1], outputRange });
    return {
      progress: value,
      iconStyle: { transform: [{ translateY: along([0, 8]) }, { scale: along([1, 1.4]) }] },
      labelStyle: { opacity: along([1, 0]) },
    };
  });

  useEffect(() => {
    const spring = Animated.spring(progress, { toValue: isFocused ? 1 : 0, ...SPRING });
    spring.start();
    return () => spring.stop();
  }, [isFocused, progress]);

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
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xxs },
  label: font('Regular', 'tiny'),
});
