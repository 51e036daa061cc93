import { font, fontExceptions } from '@/constants/typography';
import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '@/constants/Colors';
import { spacing } from '@/constants/spacing';
import { ThemedText } from './ThemedText';

/**
 * The app's call to action: the label in the dark background colour on teal, which reads at
 * 8.3:1 where white reads at 2.4:1.
 */
export function TealButton({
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
    paddingHorizontal: spacing.xxl,
    alignItems: 'center',
  },
  dimmed: { opacity: 0.5 },
  label: { ...font('Regular', 'button', fontExceptions.faceOnly), color: Colors.dark.background },
});
