import { font } from '@/constants/typography';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { radii, spacing } from '@/constants/spacing';
import {
  correctNight,
  nightCorrectionProblem,
  undoNightCorrection,
} from '@/productivity/correctNight';
import type { ProductivityRecord } from '@/storage/types';
import { softTap } from '@/components/softTap';
import { TealButton } from '@/components/TealButton';
import { ThemedText } from '@/components/ThemedText';
import { logwarn } from '@/util/logger';
import { dayAndTime, moved, nightOf, STEPS, stepLabel, stepText } from './nightTimes';

/**
 * The night before the record's day, and the owner's way to set it right: "Correct this night"
 * opens two times to move, sleep and waking, checked as they move; saved, the night stands for
 * both days it bounds, and "You corrected this night" offers the way back.
 */
export function NightCorrection({ record }: { record: ProductivityRecord }) {
  // The night being set, and the moment the editor opened, against which "still to come" is told.
  const [editing, setEditing] = useState<{ sleptAt: number; wokeAt: number; now: number } | null>(
    null,
  );
  const [failure, setFailure] = useState<string | null>(null);
  const night = nightOf(record);
  const act = (work: () => Promise<unknown>) => {
    setFailure(null);
    work().then(
      () => setEditing(null),
      (error: unknown) => {
        logwarn('Error correcting the night:', error);
        setFailure(error instanceof RangeError ? error.message : 'The night could not be saved.');
      },
    );
  };

  if (!editing) {
    return (
      <View style={styles.section}>
        <ThemedText style={styles.line}>
          {record.nightCorrection
            ? `You corrected this night: asleep ${dayAndTime(night.sleptAt)} to ${dayAndTime(night.wokeAt)}.`
            : record.totalSleepTime > 0
              ? `The night before: asleep ${dayAndTime(night.sleptAt)} to ${dayAndTime(night.wokeAt)}.`
              : 'No night was found before this day.'}
        </ThemedText>
        <View style={styles.actions}>
          <LinkButton
            label="Correct this night"
            onPress={() => setEditing({ ...night, now: Date.now() })}
          />
          {record.nightCorrection && (
            <LinkButton
              label="Undo"
              hint="Let the phone's use decide the night again"
              onPress={() => act(() => undoNightCorrection(record.date))}
            />
          )}
        </View>
        {failure && <ThemedText style={styles.problem}>{failure}</ThemedText>}
      </View>
    );
  }

  const problem = nightCorrectionProblem(record.date, editing, editing.now);
  return (
    <View style={styles.section}>
      <TimeStepper
        label="Went to sleep"
        value={editing.sleptAt}
        onChange={(sleptAt) => setEditing({ ...editing, sleptAt })}
      />
      <TimeStepper
        label="Woke up"
        value={editing.wokeAt}
        onChange={(wokeAt) => setEditing({ ...editing, wokeAt })}
      />
      {(problem ?? failure) && (
        <ThemedText accessibilityLiveRegion="polite" style={styles.problem}>
          {problem ?? failure}
        </ThemedText>
      )}
      <TealButton
        label="Save this night"
        disabled={problem !== null}
        onPress={() =>
          act(() => correctNight(record.date, { sleptAt: editing.sleptAt, wokeAt: editing.wokeAt }))
        }
      />
      <LinkButton label="Cancel" onPress={() => setEditing(null)} />
    </View>
  );
}

function TimeStepper({
  label,
  value,
  onChange,
}: {
  label: string;
  value: number;
  onChange: (value: number) => void;
}) {
  return (
    <View style={styles.stepper}>
      <ThemedText style={styles.stepperLabel}>{label}</ThemedText>
      <ThemedText accessibilityLabel={`${label}: ${dayAndTime(value)}`} style={styles.time}>
        {dayAndTime(value)}
      </ThemedText>
      <View style={styles.steps}>
        {STEPS.map((minutes) => (
          <Pressable
            key={minutes}
            accessibilityRole="button"
            accessibilityLabel={`${label} ${stepLabel(minutes)}`}
            style={styles.step}
            onPressIn={softTap}
            onPress={() => onChange(moved(value, minutes))}
          >
            <ThemedText style={styles.stepText}>{stepText(minutes)}</ThemedText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function LinkButton({
  label,
  hint,
  onPress,
}: {
  label: string;
  hint?: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={hint}
      style={styles.link}
      onPressIn={softTap}
      onPress={onPress}
    >
      <ThemedText style={styles.linkText}>{label}</ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  line: font('Regular', 'body'),
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.lg },
  link: { paddingVertical: spacing.xs, minHeight: 44, justifyContent: 'center' },
  linkText: { ...font('Regular', 'callout'), color: Colors.dark.tint },
  problem: { ...font('Regular', 'small'), color: Colors.red },
  stepper: { gap: spacing.xxs },
  stepperLabel: { ...font('Medium', 'small'), color: Colors.dark.subtext },
  time: font('Light', 'title'),
  steps: { flexDirection: 'row', gap: spacing.sm },
  step: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.sm,
    backgroundColor: Colors.dark.headerBackground,
  },
  stepText: font('Medium', 'callout'),
});
