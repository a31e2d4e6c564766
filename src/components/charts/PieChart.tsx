/**
 * A pie chart of our own on react-native-svg: title at the top right, a vertical legend at the top
 * left, one pie; a tapped slice casts a shadow and shows a tooltip with the series name, the slice's
 * name, value and share.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Defs, FeDropShadow, Filter, G, Path } from 'react-native-svg';
import Global, { px } from '@/core/Global';
import { layoutPie, percentText, type PieInput } from './pieGeometry';

export interface PieChartProps {
  /** Shown at the top right. */
  title: string;
  /** The series' name, the tooltip's first line. */
  seriesName: string;
  /**
   * Names must be unique, as they serve as the React keys of both the slices and the legend rows.
   * The legend lists each entry, even one that has nothing to draw.
   */
  slices: PieInput[];
  /** Height in layout units; the width is the container's. */
  height: number;
  /**
   * Prefix for the test ids of the parts: "pie" gives pie-title, pie-legend-0, pie-slice-0 and
   * pie-tooltip.
   */
  testID?: string;
}

const SHADOW_ID = 'pie-highlight';

/**
 * The first render knows no width and shows only title and legend; onLayout then stores the width,
 * the layout is computed again and the slices appear.
 */
export function PieChart({ title, seriesName, slices, height, testID = 'pie' }: PieChartProps) {
  const [width, setWidth] = useState(0);
  const [selected, setSelected] = useState<number | undefined>(undefined);
  // Compared by identity, so a caller that builds a new slices array on each render has the layout
  // computed each time.
  const layout = useMemo(() => layoutPie(slices, width, height), [slices, width, height]);
  // Whole units only: 359.6 and 360.2 both give 360, and setting the same state again causes no
  // new layout.
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));
  // With slice 2 selected, a tap on 2 clears the selection and a tap on 1 moves it there.
  const toggle = (i: number) => setSelected((s) => (s === i ? undefined : i));
  // The selection is an index and outlives a change of slices. If the new list is too short for
  // it, tip is undefined and the tooltip disappears.
  const tip = selected === undefined ? undefined : layout.slices[selected];

  return (
    <View style={[styles.root, { height }]} onLayout={onLayout} testID={testID}>
      {width > 0 && (
        <Svg width={width} height={height}>
          <Defs>
            <Filter id={SHADOW_ID} x="-50%" y="-50%" width="200%" height="200%">
              {/* Blur 10 (a standard deviation of half of it), no offset. */}
              <FeDropShadow dx={0} dy={0} stdDeviation={5} floodColor="rgba(0, 0, 0, 0.5)" />
            </Filter>
          </Defs>
          {layout.slices.map((s, i) => {
            // Returns null here instead of filtering beforehand, so that i stays the index that
            // selected and the test ids go by.
            if (!s.full && s.path === '') return null;
            const common = {
              fill: s.color,
              onPress: () => toggle(i),
              filter: selected === i ? `url(#${SHADOW_ID})` : undefined,
              testID: `${testID}-slice-${i}`,
            };
            // A full slice needs a circle, because an SVG arc whose start and end points coincide
            // draws nothing.
            return (
              <G key={s.name}>
                {s.full ? <Circle cx={layout.cx} cy={layout.cy} r={layout.r} {...common} /> : <Path d={s.path} {...common} />}
              </G>
            );
          })}
        </Svg>
      )}
      <Text style={styles.title} testID={`${testID}-title`}>
        {title}
      </Text>
      <View style={styles.legend} pointerEvents="none">
        {slices.map((s, i) => (
          <View key={s.name} style={styles.legendRow}>
            <View style={[styles.legendMark, { backgroundColor: s.color }]} />
            <Text style={styles.legendText} testID={`${testID}-legend-${i}`}>
              {s.name}
            </Text>
          </View>
        ))}
      </View>
      {tip && (
        <View style={styles.tooltip} pointerEvents="none" testID={`${testID}-tooltip`}>
          <Text style={styles.tooltipText}>{seriesName}</Text>
          <Text style={styles.tooltipText}>{`${tip.name}: ${tip.value} (${percentText(tip.percent)}%)`}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Title, legend and tooltip are absolute, so they lie over the drawing and take no height from it.
 * Legend and tooltip also let touches through to the slices beneath them.
 */
const styles = StyleSheet.create({
  root: { width: '100%' },
  title: { position: 'absolute', top: px(10), right: px(20), fontSize: px(28), color: Global.colors.FONT_GRAY },
  legend: { position: 'absolute', top: px(10), left: px(20) },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginBottom: px(10) },
  legendMark: { width: px(40), height: px(24), borderRadius: px(6), marginRight: px(10) },
  legendText: { fontSize: px(24), color: Global.colors.FONT_GRAY },
  tooltip: {
    position: 'absolute',
    top: px(90),
    alignSelf: 'center',
    backgroundColor: 'rgba(50,50,50,0.7)',
    borderRadius: px(8),
    paddingHorizontal: px(16),
    paddingVertical: px(10),
  },
  tooltipText: { color: '#FFFFFF', fontSize: px(24) },
});

export default PieChart;
