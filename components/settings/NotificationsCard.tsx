import { memo, useCallback, type ReactNode } from 'react';
import { StyleSheet, Switch, TextInput } from 'react-native';

import { Ionicons } from '@/components/icons/iconSets';
import { Colors } from '@/constants/Colors';
import { spacing } from '@/constants/spacing';
import type { NotificationSettings } from '@/storage/types';
import { SettingRow } from './SettingRow';
import { SettingsCard, settingsText } from './SettingsCard';
import type { NotificationSwitch } from './settingsRules';

interface Props {
  notifications: NotificationSettings;
  sleepHourText: string;
  thresholdText: string;
  onToggle(key: NotificationSwitch): void;
  onSleepHourChange(text: string): void;
  onThresholdChange(text: string): void;
}

/**
 * A row whose switch works one notification setting. Drawn again only when its own value
 * changes, so that a press redraws the row pressed and nothing else.
 */
const SwitchRow = memo(function SwitchRow({
  switchKey,
  label,
  description,
  leading,
  value,
  onToggle,
}: {
  switchKey: NotificationSwitch;
  label: string;
  description?: string;
  leading?: ReactNode;
  value: boolean | undefined;
  onToggle(key: NotificationSwitch): void;
}) {
  const toggle = useCallback(() => onToggle(switchKey), [onToggle, switchKey]);
  return (
    <SettingRow label={label} description={description} leading={leading} onToggle={toggle}>
      <Switch
        accessibilityLabel={label}
        value={value === true}
        onValueChange={toggle}
        trackColor={TRACK}
      />
    </SettingRow>
  );
});

const TRACK = { true: Colors.teal, false: Colors.switchTrackOff };
const BELL = <Ionicons name="notifications" size={20} color={Colors.dark.text} aria-hidden />;

const NumberField = memo(function NumberField(props: {
  label: string;
  description: string;
  value: string;
  maxLength: number;
  placeholder: string;
  onChangeText(text: string): void;
}) {
  return (
    <SettingRow label={props.label} description={props.description}>
      <TextInput
        accessibilityLabel={props.label}
        style={[settingsText.label, styles.field]}
        keyboardType="number-pad"
        placeholderTextColor={Colors.dark.subtext}
        maxLength={props.maxLength}
        placeholder={props.placeholder}
        value={props.value}
        onChangeText={props.onChangeText}
      />
    </SettingRow>
  );
});

export function NotificationsCard({
  notifications,
  sleepHourText,
  thresholdText,
  onToggle,
  onSleepHourChange,
  onThresholdChange,
}: Props) {
  const { enabled, dailySummary, sleepReminder, pickupAlert } = notifications;
  return (
    <SettingsCard title="Notifications">
      <SwitchRow
        switchKey="enabled"
        label="Enable Notifications"
        leading={BELL}
        value={enabled}
        onToggle={onToggle}
      />
      {enabled && (
        <>
          <SwitchRow
            switchKey="dailySummary"
            label="Daily Summary"
            description="Receive a summary of your daily productivity at 10 PM"
            value={dailySummary}
            onToggle={onToggle}
          />
          <SwitchRow
            switchKey="sleepReminder"
            label="Sleep Reminder"
            description="Get reminded when it's time to sleep"
            value={sleepReminder}
            onToggle={onToggle}
          />
          {sleepReminder && (
            <NumberField
              label="Sleep Reminder Time"
              description="Set the hour (0-23) for sleep reminders"
              value={sleepHourText}
              maxLength={2}
              placeholder="1"
              onChangeText={onSleepHourChange}
            />
          )}
          <SwitchRow
            switchKey="pickupAlert"
            label="Pickup Alert"
            description="Get notified when you pick up your phone too often"
            value={pickupAlert}
            onToggle={onToggle}
          />
          {pickupAlert && (
            <NumberField
              label="Pickup Threshold"
              description="Number of pickups before alert (default: 50)"
              value={thresholdText}
              maxLength={3}
              placeholder="50"
              onChangeText={onThresholdChange}
            />
          )}
        </>
      )}
    </SettingsCard>
  );
}

const styles = StyleSheet.create({
  field: {
    width: 64,
    paddingHorizontal: 10,
    paddingVertical: spacing.xs,
    borderRadius: 8,
    textAlign: 'center',
    color: Colors.dark.text,
    backgroundColor: Colors.dark.headerBackground,
  },
});
