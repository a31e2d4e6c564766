/*
 * Renders the violation list and the detail screen against spied API calls and checks what
 * appears, what is requested and where presses lead. `open` installs the spies through `fakePages`
 * before rendering, because the list asks for its data as it mounts, and hands the spies back for
 * inspection. `overlayOf` then long-presses a row and turns its action bar into a string that a
 * table can compare. The spies are undone after each test, so every test sets up its own answers.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { baseApi, integralApi, markShown, mediaApi } from '@/core/api';
import { ServerProfiles } from '@/core/api/ServerProfiles';
import { toast } from '@/core/ui/toast';
import { renderWithProviders } from '@/test/render';
import { loginRecord, screenProps, storeWith, toasts } from '@/test/fixtures';
import Integral from '../Integral';
import IntegralInfo from '../IntegralInfo';
import type { Violation } from '../integralRules';

// A bare `jest.fn` shows nothing but keeps its calls, which `toasts` later turns into text and
// position.
jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));
// With no factory Jest automocks the module, so a press records its route and parameters without
// any navigator being mounted.
jest.mock('@/core/navigation/NavigationUtil');

const navigate = NavigationUtil.navigate as jest.Mock;
/**
 * Each value is a tuple whose first element is the name, so '02' reads as 未按规定停车. '99' must stay
 * absent: the tag test uses it as the unknown type.
 */
const FOUL = { '01': ['超速行驶', '#f00'], '02': ['未按规定停车', '#0f0'] };
const photo = (n: number) => ({ id: `m${n}`, name: `FOUL_IMAGE/p${n}.png`, type: 'image/png' });

/** A violation of 张建国 on 浙B12345; `over` replaces whole fields. */
const violation = (over: Partial<Violation> = {}): Violation => ({
  id: 1,
  foulType: '01',
  score: '3',
  status: '1',
  comment: '港区内超速',
  createdAt: '2026-12-28 09:30:00',
  truck: { licensePlate: '浙B12345' },
  user: { name: '张建国' },
  company: { name: '顺达运输' },
  medias: [photo(1)],
  ...over,
});

/**
 * `total` equals the number of rows, so the single reply is the complete list. The spies are
 * returned so that a test can swap one answer, as the failed map and the refused deletion do.
 */
function fakePages(rows: Violation[]) {
  const findIntegralPage = jest.spyOn(integralApi, 'findIntegralPage').mockResolvedValue({ code: 1, result: { total: rows.length, records: rows } } as never);
  const contrast = jest.spyOn(baseApi, 'getDictKeyValue').mockResolvedValue({ code: 1, result: FOUL as never });
  const delIntegral = jest.spyOn(integralApi, 'delIntegral').mockResolvedValue({ code: 1 } as never);
  return { findIntegralPage, contrast, delIntegral };
}

/**
 * By default row 1 has status '1' and is the open record, and row 2 has status '2' and is the
 * locked one.
 */
async function open(params: object, rows: Violation[] = [violation(), violation({ id: 2, status: '2', foulType: '02', score: '2' })]) {
  const fakes = fakePages(rows);
  renderWithProviders(<Integral {...screenProps('Integral', params)} />, { store: storeWith(loginRecord()) });
  // The empty async act lets the resolved replies and the state updates they cause finish; without
  // it the assertions would meet a list that has no rows yet.
  await act(async () => {});
  return fakes;
}

/**
 * Gives '' when the row has no overlay. Otherwise the labels follow the order of the array here,
 * not their order on screen, so '编辑 删除 取消' proves presence only.
 */
async function overlayOf(id: number) {
  await act(async () => fireEvent(screen.getByTestId(`row-${id}`), 'onLongPress'));
  const bar = screen.queryByTestId(`row-${id}-overlay`);
  return bar ? ['编辑', '删除', '取消'].filter((t) => within(bar).queryByText(t)).join(' ') : '';
}

/**
 * The key counts as granted because `keywordRoleId` is set; the table below uses null for a key
 * that is listed but not granted.
 */
