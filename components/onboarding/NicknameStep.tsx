import { useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { pickIndex } from '@/util/pickIndex';
import { ThemedText } from '@/components/ThemedText';
import { TealButton } from '@/components/TealButton';
import { onboardingStyles as styles } from './onboardingStyles';

export const funnyNicknames = [
  'ladoo',
  'sweetie',
  'cutie',
  'chiggy wiggy',
  'bruh',
  'bro',
  'friend',
];

const mascot = require('@/assets/images/mascot.png');

/** A nickname of blanks only is no nickname. */
function canSaveNickname(text: string): boolean {
  return /\S/.test(text);
}

export function NicknameStep({
  typed,
  onType,
  onSave,
}: {
  typed: string;
  onType: (text: string) => void;
  onSave: () => void;
}) {
  // Picked when the step comes up and kept while the owner types, so it does not flicker.
  const [placeholder] = useState(
    () => funnyNicknames[pickIndex(Math.random(), funnyNicknames.length)],
  );
  return (
    <View style={styles.step}>
      <ThemedText style={styles.title}>What would you like me to call you?</ThemedText>
      <TextInput
        style={styles.field}
        value={typed}
        onChangeText={onType}
        placeholder={placeholder}
        placeholderTextColor={Colors.dark.subtext}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel="Nickname"
        // The step is this one field: it takes the focus, and Enter saves as "Save" does.
        autoFocus
        returnKeyType="done"
        onSubmitEditing={() => {
          if (canSaveNickname(typed)) onSave();
        }}
      />
      {canSaveNickname(typed) && <TealButton label="Save" onPress={onSave} />}
      <Image
        source={mascot}
        style={own.mascot}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const own = StyleSheet.create({
  mascot: { width: 200, height: 200, alignSelf: 'center' },
});
