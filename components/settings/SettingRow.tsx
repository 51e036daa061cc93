import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SwitchArea } from '@/components/SwitchArea';
import { ThemedText } from '@/components/ThemedText';
import { spacing } from '@/constants/spacing';
import { settingsText } from './SettingsCard';

interface Props {
  label: string;
  description?: string;
  /** Drawn before the label, such as an icon. */
  leading?: ReactNode;
  /** The row's control, on the right. */
  children: ReactNode;
  /** Given when the control is a switch: the whole row then works it. */
  onToggle?(): void;
}

export function SettingRow({ label, description, leading, children, onToggle }: Props) {
  const content = (
    <>
      {leading}
      <View style={styles.texts}>
        <ThemedText style={settingsText.label}>{label}</ThemedText>
        {description !== undefined && (
          <ThemedText style={settingsText.description}>{description}</ThemedText>
        )}
      </View>
      {children}
    </>
  );
  return onToggle ? (
    <SwitchArea style={styles.row} onToggle={onToggle}>
      {content}
    </SwitchArea>
  ) : (
    <View style={styles.row}>{content}</View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: 48 },
  texts: { flex: 1 },
});
