import { StyleSheet } from 'react-native';

import { AboutCard } from '@/components/settings/AboutCard';
import { DataManagementCard } from '@/components/settings/DataManagementCard';
import { DemoOwnerCard } from '@/components/settings/DemoOwnerCard';
import { NotificationsCard } from '@/components/settings/NotificationsCard';
import { useSettingsScreen } from '@/components/settings/useSettingsScreen';
import { TabScreen } from '@/components/TabScreen';
import { ThemedText } from '@/components/ThemedText';
import { Colors } from '@/constants/Colors';
import { font } from '@/constants/typography';
import { platform } from '@/platform';

export function SettingsScreen() {
  const screen = useSettingsScreen();
  return (
    <TabScreen
      title="Settings"
      testID="settings-scroll"
      scrollEventThrottle={16}
      onScroll={screen.handleScroll}
    >
      <NotificationsCard
        notifications={screen.settings.notifications}
        sleepHourText={screen.sleepHourText}
        thresholdText={screen.thresholdText}
        onToggle={screen.handleToggle}
        onSleepHourChange={screen.handleSleepReminderTimeChange}
        onThresholdChange={screen.handlePickupThresholdChange}
      />
      <DataManagementCard onClear={screen.handleClearProductivityData} />
      <DemoOwnerCard />
      <AboutCard />
      <ThemedText style={styles.version}>Version {platform().appVersion.versionText()}</ThemedText>
    </TabScreen>
  );
}

const styles = StyleSheet.create({
  version: { ...font('platform', 'caption'), textAlign: 'center', color: Colors.teal },
});
