import { StyleSheet, Switch, TextInput } from 'react-native';

import { Ionicons } from '@/components/icons/iconSets';
import { Colors } from '@/constants/Colors';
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

function Toggle({
  value,
  label,
  onToggle,
}: {
  value: boolean | undefined;
  label: string;
  onToggle(): void;
}) {
  return (
    <Switch
      accessibilityLabel={label}
      value={value === true}
      onValueChange={onToggle}
      trackColor={{ true: Colors.teal, false: Colors.switchTrackOff }}
    />
  );
}

function NumberField(props: {
  label: string;
  value: string;
  maxLength: number;
  placeholder: string;
  onChangeText(text: string): void;
}) {
  return (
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
  );
}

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
      <SettingRow
        label="Enable Notifications"
        onToggle={() => onToggle('enabled')}
        leading={<Ionicons name="notifications" size={20} color={Colors.dark.text} aria-hidden />}
      >
        <Toggle label="Enable Notifications" value={enabled} onToggle={() => onToggle('enabled')} />
      </SettingRow>
      {enabled && (
        <>
          <SettingRow
            label="Daily Summary"
            description="Receive a summary of your daily productivity at 10 PM"
            onToggle={() => onToggle('dailySummary')}
          >
            <Toggle
              label="Daily Summary"
              value={dailySummary}
              onToggle={() => onToggle('dailySummary')}
            />
          </SettingRow>
          <SettingRow
            label="Sleep Reminder"
            description="Get reminded when it's time to sleep"
            onToggle={() => onToggle('sleepReminder')}
          >
            <Toggle
              label="Sleep Reminder"
              value={sleepReminder}
              onToggle={() => onToggle('sleepReminder')}
            />
          </SettingRow>
          {sleepReminder && (
            <SettingRow
              label="Sleep Reminder Time"
              description="Set the hour (0-23) for sleep reminders"
            >
              <NumberField
                label="Sleep Reminder Time"
                value={sleepHourText}
                maxLength={2}
                placeholder="1"
                onChangeText={onSleepHourChange}
              />
            </SettingRow>
          )}
          <SettingRow
            label="Pickup Alert"
            description="Get notified when you pick up your phone too often"
            onToggle={() => onToggle('pickupAlert')}
          >
            <Toggle
              label="Pickup Alert"
              value={pickupAlert}
              onToggle={() => onToggle('pickupAlert')}
            />
          </SettingRow>
          {pickupAlert && (
            <SettingRow
              label="Pickup Threshold"
              description="Number of pickups before alert (default: 50)"
            >
              <NumberField
                label="Pickup Threshold"
                value={thresholdText}
                maxLength={3}
                placeholder="50"
                onChangeText={onThresholdChange}
              />
            </SettingRow>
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
    paddingVertical: 6,
    borderRadius: 8,
    textAlign: 'center',
    color: Colors.dark.text,
    backgroundColor: Colors.dark.headerBackground,
  },
});
