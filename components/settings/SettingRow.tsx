import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '../ThemedText';
import { settingsText } from './SettingsCard';

interface Props {
  label: string;
  description?: string;
  /** Drawn before the label, such as an icon. */
  leading?: ReactNode;
  /** The row's control, on the right. */
  children: ReactNode;
}

export function SettingRow({ label, description, leading, children }: Props) {
  return (
    <View style={styles.row}>
      {leading}
      <View style={styles.texts}>
        <ThemedText style={settingsText.label}>{label}</ThemedText>
        {description !== undefined && (
          <ThemedText style={settingsText.description}>{description}</ThemedText>
        )}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  texts: { flex: 1 },
});
