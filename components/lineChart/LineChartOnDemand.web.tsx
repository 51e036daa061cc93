import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LineChartProps } from './LineChart';
import { SURFACE_HEIGHT } from './surfaceHeight';

// The chart's drawing and scales (d3) serve analytics and one app's usage only: the browser
// fetches them when a chart is first drawn, not before the first screen.
const LineChart = lazy(() =>
  import('./LineChart').then((module) => ({ default: module.LineChart })),
);

export function LineChartOnDemand(props: LineChartProps) {
  return (
    <Suspense fallback={<View style={styles.chartToCome} />}>
      <LineChart {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ chartToCome: { height: SURFACE_HEIGHT } });
