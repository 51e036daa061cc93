import { StyleSheet, View } from 'react-native';

import { Colors } from '../../constants/Colors';
import { ThemedText } from '../ThemedText';

/** A labelled figure, half of a row. */
export function FigureTile({ label, value }: { label: string; value: string }) {
  return (
    <View accessible accessibilityLabel={`${label} ${value}`} style={styles.tile}>
      <ThemedText style={styles.label}>{label}</ThemedText>
      <ThemedText style={styles.value}>{value}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    gap: 4,
    padding: 16,
    borderRadius: 16,
    backgroundColor: Colors.dark.cardBackground,
  },
  label: {
    fontFamily: 'Barlow-SemiBold',
    fontWeight: '500',
    fontSize: 16,
    lineHeight: 22,
    color: Colors.dark.subtext,
  },
  value: { fontFamily: 'Barlow-Light', fontWeight: '300', fontSize: 32, lineHeight: 40 },
});
