import { StyleSheet, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { spacing } from '@/constants/spacing';
import { ThemedText } from '@/components/ThemedText';
import { settingsText } from './SettingsCard';
import type { Transfer } from './useDataTransfer';

/** "Exporting: 120 of 365 days", "Reading the file...": what a running transfer is at. */
function transferText(transfer: Transfer): string {
  switch (transfer.step) {
    case 'exporting': {
      const { daysWritten, daysStored } = transfer.progress;
      return `Exporting: ${daysWritten} of ${daysStored} ${daysStored === 1 ? 'day' : 'days'}`;
    }
    case 'exportingCsv':
      return 'Exporting as CSV...';
    case 'reading':
      return 'Reading the file...';
    case 'importing':
      return 'Importing...';
  }
}

/**
 * The running transfer, read out by a screen reader as it changes; an export also shows how
 * much of it is done as a bar.
 */
export function TransferProgress({ transfer }: { transfer: Transfer }) {
  const text = transferText(transfer);
  const days = transfer.step === 'exporting' ? transfer.progress : null;
  const share = days && days.daysStored > 0 ? days.daysWritten / days.daysStored : 0;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={text}
      accessibilityLiveRegion="polite"
      accessibilityState={{ busy: true }}
      accessibilityValue={
        days ? { min: 0, max: days.daysStored, now: days.daysWritten, text } : { text }
      }
      style={styles.box}
    >
      <ThemedText style={settingsText.description}>{text}</ThemedText>
      {days && (
        <View style={styles.track}>
          <View style={[styles.bar, { width: `${Math.round(share * 100)}%` }]} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: spacing.xs },
  track: { height: 4, borderRadius: 2, backgroundColor: Colors.dark.headerBackground },
  bar: { height: 4, borderRadius: 2, backgroundColor: Colors.teal },
});
