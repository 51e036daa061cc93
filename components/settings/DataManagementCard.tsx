import { font } from '@/constants/typography';
import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '@/constants/Colors';
import { platform } from '@/platform';
import { ThemedText } from '@/components/ThemedText';
import { SettingRow } from './SettingRow';
import { SettingsCard, settingsText } from './SettingsCard';

export function DataManagementCard({ onClear }: { onClear(): void }) {
  const router = useRouter();
  return (
    <SettingsCard title="Data Management">
      <Pressable
        accessibilityRole="button"
        onPressIn={() => void platform().haptics.impact('soft')}
        onPress={() => router.push('/onboarding')}
      >
        <SettingRow
          label="Customize productive apps"
          description="Select which apps according to you are productive"
        >
          <Entypo name="chevron-small-right" size={24} color={Colors.dark.text} aria-hidden />
        </SettingRow>
      </Pressable>
      <Pressable accessibilityRole="button" disabled style={styles.row}>
        <Ionicons name="cloud-download" size={20} color={Colors.dark.subtext} aria-hidden />
        <ThemedText style={[settingsText.label, styles.disabled]}>
          Export Data (Coming Soon)
        </ThemedText>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.row} onPress={onClear}>
        <Ionicons name="trash-bin" size={20} color={Colors.red} aria-hidden />
        <ThemedText style={styles.clear}>Clear Productivity Data</ThemedText>
      </Pressable>
    </SettingsCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  disabled: { color: Colors.dark.subtext },
  clear: { ...font('SemiBold', 'body'), color: Colors.red },
});
