/*
 * Drives the truck list screen against spies on the API. Page requests are held in a queue until a
 * test answers them, which puts overlapping loads and the order of replies under the test's
 * control. The goods map and the deletion reply at once unless a test replaces them. A test builds
 * the fake first, then renders, lets the goods map settle and answers the first page; `open` does
 * this in one go.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { baseApi, markShown, truckApi } from '@/core/api';
import type { TruckRecord } from '@/core/api/types';
import { toast } from '@/core/ui/toast';
import { renderWithProviders } from '@/test/render';
import { loginRecord, screenProps, storeWith, toasts } from '@/test/fixtures';
import Truck from '../Truck';

jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));
jest.mock('@/core/navigation/NavigationUtil');

/**
 * There is no entry for '99', the key that trucks() hands out to test a lookup that misses.
 */
const GOODS = { '01': ['汽油', '#e33'], '02': ['柴油', '#36c'] };

/** Trucks of one fleet, numbered from 1: every third carries an unknown goods key, every fifth none. */
const trucks = (from: number, count: number): TruckRecord[] =>
  Array.from({ length: count }, (_, i) => {
    const n = from + i;
    // The test for 5 comes first, so truck 15 has no key rather than '99'. Of trucks 1 to 5,
    // numbers 1, 2 and 4 get '01', 3 gets '99' and 5 gets none.
    return { id: n, licensePlate: `浙B${String(10000 + n)}`, orgName: '顺达运输', goods: n % 5 === 0 ? undefined : n % 3 === 0 ? '99' : '01' };
  });

/**
 * One held page request. Passing a total to `answer` replies as if the fleet had changed size
 * since the fake was built.
 */
type Call = { query: Record<string, unknown>; answer: (total?: number) => void; fail: (e: unknown) => void };

/** The truck pages of a fleet of `total`; every call waits for the test. */
function fakeTrucks(total: number) {
  const calls: Call[] = [];
  const findTruckPage = jest.spyOn(truckApi, 'findTruckPage').mockImplementation(
    (query) =>
      new Promise((resolve, reject) => {
        calls.push({
          query,
          fail: reject,
          answer: (t = total) => {
            // Page numbers start at 1: page 2 at size 20 begins with truck 21.
            const from = (query.pageNo - 1) * query.pageSize + 1;
            // The count is capped by the page size and by what is left. With a total of 3, page 1
            // gets 3 rows; page 2 would start at 21, where -17 are left, and gets an empty list.
            resolve({ code: 1, result: { total: t, list: trucks(from, Math.max(0, Math.min(query.pageSize, t - from + 1))) } });
          },
        });
      }),
  );
  const contrast = jest.spyOn(baseApi, 'getDictKeyValue').mockResolvedValue({ code: 1, result: GOODS as never });
  const delTruck = jest.spyOn(truckApi, 'delTruck').mockResolvedValue({ code: 1 });
  return {
    calls,
    findTruckPage,
    contrast,
    delTruck,
    // Reads the spy's record, not the queue, so answered requests still count until a test calls
    // mockClear.
    sent: () => findTruckPage.mock.calls.map(([q]) => [q.searchParam, q.pageNo]),
    async answerAll() {
      await act(async () => {
        // The loop runs synchronously, so a request that the screen sends in reaction to these
        // answers stays queued for the next answerAll.
        while (calls.length) calls.shift()!.answer();
      });
    },
  };
}

/**
 * Builds keyword records, while the screen under test passes plain key texts on to the details.
 */
const keywordsOf = (keys: string[]) => keys.map((key, i) => ({ key, keywordRoleId: 30 + i }));

/**
 * The default fake is built anew on each call without a backend, so no queue is shared between
 * tests.
 */
async function open(keys: string[], backend = fakeTrucks(3)) {
  const store = storeWith(loginRecord({ baseInfo: { id: 5, account: { id: 11, orgId: 22 } } }));
  const props = screenProps('Truck', { keywords: keywordsOf(keys) });
  renderWithProviders(<Truck {...props} />, { store });
  // Lets the goods map settle, after which the first page request goes out. Without this step
  // answerAll would find an empty queue.
  await act(async () => {});
  await backend.answerAll();
  return backend;
}

/**
 * Limits text searches to the rows, so the same text in the title or the search box can't satisfy
 * a check.
 */
const rows = () => within(screen.getByTestId('list-rows'));

async function overlayOf(id: number) {
  await act(async () => fireEvent(screen.getByTestId(`row-${id}`), 'onLongPress'));
  const bar = screen.queryByTestId(`row-${id}-overlay`);
  // No overlay gives '', the value expected for a list without edit rights. Otherwise the result
  // names the buttons found, in the order of this array.
  return bar ? ['编辑', '删除', '取消'].filter((t) => within(bar).queryByText(t)).join(' ') : '';
}