const EDIT = { keywords: [{ key: 'EDIT', keywordRoleId: 1 }] };

afterEach(() => jest.restoreAllMocks());

describe('Integral by opener and status', () => {
  // The last column is what the opener adds to the request: menu keywords add nothing, while an
  // `accountId` is passed on as a filter.
  it.each([
    ['a menu granting EDIT', EDIT, true, '编辑 删除 取消', {}],
    ['a menu without EDIT', { keywords: [{ key: 'EDIT', keywordRoleId: null }] }, false, '', {}],
    ['the points summary', { accountId: 'a001' }, false, '', { accountId: 'a001' }],
  ])('from %s: "新增" and chevron %p, an open record offers "%s", a locked one nothing', async (_from, params, editing, offered, filter) => {
    const { findIntegralPage, contrast } = await open(params);
    // Splitting off the search and paging fields leaves any filter in `fields`, so an unexpected
    // one fails the comparison. The points summary leaves { accountId: 'a001' }.
    const { searchParam, pageNo, pageSize, ...fields } = findIntegralPage.mock.calls[0][0];
    expect({ searchParam, pageNo, pageSize, fields }).toEqual({ searchParam: '', pageNo: 1, pageSize: 20, fields: filter });
    // The type map comes first.
    expect(contrast.mock.invocationCallOrder[0]).toBeLessThan(findIntegralPage.mock.invocationCallOrder[0]);
    expect(!!screen.queryByTestId('list-add')).toBe(editing);
    // The locked row has its chevron too: it depends on the opener, not on the status.
    expect([!!screen.queryByTestId('row-1-arrow'), !!screen.queryByTestId('row-2-arrow')]).toEqual([editing, editing]);
    expect(await overlayOf(1)).toBe(offered);
    // With EDIT granted, row 2 gives '' because of its status; in the other two cases the opener
    // already rules the actions out.
    expect(await overlayOf(2)).toBe('');
    // A tap opens the details whatever the keys, with the type's name and nothing else.
    fireEvent.press(screen.getByTestId('row-2'));
    // `objectContaining` loosens only the record. The object around it must hold `item` alone, so
    // an extra parameter such as `onLoad` would fail.
    expect(navigate).toHaveBeenLastCalledWith('IntegralInfo', { item: expect.objectContaining({ id: 2, foulName: '未按规定停车' }) });
  });
});

