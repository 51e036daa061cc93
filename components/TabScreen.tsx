import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

import { ThemedText } from '@/components/ThemedText';
import { Colors } from '@/constants/Colors';
import { spacing } from '@/constants/spacing';
import { font } from '@/constants/typography';

interface TabScreenProps extends Omit<ScrollViewProps, 'style' | 'contentContainerStyle'> {
  title: string;
}

/** The scrolling frame and the large title that the logbook and settings tabs share. */
export function TabScreen({ title, children, ...scrollProps }: TabScreenProps) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} {...scrollProps}>
      <ThemedText style={styles.title}>{title}</ThemedText>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.dark.headerBackground },
  content: { padding: spacing.lg, paddingTop: 56, paddingBottom: spacing.xxxl },
  title: { ...font('Light', 'large', { lineHeight: 38 }), marginBottom: spacing.lg },
});
