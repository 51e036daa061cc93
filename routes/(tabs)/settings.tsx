import { ScrollView, StyleSheet } from 'react-native';

import { AboutCard } from '../../components/settings/AboutCard';
import { DataManagementCard } from '../../components/settings/DataManagementCard';
import { NotificationsCard } from '../../components/settings/NotificationsCard';
import { useSettingsScreen } from '../../components/settings/useSettingsScreen';
import { tabScreenStyles } from '../../components/tabScreenStyles';
import { ThemedText } from '../../components/ThemedText';
import { Colors } from '../../constants/Colors';
import { platform } from '../../platform';

export default function SettingsScreen() {
  const screen = useSettingsScreen();
  return (
    <ScrollView
      testID="settings-scroll"
      style={tabScreenStyles.screen}
      contentContainerStyle={tabScreenStyles.content}
      scrollEventThrottle={16}
      onScroll={screen.handleScroll}
    >
      <ThemedText style={tabScreenStyles.title}>Settings</ThemedText>
      <NotificationsCard
        notifications={screen.settings.notifications}
        sleepHourText={screen.sleepHourText}
        thresholdText={screen.thresholdText}
        onToggle={screen.handleToggle}
        onSleepHourChange={screen.handleSleepReminderTimeChange}
        onThresholdChange={screen.handlePickupThresholdChange}
      />
      <DataManagementCard onClear={screen.handleClearProductivityData} />
      <AboutCard />
      <ThemedText style={styles.version}>Version {platform().appVersion.versionText()}</ThemedText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  version: { textAlign: 'center', fontSize: 12, lineHeight: 16, color: Colors.teal },
});
