/*
 * Drives the paging hook through a fake server whose replies wait for the test, so a case decides
 * in which order loads finish, fail or overlap. `setup` mounts the hook, `flush` answers the open
 * calls, and a case that needs a late or failed reply takes the call out of `calls` and settles it
 * itself. Further on, lists share one query client to show that an opening list does not display
 * rows loaded by another, and the real view is rendered on the hook. The last cases check the
 * query scope worked out from an account's keys.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { PagedList } from '../PagedList';
import { usePagedList, type PageRequest, type PagedListOptions } from '../usePagedList';
import { listScope } from '../scope';
import { providers } from '@/test/render';
import { resourceKeys } from '@/core/query/keys';

interface Row {
  id: number;
}

/** A server of `total` rows numbered from 1; every call waits until the test resolves it. */
function fakeServer(total: number) {
  // Open calls, oldest first. A test that removes one with `shift` or `splice` has to settle it
  // itself, since `flush` no longer sees it.
  const calls: { query: PageRequest; resolve: () => void; reject: (e: unknown) => void }[] = [];
  let rows = Array.from({ length: total }, (_, i) => ({ id: i + 1 }));
  const fetchPage = jest.fn(
    (query: PageRequest) =>
      new Promise<{ code: number; result: { total: number; list: Row[] } }>((resolve, reject) => {
        calls.push({
          query,
          reject,
          resolve: () => {
            // With 45 rows, page 3 slices 40 to 60 and gives the last five. The rows are read when
            // the call is answered, not when it is made, so a `removeRow` in between shows in the
            // reply and in its total.
            const start = (query.pageNo - 1) * query.pageSize;
            resolve({ code: 1, result: { total: rows.length, list: rows.slice(start, start + query.pageSize) } });
          },
        });
      }),
  );
  return {
    fetchPage,
    calls,
    removeRow: (id: number) => (rows = rows.filter((r) => r.id !== id)),
    /** Resolves every open call in order, and the calls they lead to (a reload asks page after page). */
    async flush() {
      // Bounded, so a hook that kept asking for pages would leave calls open after ten rounds
      // instead of hanging the test.
      for (let round = 0; round < 10; round++) {
        await act(async () => {
          while (calls.length) calls.shift()!.resolve();
          // One timer turn lets the replies settle and the hook react, so a follow-up call is in
          // `calls` before the check below decides whether to stop. This needs real timers.
          await new Promise((r) => setTimeout(r, 0));
        });
        if (!calls.length) break;
      }
    },
  };
}

/** The keys of the rows these cases list. */
const rowKeys = resourceKeys('row');

/**
 * `extra` is spread last, so a case can override the key or the fetcher as well as add options.
 */
function setup(server: ReturnType<typeof fakeServer>, extra: Partial<PagedListOptions<Row>> = {}) {
  const p = providers();
  return { ...renderHook(() => usePagedList<Row>({ pageKey: rowKeys.page, fetchPage: server.fetchPage, ...extra }), { wrapper: p.wrapper }), client: p.queryClient };
}

const ids = (rows: Row[]) => rows.map((r) => r.id);

// Whole screens and forms render here: on a busy machine a case can take well over 20 s.
jest.setTimeout(60_000);

describe('usePagedList paging', () => {
  // At 20 rows a page, 45 rows need three pages and 40 exactly two, with no empty third one asked
  // for. A total of 0 still costs one call, because the total is known only from the first reply.
  it.each([
    [45, 3],
    [40, 2],
    [20, 1],
    [0, 1],
  ])('with total %i stops after %i page(s)', async (total, pages) => {
    const server = fakeServer(total);
    const { result } = setup(server);
    await server.flush();
    // Five asks are more than the largest case needs; the surplus ones must not reach the server.
    for (let i = 0; i < 5; i++) {
      act(() => result.current.loadMore());
      await server.flush();
    }
    expect(server.fetchPage).toHaveBeenCalledTimes(pages);
    expect(result.current.rows).toHaveLength(total);
    // The right length with no repeated id rules out a page listed twice in place of a missing
    // one.
    expect(new Set(ids(result.current.rows)).size).toBe(total);
  });

  it('sends the base query, search text, filters and page fields; unused filters are left out', async () => {
    const server = fakeServer(5);
    const { result } = setup(server, { baseQuery: { belongOrgId: 7 }, initialFilters: { planDate: '2027-01-01' } });
    expect(server.calls[0].query).toEqual({ belongOrgId: 7, searchParam: '', planDate: '2027-01-01', pageSize: 20, pageNo: 1 });
    await server.flush();
    // Two separate `act` calls send two queries: the first carries `auditStatus` alone, the second
    // both filters. A filter never set is absent from the query, whereas one set to `undefined`
    // goes out as `null`.
    act(() => result.current.setFilter('auditStatus', ''));
    act(() => result.current.setFilter('status', undefined));
    expect(server.calls[0].query).toMatchObject({ auditStatus: '', pageNo: 1 });
    expect(server.calls[0].query).not.toHaveProperty('status');
    expect(server.calls[1].query).toMatchObject({ auditStatus: '', status: null });
  });

  it('one page only: reaching the end asks for nothing more', async () => {
    const server = fakeServer(45);
    // The reply gives a total of 45 with 20 rows shown, so it is this option that stops the
    // paging, not the total.
    const { result } = setup(server, { singlePage: true });
    await server.flush();
    act(() => result.current.loadMore());
    expect(server.fetchPage).toHaveBeenCalledTimes(1);
    expect(result.current.loadingMore).toBe(false);
  });

  it('does not ask for a second next page while one loads', async () => {
    const server = fakeServer(100);
    const { result } = setup(server);
    await server.flush();
    act(() => result.current.loadMore());
    act(() => result.current.loadMore());
    // Page 1 and a single page 2: the second ask came while page 2 was still open.
    expect(server.fetchPage).toHaveBeenCalledTimes(2);
    expect(result.current.loadingMore).toBe(true);
  });
});

