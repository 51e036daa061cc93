import { font, fontExceptions } from '@/constants/typography';
import { StyleSheet, Switch } from 'react-native';

import { Colors } from '@/constants/Colors';
import { spacing } from '@/constants/spacing';
import type { AppInfo } from '@/usage/types';
import { SwitchArea } from '@/components/SwitchArea';
import { ThemedText } from '@/components/ThemedText';

export function AppRow({
  app,
  on,
  onSwitch,
}: {
  app: AppInfo;
  on: boolean;
  onSwitch: (packageName: string, on: boolean) => void;
}) {
  return (
    <SwitchArea style={styles.row} onToggle={() => onSwitch(app.packageName, !on)}>
      <ThemedText style={styles.name} numberOfLines={1}>
        {app.name}
      </ThemedText>
      <Switch
        value={on}
        onValueChange={(value) => onSwitch(app.packageName, value)}
        trackColor={{ true: Colors.teal, false: Colors.switchTrackOff }}
        thumbColor={Colors.dark.text}
        accessibilityLabel={app.name}
      />
    </SwitchArea>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.md,
    minHeight: 48,
    gap: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.dark.subtext,
  },
  name: { ...font('Regular', 'body', fontExceptions.faceOnly), flex: 1 },
});
