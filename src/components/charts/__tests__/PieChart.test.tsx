/*
 * Checks the pie first as plain numbers and paths from `layoutPie`, then as the rendered chart
 * that a user taps. Both parts feed on the same two-entry score data, so a score outside 0 to 100
 * is followed from its raw value through the geometry to legend and tooltip.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PieChart } from '../PieChart';
import { layoutPie, percentText } from '../pieGeometry';

/**
 * Two entries that add up to 100 by value; a null score counts as 0. Nothing is clamped, so 120
 * gives 120 and -20, the case that tests negative input.
 */
const points = (score: number | null) => {
  const n = score ?? 0;
  return [
    { name: `扣减 ${n}分`, value: n, color: '#4471EA' },
    { name: `剩余 ${100 - n}分`, value: 100 - n, color: '#FFC700' },
  ];
};

describe('pie geometry', () => {
  // Columns: score, drawn values, full flags, percent texts. For 120 the rest of -20 is drawn as
  // 0, so the total is 120 and the first slice is 120 / 120 = 100 %, a full circle.
  it.each([
    ['12 points', 12, [12, 88], [false, false], ['12', '88']],
    ['no score', null, [0, 100], [false, true], ['0', '100']],
    ['0 points', 0, [0, 100], [false, true], ['0', '100']],
    ['100 points', 100, [100, 0], [true, false], ['100', '0']],
    ['120 points', 120, [120, 0], [true, false], ['100', '0']],
  ])('%s', (_name, score, drawn, full, percents) => {
    const { slices } = layoutPie(points(score), 600, 300);
    expect(slices.map((s) => s.drawn)).toEqual(drawn);
    expect(slices.map((s) => s.full)).toEqual(full);
    expect(slices.map((s) => percentText(s.percent))).toEqual(percents);
    for (const s of slices) expect(s.path).not.toMatch(/NaN|Infinity/);
    // A slice is drawn either as a path or as the whole circle, never both; an empty one not at all.
    for (const s of slices) expect(s.drawn > 0 ? s.full !== (s.path !== '') : s.path === '' && !s.full).toBe(true);
  });

  it('a part slice starts at the top and runs clockwise; more than half takes the large arc', () => {
    const { slices, cx, cy, r } = layoutPie(points(75), 600, 300);
    expect([cx, cy, r]).toEqual([300, 180, 82.5]);
    // 75 of 100 sweeps 270° from the top, ending at the left: x = 300 - 82.5 = 217.5, y = 180.
    // Being over 180° it sets the large-arc flag to 1.
    expect(slices[0].path).toBe(`M300 180 L300 97.5 A82.5 82.5 0 1 1 217.5 180 Z`);
    expect(slices[1].path).toBe(`M300 180 L217.5 180 A82.5 82.5 0 0 1 300 97.5 Z`);
  });
});

describe('PieChart', () => {
  const draw = (score: number | null) => {
    render(<PieChart title="积分情况" seriesName="积分情况" slices={points(score)} height={300} />);
    // The test renderer measures nothing, so the size has to be sent as a layout event.
    act(() => fireEvent(screen.getByTestId('pie'), 'layout', { nativeEvent: { layout: { width: 600, height: 300 } } }));
  };

  it('shows the title and the legend, and a tapped slice its tooltip and shadow; a second tap hides them', () => {
    draw(12);
    expect(screen.getByTestId('pie-title')).toHaveTextContent('积分情况');
    expect(screen.getByTestId('pie-legend-0')).toHaveTextContent('扣减 12分');
    expect(screen.getByTestId('pie-legend-1')).toHaveTextContent('剩余 88分');
    expect(screen.queryByTestId('pie-tooltip')).toBeNull();
    fireEvent.press(screen.getByTestId('pie-slice-0'));
    expect(screen.getByTestId('pie-tooltip')).toHaveTextContent('积分情况扣减 12分: 12 (12%)');
    expect(String(screen.getByTestId('pie-slice-0').props.filter)).toMatch(/pie-highlight/);
    fireEvent.press(screen.getByTestId('pie-slice-0'));
    expect(screen.queryByTestId('pie-tooltip')).toBeNull();
  });

  it('120 points: one full deducted slice, the legend keeps the negative rest', () => {
    draw(120);
    // The legend shows the name as given, while the slice of -20 is drawn as 0 and has no element
    // to tap.
    expect(screen.getByTestId('pie-legend-1')).toHaveTextContent('剩余 -20分');
    expect(screen.queryByTestId('pie-slice-1')).toBeNull();
    fireEvent.press(screen.getByTestId('pie-slice-0'));
    expect(screen.getByTestId('pie-tooltip')).toHaveTextContent('积分情况扣减 120分: 120 (100%)');
  });
});