describe('usePagedList reload', () => {
  it('"current" fetches the pages shown again and lists each row once', async () => {
    const server = fakeServer(70);
    const { result } = setup(server, { reload: 'current' });
    await server.flush();
    act(() => result.current.loadMore());
    await server.flush();
    act(() => result.current.loadMore());
    await server.flush();
    expect(result.current.pageNo).toBe(3);

    server.removeRow(5);
    act(() => result.current.reload());
    await server.flush();
    expect(server.calls).toHaveLength(0);
    expect(result.current.pageNo).toBe(3);
    // Without row 5, index 3 holds id 4, index 4 holds id 6 and the last index, 59, holds id 61.
    // That row has moved up from page 4, so three full pages are still shown.
    expect(ids(result.current.rows)).toEqual(Array.from({ length: 60 }, (_, i) => (i < 4 ? i + 1 : i + 2)));
  });

  it('"first" goes back to page 1', async () => {
    const server = fakeServer(70);
    const { result } = setup(server, { reload: 'first' });
    await server.flush();
    act(() => result.current.loadMore());
    await server.flush();
    // Forty rows are shown at this point; the reload has to bring the list back to the 20 of page
    // 1.
    act(() => result.current.reload());
    await server.flush();
    expect(result.current.pageNo).toBe(1);
    expect(ids(result.current.rows)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });
});

describe('usePagedList stale replies and failures', () => {
  it('drops the reply of an earlier search when a newer one has started', async () => {
    const server = fakeServer(30);
    const { result } = setup(server);
    await server.flush();
    act(() => result.current.search('A'));
    // An empty async `act` flushes pending effects and promise callbacks, so the call for A is on
    // record before the search for B starts.
    await act(async () => {});
    act(() => result.current.search('B'));
    await act(async () => {});
    // Taking both calls out lets the test answer them in reverse: B first, then the outdated A.
    const [first, second] = server.calls.splice(0);
    expect([first.query.searchParam, second.query.searchParam]).toEqual(['A', 'B']);
    await act(async () => second.resolve());
    expect(result.current.searchParam).toBe('B');
    const shown = result.current.rows;
    await act(async () => first.resolve());
    // `toBe` compares the array itself: the late reply must not even produce a new array with
    // equal rows.
    expect(result.current.rows).toBe(shown);
  });

  it('drops a next page that arrives after a pull has started page 1', async () => {
    const server = fakeServer(60);
    const { result } = setup(server);
    await server.flush();
    act(() => result.current.loadMore());
    await act(async () => {});
    act(() => result.current.refresh());
    await act(async () => {});
    // The footer flag drops as soon as the pull starts, before either call is answered.
    expect(result.current.loadingMore).toBe(false);
    // `more` is page 2 and `pull` is page 1. If the late page 2 were appended, 40 rows would be
    // shown with `pageNo` 2.
    const [more, pull] = server.calls.splice(0);
    await act(async () => pull.resolve());
    await act(async () => more.resolve());
    expect(ids(result.current.rows)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(result.current.pageNo).toBe(1);
  });

  it('a failed next page clears the footer, keeps the rows and is asked for again', async () => {
    const server = fakeServer(45);
    const { result } = setup(server);
    await server.flush();
    act(() => result.current.loadMore());
    await act(async () => server.calls.shift()!.reject({ errorMsg: '网络错误' }));
    expect(result.current.loadingMore).toBe(false);
    expect(result.current.rows).toHaveLength(20);
    expect(result.current.error).toBe('网络错误');
    act(() => result.current.loadMore());
    // A failed page does not count as loaded, so the next ask is for page 2 again rather than page
    // 3, which would leave a gap of 20 rows.
    expect(server.calls[0].query.pageNo).toBe(2);
    await server.flush();
    expect(result.current.rows).toHaveLength(40);
    expect(result.current.error).toBeNull();
  });
});

describe('usePagedList loads that overlap', () => {
  // Leaves 60 of 100 rows shown and no call open. A further page exists, so when a case sees no
  // ask, the end of the data cannot be the reason. `mockClear` forgets the three opening calls but
  // keeps the fetcher working, so counts in the cases start at zero.
  async function threePages(extra: Partial<PagedListOptions<Row>> = {}) {
    const server = fakeServer(100);
    const hook = setup(server, extra);
    await server.flush();
    for (let i = 0; i < 2; i++) {
      act(() => hook.result.current.loadMore());
      await server.flush();
    }
    expect(hook.result.current.rows).toHaveLength(60);
    server.fetchPage.mockClear();
    return { server, ...hook };
  }

  it('an end reached during a search without indicator asks for nothing until page 1 of the new text is in', async () => {
    const { server, result } = await threePages({ indicatorOnSearch: false });
    // Both calls come from the same render's result, before the hook has rendered again.
    // `loadMore` must therefore already know that a search has begun; otherwise it would ask for
    // page 4 of the old rows or page 2 of the new text.
    act(() => {
      result.current.search('B');
      result.current.loadMore();
    });
    // The same ask after the re-render, with page 1 of B still open, must be held back too.
    act(() => result.current.loadMore());
    expect(server.calls.map((c) => [c.query.searchParam, c.query.pageNo])).toEqual([['B', 1]]);
    expect(result.current.refreshing).toBe(false);
    await server.flush();
    expect(ids(result.current.rows)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    act(() => result.current.loadMore());
    expect(server.calls.map((c) => [c.query.searchParam, c.query.pageNo])).toEqual([['B', 2]]);
  });

  it.each([
    ['a pull', (l: ReturnType<typeof usePagedList<Row>>) => l.refresh(), 'first' as const],
    ['a "current" reload', (l: ReturnType<typeof usePagedList<Row>>) => l.reload(), 'current' as const],
  ])('while %s runs, an end reached asks for nothing; afterwards the next page follows the rows', async (_name, start, rule) => {
    const { server, result } = await threePages({ reload: rule });
    act(() => start(result.current));
    await act(async () => {});
    act(() => result.current.loadMore());
    // This holds for the "current" reload as well: it asks page after page, so page 1 alone is
    // open at first although three will follow.
    expect(server.calls.map((c) => c.query.pageNo)).toEqual([1]);
    await server.flush();
    // The pull leaves one page and the "current" reload three, so the next ask is for page 2 or
    // page 4.
    const pages = result.current.pageNo;
    act(() => result.current.loadMore());
    expect(server.calls.map((c) => c.query.pageNo)).toEqual([pages + 1]);
  });

  it('"first" asks for page 1 alone and shows the old rows until its reply', async () => {
    const { server, result } = await threePages({ reload: 'first', indicatorOnSearch: false });
    act(() => result.current.reload());
    await act(async () => {});
    expect(server.calls.map((c) => c.query.pageNo)).toEqual([1]);
    expect(result.current.rows).toHaveLength(60);
    // `loading` tells that a load runs, `refreshing` whether the indicator shows.
    // `indicatorOnSearch: false` keeps the indicator away for this reload too, not just for a
    // search.
    expect(result.current).toMatchObject({ loading: true, refreshing: false });
    await server.flush();
    expect(server.fetchPage).toHaveBeenCalledTimes(1);
    expect(result.current.rows).toHaveLength(20);
  });

  it('the indicator is chosen per call', async () => {
    const { result } = await threePages({ indicatorOnSearch: false });
    // The option given with the call wins over the list's own `indicatorOnSearch: false`.
    act(() => result.current.search('x', { indicator: true }));
    expect(result.current.refreshing).toBe(true);
  });

  it('clearOnSearch empties the rows at once; the load that is dropped is aborted', async () => {
    const { server, result } = await threePages({ clearOnSearch: true });
    act(() => result.current.refresh());
    await act(async () => {});
    // The fetcher gets an abort signal as its second argument, which the fake server ignores and
    // does not declare, hence the cast. Index 0 is the pull, because `threePages` cleared the
    // earlier calls.
    const signal = (server.fetchPage.mock.calls[0] as unknown[])[1] as AbortSignal;
    act(() => result.current.search('z'));
    await act(async () => {});
    expect(signal.aborted).toBe(true);
    expect(result.current.rows).toEqual([]);
    expect(result.current.loading).toBe(true);
  });

  it('a retry after a failed next page asks for that page again', async () => {
    const server = fakeServer(45);
    const { result } = setup(server);
    await server.flush();
    act(() => result.current.loadMore());
    await act(async () => server.calls.shift()!.reject({ errorMsg: '网络错误' }));
    // The retry repeats the load that failed, page 2, and keeps page 1 on screen; it does not
    // start the list over.
    act(() => result.current.retry());
    expect(server.calls.map((c) => c.query.pageNo)).toEqual([2]);
    await server.flush();
    expect(result.current.rows).toHaveLength(40);
  });

  it('a failed pull keeps the rows shown and clears the indicator', async () => {
    const { server, result } = await threePages();
    act(() => result.current.refresh());
    await act(async () => {});
    await act(async () => server.calls.shift()!.reject({ errorMsg: '网关超时' }));
    // The rejected call was page 1 of the pull, yet its failure leaves all three pages in place
    // and just sets the message.
    expect(result.current).toMatchObject({ refreshing: false, loading: false, error: '网关超时' });
    expect(result.current.rows).toHaveLength(60);
  });
});

describe('rows from any reply shape', () => {
  // `rowsIn` is either the name of the field that holds the rows or a function that picks them. A
  // missing reply, or one without the named field, gives an empty list instead of an error.
  it.each([
    ['list', { result: { total: 2, list: [{ id: 1 }, { id: 2 }] } }, [1, 2]],
    ['records', { result: { total: 1, records: [{ id: 3 }] } }, [3]],
    ['result', { result: [{ id: 4 }, { id: 5 }] }, [4, 5]],
    [(r: unknown) => (r as { items: Row[] }).items, { result: { items: [{ id: 6 }] } }, [6]],
    ['list', undefined, []],
    ['records', { result: { total: 9, list: [{ id: 1 }] } }, []],
  ])('%p of %j gives rows %j', async (rowsIn, reply, want) => {
    const fetchPage = jest.fn().mockResolvedValue(reply);
    const { result } = renderHook(() => usePagedList<Row>({ pageKey: rowKeys.page, fetchPage, rowsIn: rowsIn as PagedListOptions<Row>['rowsIn'] }), {
      wrapper: providers().wrapper,
    });
    await act(async () => {});
    expect(ids(result.current.rows)).toEqual(want);
    // The ask must stay unanswered even where the reply had no total, and where it claimed 9 rows
    // but none were found under the named field. Paging on from there would repeat the request
    // without gaining rows.
    act(() => result.current.loadMore());
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });
});

describe('usePagedList opening', () => {
  it('waits while not enabled; settle ends the opening state and a pull then loads', async () => {
    const server = fakeServer(3);
    const { result } = setup(server, { enabled: false });
    expect(server.fetchPage).not.toHaveBeenCalled();
    // Ends the opening state without a request: `loaded` turns true while the list is still empty.
    act(() => result.current.settle());
    expect(result.current).toMatchObject({ refreshing: false, loaded: true, rows: [] });
    // `enabled` is still false here; it holds back the automatic first load, not a pull.
    act(() => result.current.refresh());
    await server.flush();
    expect(result.current.rows).toHaveLength(3);
  });

  /** Opens the list on `wrapper`'s client; its loads wait for the test. */
  const open = (server: ReturnType<typeof fakeServer>, wrapper: ReturnType<typeof providers>['wrapper']) =>
    renderHook(() => usePagedList<Row>({ pageKey: rowKeys.page, fetchPage: server.fetchPage }), { wrapper });
  // The state of a list that still waits for its own first reply. Rows from an earlier or parallel
  // list under the same key must not show through it.
  const opening = { rows: [], loaded: false, loading: true, refreshing: true };

  it('a list opened, left and opened again shows its loading view, not the earlier rows, until its own reply', async () => {
    const { wrapper } = providers();
    const earlier = fakeServer(3);
    const first = open(earlier, wrapper);
    await earlier.flush();
    expect(ids(first.result.current.rows)).toEqual([1, 2, 3]);
    first.unmount();
    // Opened again at once, while the library may still hold the earlier pages under the same key.
    const server = fakeServer(2);
    const again = open(server, wrapper);
    expect(again.result.current).toMatchObject(opening);
    // Checked at mount and again after pending work has run, since rows held under the key could
    // surface at either moment.
    await act(async () => {});
    expect(again.result.current).toMatchObject(opening);
    expect(server.fetchPage).toHaveBeenCalledTimes(1);
    await server.flush();
    expect(ids(again.result.current.rows)).toEqual([1, 2]);
  });

  it('a second list mounted on the same key waits for its own page 1; the first keeps its rows', async () => {
    const { wrapper } = providers();
    const server = fakeServer(3);
    const one = open(server, wrapper);
    await server.flush();
    const two = open(server, wrapper);
    await act(async () => {});
    expect(two.result.current).toMatchObject(opening);
    // The newcomer's open load must not blank the first list, although both use the same key and
    // client.
    expect(ids(one.result.current.rows)).toEqual([1, 2, 3]);
    // Its own reply shows, even one equal to the rows the first list holds.
    await server.flush();
    expect(ids(two.result.current.rows)).toEqual([1, 2, 3]);
    expect(two.result.current.loaded).toBe(true);
  });
});

describe('PagedList view', () => {
  // Joins the real hook to the real view, so these cases cover what the user sees for a given
  // series of replies.
  function Screen({ fetchPage }: { fetchPage: PagedListOptions<Row>['fetchPage'] }) {
    const list = usePagedList<Row>({ pageKey: rowKeys.page, fetchPage });
    return <PagedList list={list} header={<Text>band</Text>} emptyText="暂无作业计划！" renderItem={(r) => <Text>{`row ${r.id}`}</Text>} />;
  }

  it('shows the loading view, then a failed first load with a retry that works, under the header', async () => {
    const fetchPage = jest
      .fn()
      .mockRejectedValueOnce({ errorMsg: '服务器开小差' })
      .mockResolvedValue({ code: 1, result: { total: 0, list: [] } });
    render(<Screen fetchPage={fetchPage} />, { wrapper: providers().wrapper });
    expect(screen.getByText('载入中，请稍候……')).toBeTruthy();
    expect(screen.getByText('band')).toBeTruthy();
    expect(await screen.findByText('加载出错：服务器开小差')).toBeTruthy();
    expect(screen.getByText('band')).toBeTruthy();
    // A failed first load also has no rows, but it must not pass for an empty list: the empty text
    // waits for a successful reply.
    expect(screen.queryByText('暂无作业计划！')).toBeNull();
    fireEvent.press(screen.getByTestId('loading-retry'));
    expect(await screen.findByText('暂无作业计划！')).toBeTruthy();
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  it('shows the footer with the number of the page that loads', async () => {
    // Set when page 2 is asked for. Until the test calls it, that page stays open and the footer
    // can be looked at.
    let resolveMore: (v: unknown) => void = () => {};
    const fetchPage = jest
      .fn()
      .mockResolvedValueOnce({ code: 1, result: { total: 30, list: Array.from({ length: 20 }, (_, i) => ({ id: i })) } })
      .mockImplementationOnce(() => new Promise((r) => (resolveMore = r)));
    render(<Screen fetchPage={fetchPage} />, { wrapper: providers().wrapper });
    await screen.findByText('row 0');
    // The handler is fired directly, so the case does not depend on any row layout or scroll
    // position.
    fireEvent(screen.getByTestId('paged-list'), 'onEndReached');
    expect(screen.getByText('正在加载第 2 页')).toBeTruthy();
    await act(async () => resolveMore({ code: 1, result: { total: 30, list: [{ id: 99 }] } }));
    expect(screen.queryByText('正在加载第 2 页')).toBeNull();
    expect(fetchPage.mock.calls[1][0]).toMatchObject({ pageNo: 2, pageSize: 20 });
  });
});

describe('listScope', () => {
  const account = { id: 11, orgId: 22 };
  // `ORG` wins over `OWNER` in whichever order they come, and a key such as `EDIT` adds nothing.
  // The field argument names the property that carries the organisation id, 22 here; with neither
  // key the scope is empty and narrows nothing.
  it.each([
    [[], 'orgId', {}],
    [['OWNER'], 'orgId', { accountId: 11 }],
    [['ORG'], 'orgId', { orgId: 22 }],
    [['OWNER', 'ORG'], 'orgId', { orgId: 22 }],
    [['ORG', 'OWNER', 'EDIT'], 'belongOrgId', { belongOrgId: 22 }],
  ])('keys %j under %s give %j', (keys, field, scope) => {
    expect(listScope(keys, account, field as 'orgId' | 'belongOrgId')).toEqual(scope);
  });
});
