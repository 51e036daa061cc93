import { font } from '@/constants/typography';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line, Path, Rect } from 'react-native-svg';

import { Colors } from '@/constants/Colors';
import { Tappable } from '@/components/Tappable';
import { ThemedText } from '@/components/ThemedText';
import {
  HOUR_LABEL_WIDTH,
  TIME_LABEL_WIDTH,
  type StripGeometry,
  type StripItem,
} from './stripGeometry';
import type { TimelineMark } from './timelineMarks';
import { softTap } from '@/components/softTap';

/** The rows of the strip, top to bottom: band times, the bar, hour ticks, hour labels. */
const TIME_ROW = 16;
const BAR_HEIGHT = 30;
const BAR_BOTTOM = TIME_ROW + BAR_HEIGHT;
const SESSION_INSET = 6;
const TICK = 4;
const HOUR_ROW = 16;
export const STRIP_HEIGHT = BAR_BOTTOM + TICK + HOUR_ROW;
const NIGHT_OPACITY = 0.35;

interface Props {
  geometry: StripGeometry;
  /** The day in words, read for the strip as a whole. */
  summary: string;
  selected: StripItem | null;
  onSelect: (item: StripItem) => void;
}

/** One horizontal strip of a day: nights as calm bands, app sessions as bars, every third hour. */
export function TimelineStrip({ geometry, summary, selected, onSelect }: Props) {
  const { width } = geometry;
  return (
    <View style={[styles.strip, { width }]}>
      <View
        testID="day-timeline-strip"
        accessible
        accessibilityRole="image"
        accessibilityLabel={summary}
        style={StyleSheet.absoluteFill}
      >
        <Svg width={width} height={STRIP_HEIGHT}>
          <Rect
            x={0}
            y={TIME_ROW}
            width={width}
            height={BAR_HEIGHT}
            rx={6}
            fill={Colors.dark.background}
          />
          {geometry.hours.map((hour) => (
            <Line
              key={hour.x}
              x1={hour.x}
              x2={hour.x}
              y1={TIME_ROW}
              y2={BAR_BOTTOM + TICK}
              stroke={Colors.dark.subtext}
              strokeOpacity={0.35}
              strokeWidth={1}
            />
          ))}
          {geometry.bands.map((band) =>
            band.outline ? (
              <Rect
                key={band.kind}
                x={band.left + 0.5}
                y={TIME_ROW + 0.5}
                width={Math.max(0, band.right - band.left - 1)}
                height={BAR_HEIGHT - 1}
                rx={6}
                fill={Colors.transparent}
                stroke={Colors.purple}
                strokeDasharray="4 3"
              />
            ) : (
              <Rect
                key={band.kind}
                x={band.left}
                y={TIME_ROW}
                width={band.right - band.left}
                height={BAR_HEIGHT}
                rx={6}
                fill={Colors.purple}
                fillOpacity={NIGHT_OPACITY}
              />
            ),
          )}
          <SessionBars marks={geometry.marks} />
          {selected && (
            <Rect
              testID="day-timeline-selected"
              x={selected.drawn.left - 1.5}
              y={TIME_ROW + 1}
              width={selected.drawn.right - selected.drawn.left + 3}
              height={BAR_HEIGHT - 2}
              rx={3}
              fill={Colors.transparent}
              stroke={Colors.dark.text}
              strokeWidth={1.5}
            />
          )}
        </Svg>
      </View>
      {/* The summary already reads these times; a screen reader skips them one by one. */}
      <View aria-hidden style={StyleSheet.absoluteFill} pointerEvents="none">
        {geometry.timeLabels.map((label) => (
          <ThemedText
            key={label.id}
            testID={`day-timeline-time-${label.id}`}
            style={[styles.timeLabel, { left: label.left, textAlign: label.align }]}
          >
            {label.text}
          </ThemedText>
        ))}
        {geometry.hours.map(
          (hour) =>
            hour.label !== null && (
              <ThemedText key={hour.x} style={[styles.hourLabel, { left: hour.labelLeft }]}>
                {hour.label}
              </ThemedText>
            ),
        )}
      </View>
      <PressTargets items={geometry.items} onSelect={onSelect} />
    </View>
  );
}

/**
 * The bars of one colour as one path, so that a day of many sessions adds two elements to the
 * drawing rather than one per mark. Kept apart so that a press, which only moves the
 * outline, draws no bar again.
 */
const SessionBars = memo(function SessionBars({ marks }: { marks: readonly TimelineMark[] }) {
  const top = TIME_ROW + SESSION_INSET;
  const height = BAR_HEIGHT - 2 * SESSION_INSET;
  const bars = (productive: boolean) =>
    marks
      .filter((mark) => mark.productive === productive)
      .map((mark) => `M${mark.x} ${top}h${mark.width}v${height}h${-mark.width}z`)
      .join('');
  return (
    <>
      <Path d={bars(true)} fill={Colors.chartProductiveTime} />
      <Path d={bars(false)} fill={Colors.chartScreenTime} />
    </>
  );
});

/**
 * A button over each band and each group of marks, so that each can be pressed and reached by
 * a screen reader on its own.
 */
const PressTargets = memo(function PressTargets({
  items,
  onSelect,
}: {
  items: readonly StripItem[];
  onSelect: (item: StripItem) => void;
}) {
  return items.map((item) => (
    <Tappable
      key={item.id}
      accessibilityRole="button"
      accessibilityLabel={item.label}
      style={[
        styles.target,
        { left: item.pressed.left, width: Math.max(0, item.pressed.right - item.pressed.left) },
      ]}
      onPressIn={softTap}
      onPress={() => onSelect(item)}
    />
  ));
});

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT },
  target: { position: 'absolute', top: 0, height: BAR_BOTTOM },
  timeLabel: { ...font('Medium', 'tiny'), position: 'absolute', top: 0, width: TIME_LABEL_WIDTH },
  hourLabel: {
    ...font('Regular', 'micro'),
    position: 'absolute',
    top: BAR_BOTTOM + TICK,
    width: HOUR_LABEL_WIDTH,
    textAlign: 'center',
    color: Colors.dark.subtext,
  },
});
