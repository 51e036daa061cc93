import { font } from '@/constants/typography';
import { useRouter } from 'expo-router';
import { memo, type ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Entypo, Ionicons } from '@/components/icons/iconSets';
import { Colors } from '@/constants/Colors';
import { spacing } from '@/constants/spacing';
import { ThemedText } from '@/components/ThemedText';
import { SettingRow } from './SettingRow';
import { SettingsCard, settingsText } from './SettingsCard';
import { TransferProgress } from './TransferProgress';
import { useDataTransfer } from './useDataTransfer';
import { softTap } from '@/components/softTap';

function TransferRow(props: {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  hint: string;
  disabled: boolean;
  onPress(): void;
}) {
  const color = props.disabled ? Colors.dark.subtext : Colors.dark.text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityHint={props.hint}
      accessibilityState={{ disabled: props.disabled }}
      disabled={props.disabled}
      style={styles.row}
      onPressIn={softTap}
      onPress={props.onPress}
    >
      <Ionicons name={props.icon} size={20} color={color} aria-hidden />
      <ThemedText style={[settingsText.label, { color }]}>{props.label}</ThemedText>
    </Pressable>
  );
}

export const DataManagementCard = memo(function DataManagementCard({
  onClear,
}: {
  onClear(): void;
}) {
  const router = useRouter();
  const { transfer, handleExport, handleExportCsv, handleImport } = useDataTransfer();
  const busy = transfer !== null;
  return (
    <SettingsCard title="Data Management">
      <Pressable
        accessibilityRole="button"
        onPressIn={softTap}
        onPress={() => router.push('/productive-apps')}
      >
        <SettingRow
          label="Customize productive apps"
          description="Choose the apps whose time counts as productive for you"
        >
          <Entypo name="chevron-small-right" size={24} color={Colors.dark.text} aria-hidden />
        </SettingRow>
      </Pressable>
      <TransferRow
        icon="cloud-download"
        label="Export Data"
        hint="Writes all your data to one file and opens the share sheet to keep it"
        disabled={busy}
        onPress={handleExport}
      />
      <TransferRow
        icon="document-text"
        label="Export as CSV"
        hint="Writes one row per day, for spreadsheets, and opens the share sheet"
        disabled={busy}
        onPress={handleExportCsv}
      />
      <TransferRow
        icon="cloud-upload"
        label="Import Data"
        hint="Picks an export file, shows what it holds and asks before replacing any data"
        disabled={busy}
        onPress={handleImport}
      />
      {transfer && <TransferProgress transfer={transfer} />}
      <Pressable accessibilityRole="button" style={styles.row} onPress={onClear}>
        <Ionicons name="trash-bin" size={20} color={Colors.red} aria-hidden />
        <ThemedText style={styles.clear}>Clear Productivity Data</ThemedText>
      </Pressable>
    </SettingsCard>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: 48 },
  clear: { ...font('SemiBold', 'body'), color: Colors.red },
});
