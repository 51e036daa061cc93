import { CHART_FACE, font } from '@/constants/typography';
import { Colors } from '@/constants/Colors';
import { memo, useMemo, useState } from 'react';
import {
  Dimensions,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type ViewProps,
} from 'react-native';
import Svg, {
  Circle,
  Defs,
  Line,
  LinearGradient,
  Path,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

import type { ChartPoint } from '@/productivity/chartSeries';
import { ThemedText } from '@/components/ThemedText';
import { LineChartTooltip } from '@/components/lineChart/LineChartTooltip';
import {
  chartGeometry,
  chartSummary,
  FINGER_OFFSET,
  GRIDLINE_LABEL_RISE,
  LABEL_BASELINE,
  LABEL_SIZE,
  nearestPoint,
  PLOT_HEIGHT,
  spokenPoint,
  SURFACE_HEIGHT,
  WIDTH_MARGIN,
  type PlottedPoint,
} from '@/components/lineChart/lineChartGeometry';
import type { ChartUnit } from '@/components/lineChart/valueAxis';

export interface LineChartProps {
  data: readonly ChartPoint[];
  color: string;
  /** What the values count, for the value axis; a plain count unless said. */
  unit?: ChartUnit;
}

const STEPS = [
  { name: 'increment', label: 'Next point' },
  { name: 'decrement', label: 'Previous point' },
];
const KEY_STEPS: Partial<Record<string, 1 | -1>> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};

/**
 * One series as a smooth line over a soft gradient; dragging a finger shows a point's tooltip.
 * Without a drag, the chart steps from point to point: with the arrow keys on the web, with a
 * screen reader's adjust gestures on the phone. Either way the held point's tooltip shows and
 * is read out.
 */
export const LineChart = memo(function LineChart({ data, color, unit = 'count' }: LineChartProps) {
  // Fixed at the first load, so that turning the device does not redraw the chart at a new size.
  const [width] = useState(() => Dimensions.get('window').width - WIDTH_MARGIN);
  const geometry = useMemo(() => chartGeometry(data, width, unit), [data, width, unit]);
  const [held, setHeld] = useState<PlottedPoint | null>(null);

  if (data.length === 0) {
    return (
      <View style={[styles.touchBox, styles.empty, { width }]}>
        <ThemedText style={styles.noData}>No Data Available</ThemedText>
      </View>
    );
  }

  const { points } = geometry;
  const follow = (event: GestureResponderEvent) =>
    setHeld(nearestPoint(points, event.nativeEvent.pageX - FINGER_OFFSET));
  const drop = () => setHeld(null);
  const heldIndex = held ? points.indexOf(held) : -1;
  // From no point held, a step forward holds the first and a step back the last.
  const step = (by: 1 | -1) => {
    const next = heldIndex < 0 ? (by > 0 ? 0 : points.length - 1) : heldIndex + by;
    setHeld(points[Math.min(points.length - 1, Math.max(0, next))] ?? null);
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) =>
    step(event.nativeEvent.actionName === 'increment' ? 1 : -1);
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const by = KEY_STEPS[event.key];
    if (by === undefined) return;
    event.preventDefault();
    step(by);
  };
  // React Native knows no key events; the web's views pass them on.
  const keys = { onKeyDown } as ViewProps;

  // The touch box lies over the drawing rather than around it, so that the label strip below
  // it is never clipped by the box's bounds (browsers clip an element's children to it).
  return (
    <View testID="line-chart" style={[styles.surface, { width }]}>
      <Svg width={width} height={SURFACE_HEIGHT} style={styles.drawing} aria-hidden>
        <Defs>
          <LinearGradient id="lineChartGradient" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={color} stopOpacity={0.3} />
            <Stop offset="1" stopColor={color} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        {geometry.gridlines.map((g) => (
          <Line
            key={`grid-${g.value}`}
            x1={0}
            y1={g.y}
            x2={width}
            y2={g.y}
            stroke={Colors.chartGridline}
            strokeWidth={1}
          />
        ))}
        {geometry.gridlines.map((g) => (
          <SvgText
            key={`grid-label-${g.value}`}
            x={0}
            y={g.y - GRIDLINE_LABEL_RISE}
            fontSize={LABEL_SIZE}
            fontFamily={CHART_FACE}
            fill={Colors.dark.subtext}
          >
            {g.label}
          </SvgText>
        ))}
        {geometry.labels.map((label, i) => (
          <SvgText
            key={`label-${i}`}
            x={label.x}
            y={LABEL_BASELINE}
            fontSize={LABEL_SIZE}
            fontFamily={CHART_FACE}
            fill={color}
            textAnchor="middle"
          >
            {label.text}
          </SvgText>
        ))}
        <Path d={geometry.area} fill="url(#lineChartGradient)" />
        <Path d={geometry.line} stroke={color} strokeWidth={2} fill="none" />
        {points.map((p, i) => (
          <Circle key={`dot-${i}`} cx={p.x} cy={p.y} r={4} fill={color} />
        ))}
        {held && <LineChartTooltip held={held} color={color} />}
      </Svg>
      <View
        testID="line-chart-touch-box"
        style={[styles.touchBox, { width }]}
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={chartSummary(data, geometry.gridlines)}
        aria-valuemin={0}
        aria-valuemax={points.length}
        aria-valuenow={heldIndex + 1}
        aria-valuetext={held ? spokenPoint(held.point) : 'No point held'}
        accessibilityActions={STEPS}
        onAccessibilityAction={onAccessibilityAction}
        onBlur={drop}
        {...keys}
        onStartShouldSetResponder={() => true}
        onResponderMove={follow}
        onResponderRelease={drop}
        onResponderTerminate={drop}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  surface: { height: SURFACE_HEIGHT },
  // Dots and the tooltip at the first and last points reach past the plot band's edges.
  drawing: { position: 'absolute', top: 0, left: 0, overflow: 'visible' },
  touchBox: { height: PLOT_HEIGHT },
  empty: { alignItems: 'center', justifyContent: 'center' },
  noData: {
    ...font('platform', 'body', { lineHeight: null }),
    color: Colors.noData,
    textAlign: 'center',
  },
});
