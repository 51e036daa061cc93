import { View } from 'react-native';

import { ThemedText } from '@/components/ThemedText';
import { TealButton } from '@/components/TealButton';
import { onboardingStyles as styles } from './onboardingStyles';

export function AccessStep({ onGrant }: { onGrant: () => void }) {
  return (
    <View style={styles.step}>
      <ThemedText style={styles.body}>
        We need usage stats permission to track your productivity
      </ThemedText>
      <TealButton label="Grant Permission" onPress={onGrant} />
    </View>
  );
}
