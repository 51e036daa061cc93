import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../constants/Colors';
import { platform } from '../../platform';
import { formatTimeDuration } from '../../util/time';
import { ThemedText } from '../ThemedText';

export interface AppLine {
  packageName: string;
  name: string;
  timeUsed: number;
}

interface Props {
  apps: readonly AppLine[];
  /** Shown in place of the rows when there are none; without it the title stands alone. */
  emptyText?: string;
}

/** "App Usage": one row per app, each opening that app's usage. */
export function AppsCard({ apps, emptyText }: Props) {
  const router = useRouter();
  return (
    <View style={styles.card}>
      <ThemedText style={styles.title}>App Usage</ThemedText>
      {apps.length === 0 && emptyText !== undefined && (
        <ThemedText style={styles.text}>{emptyText}</ThemedText>
      )}
      {apps.map((app) => (
        <Pressable
          key={app.packageName}
          accessibilityRole="button"
          style={styles.row}
          onPressIn={() => void platform().haptics.impact('soft')}
          onPress={() => router.push(`/app-usage?packageName=${app.packageName}`)}
        >
          <ThemedText style={[styles.text, styles.name]} numberOfLines={1}>
            {app.name}
          </ThemedText>
          <ThemedText style={styles.text}>{formatTimeDuration(app.timeUsed)}</ThemedText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.dark.cardBackground,
    borderRadius: 12,
    padding: 16,
    marginTop: 16,
    gap: 4,
  },
  title: {
    fontFamily: 'Barlow-Medium',
    fontWeight: '500',
    fontSize: 18,
    lineHeight: 24,
    marginBottom: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  name: { flex: 1 },
  text: { fontFamily: 'Barlow-Regular', fontWeight: '400', fontSize: 16, lineHeight: 22 },
});