// Puts the spied API methods back, so the next fakeTrucks wraps the real ones again.
afterEach(() => jest.restoreAllMocks());

describe('Truck list by key set', () => {
  // "EDIT" brings the add button and the overlay but leaves the scope alone. "ORG" wins over
  // "OWNER": with both, the request carries orgId 22 and no accountId.
  it.each([
    [[], false, {}, ''],
    [['EDIT'], true, {}, '编辑 删除 取消'],
    [['OWNER'], false, { accountId: 11 }, ''],
    [['ORG'], false, { orgId: 22 }, ''],
    [['OWNER', 'ORG'], false, { orgId: 22 }, ''],
    [['EDIT', 'ORG'], true, { orgId: 22 }, '编辑 删除 取消'],
  ])('keys %j: "新增" %p, scope %j, overlay "%s" on every row', async (keys, add, scope, overlay) => {
    const backend = await open(keys);
    // What remains after the paging fields must equal the scope, so an unexpected filter with a
    // value fails the case.
    const { searchParam, pageNo, pageSize, ...fields } = backend.findTruckPage.mock.calls[0][0];
    expect({ searchParam, pageNo, pageSize }).toEqual({ searchParam: '', pageNo: 1, pageSize: 20 });
    expect(fields).toEqual(scope);
    expect(screen.queryByText('新增') !== null).toBe(add);
    for (const id of [1, 2, 3]) expect(await overlayOf(id)).toBe(overlay);
  });
});

describe('Truck list keys', () => {
  it('the pages load under the trucks\' page key with the request they send, the goods map under its contrast key', async () => {
    const backend = fakeTrucks(3);
    const store = storeWith(loginRecord({ baseInfo: { id: 5, account: { id: 11, orgId: 22 } } }));
    const { queryClient } = renderWithProviders(<Truck {...screenProps('Truck', { keywords: keywordsOf(['ORG']) })} />, { store });
    await act(async () => {});
    await backend.answerAll();
    const keys = queryClient.getQueryCache().getAll().map((q) => q.queryKey);
    // The cache may hold further queries. The page key has no page number, although each request
    // carries one.
    expect(keys).toEqual(
      expect.arrayContaining([
        ['truck', 'page', { orgId: 22, searchParam: '', pageSize: 20, gen: 0 }],
        ['dictContrast', 'TRUCK_GOODS', { required: true }],
      ]),
    );
  });
});

