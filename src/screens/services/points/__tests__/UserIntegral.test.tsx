/*
 * Renders the per-person points summary on one spied API method and checks its request, pie chart
 * and navigation. `open` fakes the reply, renders and waits for the rows; `layOut` must follow
 * before a slice is looked up, since it supplies the width the pie is drawn at. The score table
 * then carries each row through legend, slice shapes, tooltip and presses.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { integralApi } from '@/core/api';
import { renderWithProviders } from '@/test/render';
import { loginRecord, screenProps, storeWith } from '@/test/fixtures';
import UserIntegral, { type PersonPoints } from '../UserIntegral';

jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));
jest.mock('@/core/navigation/NavigationUtil');

const navigate = NavigationUtil.navigate as jest.Mock;

async function open(rows: PersonPoints[]) {
  const findUserIntegralPage = jest.spyOn(integralApi, 'findUserIntegralPage').mockResolvedValue({ code: 1, result: { total: rows.length, records: rows } } as never);
  renderWithProviders(<UserIntegral {...screenProps('UserIntegral', { keywords: [] })} />, { store: storeWith(loginRecord()) });
  // Lets the faked reply reach the list before a test looks for rows.
  await act(async () => {});
  return findUserIntegralPage;
}

/** Draws the pie of row `id` at a width of 600. */
const layOut = (id: number) =>
  act(() => fireEvent(screen.getByTestId(`points-pie-${id}`), 'layout', { nativeEvent: { layout: { width: 600, height: 300 } } }));

afterEach(() => jest.restoreAllMocks());

describe('UserIntegral', () => {
  it('asks for the summary with no filter of its own', async () => {
    const find = await open([]);
    // The `keywords` given to the screen do not travel with the request.
    expect(find.mock.calls[0][0]).toEqual({ searchParam: '', pageNo: 1, pageSize: 20 });
    expect(screen.getByText('暂无记分数据！')).toBeTruthy();
  });

  // The remainder is 100 minus the score, so 120 gives -20, which stays in the legend but gets no
  // slice; the deducted part is then the full circle at 100%. A null score counts as 0 in the pie
  // but closes the way to the records, while a real 0 leaves it open.
  it.each([
    // score, legend, chevron and name opens, slices drawn (deducted, remaining), a full circle, tooltip of the first drawn slice
    [12, ['扣减 12分', '剩余 88分'], true, ['path', 'path'], '扣减 12分: 12 (12%)'],
    [null, ['扣减 0分', '剩余 100分'], false, [null, 'circle'], '剩余 100分: 100 (100%)'],
    [0, ['扣减 0分', '剩余 100分'], true, [null, 'circle'], '剩余 100分: 100 (100%)'],
    [100, ['扣减 100分', '剩余 0分'], true, ['circle', null], '扣减 100分: 100 (100%)'],
    [120, ['扣减 120分', '剩余 -20分'], true, ['circle', null], '扣减 120分: 120 (100%)'],
  ] as const)('score %p: legend %j, chevron %p, slices %j, tooltip "%s"', async (score, legend, opens, shapes, tip) => {
    await open([{ id: 1, accountId: 'a001', name: '张建国', score }]);
    layOut(1);
    expect([0, 1].map((i) => screen.getByTestId(`points-pie-1-legend-${i}`).props.children)).toEqual(legend);
    expect(screen.getByTestId('points-pie-1-title')).toHaveTextContent('积分情况');
    expect(!!screen.queryByTestId('row-1-arrow')).toBe(opens);
    const slices = [0, 1].map((i) => screen.queryByTestId(`points-pie-1-slice-${i}`));
    // A partial slice is a path with a string `d`. A slice covering everything is expected as a
    // circle, because an arc whose start and end coincide draws nothing.
    const shapeOf = (s: (typeof slices)[number]) => (s === null ? null : typeof s.props.d === 'string' ? 'path' : 'circle');
    expect(slices.map(shapeOf)).toEqual(shapes);
    for (const s of slices) if (s && typeof s.props.d === 'string') expect(s.props.d).not.toMatch(/NaN|Infinity/);
    // Presses the deducted slice for 12 and the remaining one for null or 0, where no deducted
    // slice exists.
    fireEvent.press(slices.find((s) => s !== null)!);
    expect(screen.getByTestId('points-pie-1-tooltip')).toHaveTextContent(`积分情况${tip}`);
    // Only the name opens the person's records, and only once something was deducted.
    fireEvent.press(screen.getByTestId('row-1'));
    expect(navigate).not.toHaveBeenCalled();
    // When `opens` is false the name is pressed all the same and must record no call.
    fireEvent.press(screen.getByTestId('points-name-1'));
    expect(navigate.mock.calls).toEqual(opens ? [['Integral', { accountId: 'a001' }]] : []);
  });

  it('a long press offers nothing', async () => {
    await open([{ id: 1, accountId: 'a001', name: '张建国', score: 5 }]);
    await act(async () => fireEvent(screen.getByTestId('row-1'), 'onLongPress'));
    expect(screen.queryByTestId('row-1-overlay')).toBeNull();
  });
});
