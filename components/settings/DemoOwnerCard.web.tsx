import { Pressable, StyleSheet, View } from 'react-native';

import { SettingsCard, settingsText } from '@/components/settings/SettingsCard';
import { softTap } from '@/components/softTap';
import { ThemedText } from '@/components/ThemedText';
import { Colors } from '@/constants/Colors';
import { radii, spacing } from '@/constants/spacing';
import { DEMO_OWNER_NAMES, type DemoOwnerName } from '@/platform/demo';
import { LocalStorageDemoOwner } from '@/platform/web/LocalStorageDemoOwner';
import storageService from '@/storage/StorageService';
import { logwarn } from '@/util/logger';

/** How each demo owner lives, in a few words. */
const DESCRIPTIONS: Record<DemoOwnerName, string> = {
  regular: 'Asleep around midnight, up between 6 and 10',
  'early riser': 'Asleep at 21:30, up before 5',
  'night owl': 'Asleep after 3, up before noon',
  'night shift': 'Up at 15:30, the phone at work breaks only, asleep at 08:30',
  'phone-free evenings': 'The phone put away at 20:00',
  'all-nighter': 'Up through Thursday night',
  'phone-free afternoon': 'An exam on Wednesdays, 13:00 to 16:30',
  nap: 'A nap on weekend afternoons',
  'night glance': 'A look at the time around 03:00',
  'weekend late nights': 'Late to bed on Friday and Saturday',
  'sparse user': 'A third of the usual use',
  traveller: 'Every other four weeks five hours ahead',
};

/**
 * The web preview's choice of how its demo phone's owner lives. A new owner means a new
 * history: the figures worked out for the last one are cleared (the settings stay) and the
 * preview starts again on the new owner's phone.
 */
export function DemoOwnerCard() {
  const choice = new LocalStorageDemoOwner(localStorage);
  const current = choice.load();
  const pick = (owner: DemoOwnerName) => {
    if (owner === current) return;
    choice.save(owner);
    storageService.clearProductivityData().then(
      () => window.location.reload(),
      (error: unknown) => logwarn('Error clearing the last demo owner’s days:', error),
    );
  };
  return (
    <SettingsCard title="Demo owner" icon="person-outline">
      <ThemedText style={settingsText.description}>
        The preview’s phone lives as one of these owners. Choosing another starts its history
        afresh.
      </ThemedText>
      <View role="radiogroup" aria-label="Demo owner" style={styles.list}>
        {DEMO_OWNER_NAMES.map((owner) => (
          <Pressable
            key={owner}
            role="radio"
            aria-checked={owner === current}
            accessibilityLabel={`${owner}: ${DESCRIPTIONS[owner]}`}
            style={[styles.row, owner === current && styles.chosen]}
            onPressIn={softTap}
            onPress={() => pick(owner)}
          >
            <ThemedText style={settingsText.label}>{owner}</ThemedText>
            <ThemedText style={settingsText.description}>{DESCRIPTIONS[owner]}</ThemedText>
          </Pressable>
        ))}
      </View>
    </SettingsCard>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.xs },
  row: {
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: Colors.transparent,
  },
  chosen: { borderColor: Colors.teal },
});
