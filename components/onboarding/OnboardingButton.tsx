import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '../../constants/Colors';
import { ThemedText } from '../ThemedText';

export function OnboardingButton({
  label,
  onPress,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, (pressed || disabled) && styles.dimmed]}
    >
      <ThemedText style={styles.label}>{label}</ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: Colors.teal,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 24,
    alignItems: 'center',
  },
  dimmed: { opacity: 0.5 },
  label: { fontFamily: 'Barlow-Regular', fontSize: 17, lineHeight: 22, color: Colors.dark.text },
});