describe('Integral rows', () => {
  it.each([
    ['a known type', '01', '超速行驶'],
    ['a type the map lacks', '99', null],
  ])('%s: tag %p beside the points', async (_name, foulType, tag) => {
    // The score is a number here and a string in the fixture, as its `unknown` type permits.
    await open({}, [violation({ foulType, score: 5 })]);
    const tagView = screen.queryByTestId('integral-type-1');
    // For '99' the tag element itself must be missing, not merely empty. For '01' `getByText`
    // throws if the name is not inside it.
    expect(tagView ? within(tagView).getByText(` ${tag} `) : null).toEqual(tag ? expect.anything() : null);
    expect(screen.getByTestId('integral-score-1')).toHaveTextContent('-5分');
    expect(screen.getByText('顺达运输')).toBeTruthy();
    expect(screen.getByText('浙B12345')).toBeTruthy();
    expect(screen.getByText('张建国')).toBeTruthy();
    // The seconds are cut: 09:30:00 is shown as 09:30.
    expect(screen.getByText('2026-12-28 09:30')).toBeTruthy();
  });

  // Both frames are drawn whatever the count, and photos fill them from the left: one photo gives
  // [true, false], and a third changes nothing in these two.
  it.each([
    [0, [false, false]],
    [1, [true, false]],
    [2, [true, true]],
    [3, [true, true]],
  ])('%i photos fill the frames %j', async (count, filled) => {
    await open({}, [violation({ medias: Array.from({ length: count }, (_, i) => photo(i + 1)) })]);
    expect([0, 1].map((i) => !!screen.queryByTestId(`integral-frame-1-${i}`))).toEqual([true, true]);
    expect([0, 1].map((i) => !!screen.queryByTestId(`integral-photo-1-${i}`))).toEqual(filled);
    if (count > 0) expect(screen.getByTestId('integral-photo-1-0').props.source).toEqual({ uri: `${ServerProfiles.getAssetsURL()}/FOUL_IMAGE/p1.png` });
  });

  it('a failed type map still loads the rows, without tags; "编辑" hands on an empty name', async () => {
    const { contrast } = fakePages([violation()]);
    // Overrides the good answer before rendering. `open` cannot be used here, since it would
    // already have rendered with a working map.
    contrast.mockRejectedValue(markShown({ code: 0, errorMsg: '字典出错' }));
    renderWithProviders(<Integral {...screenProps('Integral', EDIT)} />, { store: storeWith(loginRecord()) });
    expect(await screen.findByText('浙B12345')).toBeTruthy();
    expect(screen.queryByTestId('integral-type-1')).toBeNull();
    expect(toasts(toast as jest.Mock)).toEqual([]);
    // The edit button belongs to the overlay, so the long press has to come first.
    await overlayOf(1);
    fireEvent.press(screen.getByTestId('row-1-edit'));
    const [route, params] = navigate.mock.calls[0];
    // The keys are sorted so that their order does not matter. The name must be '' rather than
    // undefined when the map failed.
    expect([route, Object.keys(params).sort(), params.item.foulName]).toEqual(['EditIntegral', ['item', 'onLoad'], '']);
  });

  it('a refused deletion shows the centred "删除出错：" once and the rows stay', async () => {
    const { delIntegral, findIntegralPage } = await open(EDIT);
    // Replacing the answer after `open` is early enough, because deletion is called only on the
    // press below.
    delIntegral.mockRejectedValue(markShown({ code: 0, errorMsg: '该记录已锁定，不能删除' }));
    await overlayOf(1);
    await act(async () => fireEvent.press(screen.getByTestId('row-1-del')));
    expect(delIntegral).toHaveBeenCalledWith(1, { writeKeys: expect.any(Object) });
    // Comparing the complete list of toasts also proves that there was no second one.
    expect(toasts(toast as jest.Mock)).toEqual([{ text: '删除出错：该记录已锁定，不能删除', position: 'center' }]);
    // Still the one call from mounting: a refused deletion does not reload the list.
    expect(findIntegralPage).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('row-1')).toBeTruthy();
  });

  it('an empty reply shows "暂无记分数据！"', async () => {
    await open({}, []);
    expect(screen.getByText('暂无记分数据！')).toBeTruthy();
  });
});

describe('IntegralInfo', () => {
  it('shows the plate, the name the list added and the remark; lists the photos read-only', async () => {
    const list = jest.spyOn(mediaApi, 'list').mockResolvedValue({ code: 1, result: [photo(1)] } as never);
    // `foulName` is set by hand because the fixture carries only the key; the screen shows the
    // name it receives in `item`.
    renderWithProviders(<IntegralInfo {...screenProps('IntegralInfo', { item: violation({ foulName: '超速行驶' }) })} />, { store: storeWith(loginRecord()) });
    expect(screen.getByTestId('integral-truck-value')).toHaveTextContent('浙B12345');
    expect(screen.getByTestId('integral-type-value')).toHaveTextContent('超速行驶');
    expect(screen.getByTestId('integral-comment-value')).toHaveTextContent('港区内超速');
    expect(await screen.findByTestId('media-photo-0')).toBeTruthy();
    // `owner` is the violation's id. The record has no `accountId`, so the 7 does not come from
    // it.
    expect(list.mock.calls[0][0]).toMatchObject({ code: 'FOUL_IMAGE', owner: 1, accountId: 7 });
    // These absence checks mean something only after the wait above, once the photo is on screen.
    expect(screen.queryByTestId('media-add')).toBeNull();
    expect(screen.queryByTestId('media-del-0')).toBeNull();
  });
});
