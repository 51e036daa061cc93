import { useIsFocused } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

// `inert` is the web's: it takes a subtree out of the focus order and the accessibility tree.
// React Native's types do not know it; the phone detaches a hidden tab's screen anyway.
const BEHIND = { inert: true } as ViewProps;

/**
 * A tab's screen, which stays mounted while another tab, or a screen over the tabs, is in
 * front: then the keyboard and screen readers pass it by.
 */
export function TabScene({ children }: { children: ReactNode }) {
  const inFront = useIsFocused();
  return (
    <View style={styles.scene} {...(inFront ? undefined : BEHIND)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
