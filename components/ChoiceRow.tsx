import { cardStyles } from '@/components/Card';
import { font } from '@/constants/typography';
import { memo, type ReactElement } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { Colors } from '@/constants/Colors';
import { spacing } from '@/constants/spacing';
import { Tappable } from '@/components/Tappable';
import { ThemedText } from '@/components/ThemedText';

export interface Choice<T extends string> {
  value: T;
  caption: string;
  /** Share of the row; the choices share it equally when not given. */
  width?: DimensionValue;
}

interface ChoiceRowProps<T extends string> {
  choices: readonly Choice<T>[];
  /** The highlighted choice; a value that matches none highlights nothing. */
  selected: string;
  onSelect: (value: T) => void;
  onPressIn: () => void;
}

/**
 * A segmented row of buttons, the selected one highlighted; drawn again only when one of its
 * props changes, so a row beside one pressed is left alone.
 */
export const ChoiceRow = memo(function ChoiceRow<T extends string>({
  choices,
  selected,
  onSelect,
  onPressIn,
}: ChoiceRowProps<T>) {
  return (
    <View style={[cardStyles.surface, styles.row]} accessibilityRole="tablist">
      {choices.map(({ value, caption, width }) => {
        const isSelected = value === selected;
        return (
          <Tappable
            key={value}
            accessibilityRole="tab"
            aria-selected={isSelected}
            style={[styles.button, width === undefined ? styles.equal : { width }]}
            onPressIn={onPressIn}
            onPress={() => onSelect(value)}
          >
            <View style={[styles.chip, isSelected && styles.selected]}>
              <ThemedText style={styles.caption}>{caption}</ThemedText>
            </View>
          </Tappable>
        );
      })}
    </View>
  );
}) as <T extends string>(props: ChoiceRowProps<T>) => ReactElement;

// The row's inner margin belongs to its buttons, so that each is 48 high to the touch while the
// highlight keeps its size.
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xxs,
    borderRadius: 12,
  },
  button: { paddingVertical: spacing.xxs },
  chip: { alignItems: 'center', paddingVertical: 10, borderRadius: 10 },
  equal: { flex: 1 },
  selected: { backgroundColor: Colors.dark.tabsBackground },
  caption: font('SemiBold', 'small'),
});
