import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../constants/Colors';
import { ThemedText } from '../ThemedText';

interface Props {
  title: string;
  icon?: ComponentProps<typeof Ionicons>['name'];
  children: ReactNode;
}

export function SettingsCard({ title, icon, children }: Props) {
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        {icon && <Ionicons name={icon} size={22} color={Colors.dark.text} aria-hidden />}
        <ThemedText style={styles.title}>{title}</ThemedText>
      </View>
      {children}
    </View>
  );
}

export const settingsText = StyleSheet.create({
  label: { fontFamily: 'Barlow-Regular', fontWeight: '400', fontSize: 16, lineHeight: 22 },
  description: {
    fontFamily: 'Barlow-Regular',
    fontWeight: '400',
    fontSize: 13,
    lineHeight: 18,
    color: Colors.dark.subtext,
  },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.cardBackground,
    borderRadius: 12,
    padding: 16,
    marginBottom: 16,
    gap: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontFamily: 'Barlow-SemiBold', fontWeight: '600', fontSize: 18, lineHeight: 24 },
});
