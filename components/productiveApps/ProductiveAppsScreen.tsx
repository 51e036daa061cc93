import { router } from 'expo-router';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Feather } from '@/components/icons/iconSets';
import { AppChecklistOnDemand } from '@/components/appChecklist/AppChecklistOnDemand';
import { softTap } from '@/components/softTap';
import { ThemedText } from '@/components/ThemedText';
import { Colors } from '@/constants/Colors';
import { font } from '@/constants/typography';
import { spacing } from '@/constants/spacing';
import { useProductiveApps } from './useProductiveApps';

const HEADER_SIDE = 40;
/** The back arrow takes touches this far around its box, for a 48 high and wide target. */
const REACH = 4;

/** Opened from a link when there is nothing to go back to, the screen leads to the settings. */
function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace('/settings');
}

/** The owner's choice of productive apps, on a screen of its own; it is kept on leaving. */
export function ProductiveAppsScreen() {
  const insets = useSafeAreaInsets();
  const apps = useProductiveApps();
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 16 }]}
    >
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={[styles.side, styles.reach]}
          onPressIn={softTap}
          onPress={goBack}
        >
          <Feather name="arrow-left" size={24} color={Colors.dark.text} aria-hidden />
        </Pressable>
        <ThemedText accessibilityRole="header" style={styles.title} numberOfLines={1}>
          Productive Apps
        </ThemedText>
        <View style={styles.side} />
      </View>
      <ThemedText style={styles.body}>
        Time in the apps you switch on counts as productive. Your choice is kept when you leave this
        screen, and your days are worked out again with it.
      </ThemedText>
      <TextInput
        style={styles.field}
        value={apps.search}
        onChangeText={apps.setSearch}
        placeholder="Search apps..."
        placeholderTextColor={Colors.dark.subtext}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel="Search apps"
      />
      <AppChecklistOnDemand
        apps={apps.listed}
        selection={apps.selection}
        load={apps.load}
        onSwitch={apps.switchApp}
        onRetry={apps.retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    paddingHorizontal: spacing.lg,
    gap: 14,
    backgroundColor: Colors.dark.background,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { width: HEADER_SIDE, height: HEADER_SIDE, justifyContent: 'center' },
  reach: {
    width: HEADER_SIDE + 2 * REACH,
    height: HEADER_SIDE + 2 * REACH,
    margin: -REACH,
    paddingLeft: REACH,
  },
  title: { ...font('Medium', 'title'), flex: 1, textAlign: 'center' },
  body: { ...font('Regular', 'body'), color: Colors.dark.subtext },
  field: {
    ...font('Regular', 'body', { lineHeight: null }),
    color: Colors.dark.text,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.dark.subtext,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
});
