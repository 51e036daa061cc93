import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../constants/Colors';
import { ThemedText } from '../ThemedText';

export function LogbookCard({ title, children }: { title?: string; children?: ReactNode }) {
  return (
    <View style={styles.card}>
      {title !== undefined && <ThemedText style={styles.title}>{title}</ThemedText>}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.dark.cardBackground,
    borderRadius: 12,
    padding: 16,
    marginTop: 16,
    gap: 12,
  },
  title: { fontFamily: 'Barlow-Light', fontWeight: '300', fontSize: 20, lineHeight: 26 },
});
