import { CHART_FACE, fontSize } from '@/constants/typography';
import { Colors } from '@/constants/Colors';
import {
  Circle,
  Defs,
  FeFlood,
  FeMerge,
  FeMergeNode,
  Filter,
  G,
  Line,
  Text,
  TSpan,
} from 'react-native-svg';

import {
  PLOT_HEIGHT,
  tooltipLines,
  type PlottedPoint,
} from '@/components/lineChart/lineChartGeometry';

/** The held point: a dashed drop to the axis, a larger dot, and its text over a dark flood. */
export function LineChartTooltip({ held, color }: { held: PlottedPoint; color: string }) {
  return (
    <G>
      <Defs>
        {/* The flood covers the text's box widened by 15 % of its size on every side. */}
        <Filter id="lineChartTooltipFlood" x="-0.15" y="-0.15" width="1.3" height="1.3">
          <FeFlood floodColor={Colors.tooltipFlood} />
          <FeMerge>
            <FeMergeNode />
            <FeMergeNode in="SourceGraphic" />
          </FeMerge>
        </Filter>
      </Defs>
      <Line
        x1={held.x}
        y1={held.y}
        x2={held.x}
        y2={PLOT_HEIGHT}
        stroke={color}
        strokeWidth={1}
        strokeDasharray="4,4"
      />
      <Circle cx={held.x} cy={held.y} r={6} fill={color} />
      <Text
        fontSize={fontSize('body')}
        fontFamily={CHART_FACE}
        fill={color}
        textAnchor="middle"
        filter="url(#lineChartTooltipFlood)"
      >
        {tooltipLines(held).map((line, i) => (
          <TSpan key={i} x={line.x} y={line.y}>
            {line.text}
          </TSpan>
        ))}
      </Text>
    </G>
  );
}