describe('Truck rows', () => {
  it('the plate with the goods tag, the fleet below; an unknown or missing goods key gives no tag', async () => {
    // Five trucks are the fewest that include both an unknown key (3) and a missing one (5).
    await open([], fakeTrucks(5));
    expect(rows().getByText('浙B10001')).toBeTruthy();
    expect(within(screen.getByTestId('truck-goods-1')).getByText(' 汽油 ')).toBeTruthy();
    expect(screen.queryByTestId('truck-goods-3')).toBeNull();
    expect(screen.queryByTestId('truck-goods-5')).toBeNull();
    expect(rows().getAllByText('顺达运输')).toHaveLength(5);
  });

  it('the goods map comes before the first load; when it fails, the failure and "重新加载" in place of the rows, which then load untagged', async () => {
    const backend = fakeTrucks(2);
    // mockReset drops the default answer first, then every call to the map is rejected.
    backend.contrast.mockReset().mockRejectedValue({ code: 404, errorMsg: '网络超时' });
    await open([], backend);
    expect(backend.contrast).toHaveBeenCalledWith({ itemCode: 'TRUCK_GOODS' }, expect.anything());
    // The first page was held back by the failed map, so the answerAll inside open had nothing to
    // answer.
    expect(backend.findTruckPage).not.toHaveBeenCalled();
    expect(screen.getByText('加载出错：网络超时')).toBeTruthy();
    expect(screen.queryByText('暂无车辆数据！')).toBeNull();
    expect(screen.getByTestId('list-search')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    await backend.answerAll();
    expect(rows().getByText('浙B10001')).toBeTruthy();
    expect(screen.queryByTestId('truck-goods-1')).toBeNull();
    // The retry goes on to the rows without asking for the map again, which is why truck 1 has no
    // tag.
    expect(backend.contrast).toHaveBeenCalledTimes(1);
  });

  it('a tap opens the details with the row, the keys and the reload', async () => {
    await open(['EDIT']);
    fireEvent.press(screen.getByTestId('row-2'));
    expect(NavigationUtil.navigate).toHaveBeenCalledWith('TruckInfo', { item: expect.objectContaining({ id: 2 }), keywords: ['EDIT'], onLoad: expect.any(Function) });
  });
});

describe('Truck loads that overlap', () => {
  async function threePages() {
    // 100 trucks make five pages of 20. After three of them more rows remain, so a missing request
    // can't be explained by the end of the list.
    const backend = await open([], fakeTrucks(100));
    for (let i = 0; i < 2; i++) {
      await act(async () => fireEvent(screen.getByTestId('list-rows'), 'onEndReached'));
      await backend.answerAll();
    }
    // Forgets the three page requests but keeps the fake's behaviour, so sent() starts from zero
    // in each test.
    backend.findTruckPage.mockClear();
    return backend;
  }

  it('a search submitted over three pages, then the end reached, asks for page 1 of the new text alone', async () => {
    const backend = await threePages();
    // Both events share one act, so the end is reached before the search has had any reply.
    await act(async () => {
      fireEvent(screen.getByTestId('list-search'), 'submitEditing', { nativeEvent: { text: '浙B12345' } });
      fireEvent(screen.getByTestId('list-rows'), 'onEndReached');
    });
    await act(async () => fireEvent(screen.getByTestId('list-rows'), 'onEndReached'));
    // Neither page 4 of the old text nor page 2 of the new one was requested while page 1 was
    // outstanding.
    expect(backend.sent()).toEqual([['浙B12345', 1]]);
    await backend.answerAll();
    await act(async () => fireEvent(screen.getByTestId('list-rows'), 'onEndReached'));
    expect(backend.sent()).toEqual([
      ['浙B12345', 1],
      ['浙B12345', 2],
    ]);
  });

  it('no next page while a pull runs', async () => {
    const backend = await threePages();
    await act(async () => screen.getByTestId('list-rows').props.refreshControl.props.onRefresh());
    // The pull's request is still unanswered here, so the one entry expected below is its own page
    // 1.
    await act(async () => fireEvent(screen.getByTestId('list-rows'), 'onEndReached'));
    expect(backend.sent()).toEqual([['', 1]]);
  });

  it('the reload handed to an opened screen asks for page 1 alone; the old rows stay until its reply', async () => {
    const backend = await threePages();
    fireEvent.press(screen.getByTestId('row-1'));
    const { onLoad } = (NavigationUtil.navigate as jest.Mock).mock.calls[0][1];
    await act(async () => onLoad());
    expect(backend.sent()).toEqual([['', 1]]);
    expect(screen.getByTestId('row-1')).toBeTruthy();
    // Answers with a fleet shrunk from 100 to 3. Row 4 must then go, and pages 2 and 3 are not
    // requested again.
    await act(async () => backend.calls.shift()!.answer(3));
    expect(backend.sent()).toEqual([['', 1]]);
    expect(screen.queryByTestId('row-4')).toBeNull();
  });
});

describe('Truck deletion', () => {
  it('deletes at once and loads page 1 again; a second delete while one runs sends nothing', async () => {
    const backend = await open(['EDIT']);
    let finish: (v: { code: number }) => void = () => {};
    // Takes the promise's resolve function out, so the deletion stays open until the test calls
    // finish.
    backend.delTruck.mockReturnValueOnce(new Promise((r) => (finish = r)));
    await overlayOf(1);
    // Opening the second overlay must leave the first one open, since both delete buttons are
    // pressed below.
    await overlayOf(2);
    await act(async () => {
      fireEvent.press(screen.getByTestId('row-1-del'));
      fireEvent.press(screen.getByTestId('row-2-del'));
    });
    expect(backend.delTruck.mock.calls).toEqual([[1, { writeKeys: expect.any(Object) }]]);
    await act(async () => finish({ code: 1 }));
    // The first entry is the load from open, the second the reload after the deletion.
    expect(backend.sent()).toEqual([
      ['', 1],
      ['', 1],
    ]);
  });

  // An error that went through markShown must not be toasted again by the screen; one without that
  // mark is.
  it.each([
    ['a refusal the client has toasted', () => markShown({ code: 0, errorMsg: '车辆有计划' }), []],
    ['a failure without a message yet', () => ({ code: 404, errorMsg: '网络超时' }), ['网络超时']],
  ])('%s shows %j and reloads nothing', async (_name, failure, shown) => {
    const backend = await open(['EDIT']);
    backend.delTruck.mockRejectedValueOnce(failure());
    await overlayOf(1);
    await act(async () => fireEvent.press(screen.getByTestId('row-1-del')));
    expect(toasts(toast as jest.Mock).map((t) => t.text)).toEqual(shown);
    // The single call is the first load, so a failed deletion triggered no reload.
    expect(backend.findTruckPage).toHaveBeenCalledTimes(1);
  });
});
