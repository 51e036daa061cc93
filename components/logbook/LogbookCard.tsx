import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../constants/Colors';
import { ThemedText } from '../ThemedText';

interface Props {
  title?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function LogbookCard({ title, children, style }: Props) {
  return (
    <View style={[styles.card, style]}>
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
