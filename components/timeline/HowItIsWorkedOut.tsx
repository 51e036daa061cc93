import { cardStyles } from '@/components/Card';
import { font } from '@/constants/typography';
import { useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { spacing } from '@/constants/spacing';
import type { TodayData } from '@/productivity/dayData';
import { explainDay } from '@/productivity/dayExplanation';
import { ThemedText } from '@/components/ThemedText';
import { softTap } from '@/components/softTap';
import { NightCorrectionOnDemand } from './NightCorrectionOnDemand';

const TITLE = 'How is this worked out?';

/**
 * A link that opens a short sheet with today's formula in today's own figures, and last night
 * with the owner's way to correct it. It shows only once today has been worked out.
 */
export function HowItIsWorkedOut({ today }: { today: TodayData }) {
  const [open, setOpen] = useState(false);
  const { productivity, usageStats } = today;
  const explanation = useMemo(
    () =>
      productivity && productivity.totalAwakeTime > 0
        ? explainDay(productivity, usageStats?.appUsageSummary ?? {})
        : null,
    [productivity, usageStats],
  );
  if (!explanation) return null;

  const close = () => setOpen(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        style={styles.link}
        onPressIn={softTap}
        onPress={() => setOpen(true)}
      >
        <ThemedText style={styles.linkText}>{TITLE}</ThemedText>
      </Pressable>
      <Modal transparent visible={open} animationType="slide" onRequestClose={close}>
        <View style={styles.backdrop}>
          <Pressable accessible={false} style={styles.dismiss} onPress={close} />
          <View accessibilityViewIsModal style={[cardStyles.surface, styles.sheet]}>
            <ThemedText accessibilityRole="header" style={styles.title}>
              {TITLE}
            </ThemedText>
            <ScrollView contentContainerStyle={styles.lines}>
              {[
                explanation.productiveTime,
                explanation.percentage,
                explanation.awakeTime,
                explanation.pickups,
              ].map((line) => (
                <ThemedText key={line} style={styles.line}>
                  {line}
                </ThemedText>
              ))}
              {productivity && <NightCorrectionOnDemand record={productivity} />}
            </ScrollView>
            <Pressable accessibilityRole="button" style={styles.close} onPress={close}>
              <ThemedText style={styles.closeText}>Close</ThemedText>
            </Pressable>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center', paddingVertical: spacing.xxs, paddingHorizontal: spacing.sm },
  linkText: { ...font('Regular', 'callout'), color: Colors.dark.tint },
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  // The screen behind stays in sight, dimmed.
  dismiss: { ...StyleSheet.absoluteFill, backgroundColor: Colors.dark.background, opacity: 0.6 },
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: spacing.xl,
    paddingBottom: spacing.xxxl,
    gap: spacing.md,
    maxHeight: '90%',
  },
  lines: { gap: spacing.md },
  title: font('Light', 'title'),
  line: font('Regular', 'body'),
  close: {
    alignSelf: 'stretch',
    alignItems: 'center',
    padding: 14,
    marginTop: spacing.xxs,
    borderRadius: 12,
    backgroundColor: Colors.dark.headerBackground,
  },
  closeText: font('Medium'),
});
