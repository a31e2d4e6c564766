/*
 * Renders SearchView with its query code unmocked against a fake backend, and checks the requests
 * it sends, the rows it draws and the toasts it raises. A case installs its route handlers before
 * rendering, because the first search starts as soon as the opening transition ends. The open()
 * helper ends that transition at once; the case about typing during the opening renders the screen
 * itself so that it can hold the event back. Toasts and goBack are mocks, and the backend kept in
 * the shared variable is restored after each case.
 */
import React from 'react';
import { RefreshControl } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SearchView, type SearchViewParams } from '../SearchView';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { toast } from '@/core/ui/toast';
import { resetUpdateAlert } from '@/core/ui/updateAlert';
import { renderWithProviders } from '@/test/render';
import { fail, installFakeBackend, ok, type FakeBackend, type FakeRequest } from '@/test/fakeBackend';

// babel-jest lifts this call above the imports, so SearchView and this test both receive the same
// jest.fn().
jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));

const toastMock = toast as jest.Mock;
let backend: FakeBackend;
let goBack: jest.SpyInstance;

beforeEach(() => {
  resetUpdateAlert();
  // SearchView looks goBack up on NavigationUtil at the moment of the tap, so replacing the static
  // method here is enough, and no real navigator is needed.
  goBack = jest.spyOn(NavigationUtil, 'goBack').mockImplementation(() => {});
});
afterEach(() => backend?.restore());

/** Opens the screen and ends its opening transition. */
function open(params: SearchViewParams) {
  // Filled while the screen renders, when SearchView's effect subscribes to the event, so it is
  // set before the act below calls it.
  let onTransitionEnd: ((e: object) => void) | undefined;
  const navigation = {
    addListener: (name: string, cb: (e: object) => void) => {
      if (name === 'transitionEnd') onTransitionEnd = cb;
      return () => {};
    },
  };
  const utils = renderWithProviders(
    <SearchView
      route={{ key: 'SearchView-1', name: 'SearchView', params }}
      navigation={navigation as never}
      showLoading={() => {}}
      hideLoading={() => {}}
    />,
  );
  // SearchView ignores the event when closing is true. Without this call the list and the first
  // query would wait for the 500 ms fallback.
  act(() => onTransitionEnd?.({ data: { closing: false } }));
  return utils;
}

/**
 * Ids count from 1 and both name fields are filled: fleets(2) gives 车队1/c1 and 车队2/c2, of which
 * the rows show the fullName.
 */
const fleets = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, fullName: `车队${i + 1}`, name: `c${i + 1}` }));
/**
 * Reads the string handed to the text component inside each row. The queryAll form returns an
 * empty array when there are no rows, so a cleared list can be compared with [].
 */
const rowTexts = () => screen.queryAllByTestId(/^search-row-/).map((r) => (r.children[0] as ReactTestInstance).props.children as string);

// Whole screens and forms render here: on a busy machine a case can take well over 20 s.
jest.setTimeout(60_000);

describe('SearchView per kind', () => {
  // Each entry pairs a kind with its route, the reply shape its rows are read from (records, list
  // or the bare array) and the request it must send. The sent function picks the query for a GET
  // and the body for a POST. Query values arrive as strings, hence pageNo '1' there and 1 in a
  // body. The shown texts also exercise different fields of rowText: name, licensePlate, value and
  // merName.
  it.each([
    {
      kind: 'truckCompany',
      data: undefined,
      route: 'GET /truckCompany/list',
      reply: { records: [{ id: 1, fullName: '', name: '港通物流' }] },
      sent: (r: FakeRequest) => r.query,
      expected: { searchParam: '', pageNo: '1', pageSize: '30' },
      title: '所属车队搜索',
      shown: ['港通物流'],
    },
    {
      kind: 'truck',
      data: { orgId: 7 },
      route: 'POST /truck/page',
      reply: { list: [{ id: 3, licensePlate: '苏E12345' }] },
      sent: (r: FakeRequest) => r.body,
      expected: { searchParam: '', pageNo: 1, pageSize: 30, orgId: 7 },
      title: '绑定车辆搜索',
      shown: ['苏E12345'],
    },
    {
      kind: 'dict',
      data: { itemCode: 'FOUL_TYPE' },
      route: 'GET /dict/list',
      reply: [{ id: 9, key: '01', value: '超速' }],
      sent: (r: FakeRequest) => r.query,
      expected: { itemCode: 'FOUL_TYPE', searchParam: '' },
      title: '字典搜索',
      shown: ['超速'],
    },
    {
      kind: 'regionDict',
      data: undefined,
      route: 'POST /regionDict/page',
      reply: { list: [{ regionCode: '320500', merName: '江苏省,苏州市' }] },
      sent: (r: FakeRequest) => r.body,
      expected: { searchParam: '', pageNo: 1, pageSize: 30 },
      title: '城市搜索',
      shown: ['江苏省,苏州市'],
    },
  ])('$kind: $route, title $title', async ({ kind, data, route, reply, sent, expected, title, shown }) => {
    backend = installFakeBackend({ [route]: ok(reply) });
    open({ operateType: kind, data, onSelect: jest.fn(), showIcon: false });
    expect(screen.getByTestId('nav-title').props.children).toBe(title);
    await waitFor(() => expect(rowTexts()).toEqual(shown));
    expect(backend.calls(route)).toHaveLength(1);
    expect(sent(backend.calls(route)[0])).toEqual(expected);
    expect(screen.queryByText('载入中，请稍候……')).toBeNull();
  });

  it.each([
    ['no data', undefined, ''],
    ['data with an orgId', { orgId: 'org-1' }, 'org-1'],
    ['data without one', { other: 1 }, undefined],
  ])('truck with %s sends orgId %p', async (_what, data, orgId) => {
    backend = installFakeBackend({ 'POST /truck/page': ok({ list: [] }) });
    open({ operateType: 'truck', data });
    await waitFor(() => expect(backend.calls('POST /truck/page')).toHaveLength(1));
    const body = backend.calls('POST /truck/page')[0].body as Record<string, unknown>;
    // Reading a missing field also gives undefined, so the key itself is checked: data without an
    // orgId must leave the field out of the body.
    expect('orgId' in body).toBe(orgId !== undefined);
    expect(body.orgId).toBe(orgId);
  });

  it('regionDict sends each typed text in upper case; placeholder names the pinyin initials', async () => {
    backend = installFakeBackend({ 'POST /regionDict/page': ok({ list: [] }) });
    open({ operateType: 'regionDict' });
    const box = screen.getByTestId('search-input');
    expect(box.props.placeholder).toBe('请输入城市拼音首字母查询（二级市）');
    fireEvent.changeText(box, 's');
    fireEvent.changeText(box, 'sz');
    // Three requests: one from the end of the opening and one for each keystroke. Typing is not
    // debounced, and a search that has been replaced still counts as a request here.
    await waitFor(() => expect(backend.calls('POST /regionDict/page')).toHaveLength(3));
    expect(backend.calls('POST /regionDict/page').map((r) => (r.body as { searchParam: string }).searchParam)).toEqual(['', 'S', 'SZ']);
  });

  // A kind without an entry in QUERIES leaves the query disabled and makes runQuery return early,
  // even though the opening transition has ended.
  it('an unknown kind queries nothing and is titled "搜索"', () => {
    backend = installFakeBackend({});
    open({ operateType: 'other' });
    expect(screen.getByTestId('nav-title').props.children).toBe('搜索');
    expect(backend.requests).toHaveLength(0);
  });
});

describe('SearchView list and choice', () => {
  it('shows the loading line until the first reply, then exactly the 30 rows of one page', async () => {
    backend = installFakeBackend({ 'GET /truckCompany/list': ok({ records: fleets(30), total: 31 }) });
    open({ operateType: 'truckCompany' });
    expect(screen.getByText('载入中，请稍候……')).toBeTruthy();
    // Asks only for some row, since a FlatList mounts its rows in batches and need not hold all 30
    // at once.
    await waitFor(() => expect(rowTexts().length).toBeGreaterThan(0));
    await waitFor(() => expect(screen.queryByText('载入中，请稍候……')).toBeNull());
    // The reply claims a total of 31, one more than the page size of 30, yet reaching the end must
    // not fetch a second page.
    fireEvent(screen.getByTestId('search-list'), 'endReached');
    expect(backend.requests).toHaveLength(1);
  });

  it('a tap hands the whole record to onSelect and goes back', async () => {
    const record = { id: 3, licensePlate: '苏E12345', account: { id: 5, name: '张三' } };
    backend = installFakeBackend({ 'POST /truck/page': ok({ list: [record] }) });
    const onSelect = jest.fn();
    open({ operateType: 'truck', onSelect, showIcon: false });
    fireEvent.press(await screen.findByTestId('search-row-0'));
    expect(onSelect).toHaveBeenCalledWith(record);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['onSelect is not a function', { onSelect: 'x' as unknown as () => void }],
    ['showIcon is set', { onSelect: jest.fn(), showIcon: true }],
  ])('a tap does nothing when %s', async (_what, extra) => {
    backend = installFakeBackend({ 'GET /truckCompany/list': ok({ records: fleets(1) }) });
    open({ operateType: 'truckCompany', ...extra });
    fireEvent.press(await screen.findByTestId('search-row-0'));
    expect(goBack).not.toHaveBeenCalled();
    // Only the showIcon case passes a mock; the other passes a string, on which a call assertion
    // would throw.
    if (typeof extra.onSelect === 'function') expect(extra.onSelect).not.toHaveBeenCalled();
  });

  it('the back chevron leaves without a choice', async () => {
    backend = installFakeBackend({ 'GET /truckCompany/list': ok({ records: fleets(1) }) });
    const onSelect = jest.fn();
    open({ operateType: 'truckCompany', onSelect });
    await screen.findByTestId('search-row-0');
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('an empty result shows the notice; the clear button queries "" again', async () => {
    backend = installFakeBackend({ 'GET /truckCompany/list': ok({ records: [] }) });
    open({ operateType: 'truckCompany' });
    expect(await screen.findByText('暂未找到任何查询结果')).toBeTruthy();
    expect(screen.queryByText('载入中，请稍候……')).toBeNull();
    fireEvent.changeText(screen.getByTestId('search-input'), '港');
    fireEvent.press(screen.getByTestId('search-input-clear'));
    // Clearing returns to the text of the opening query. That text differs from the latest one
    // asked, so it becomes a new search, and the earlier answer must not stand in for the third
    // request.
    await waitFor(() => expect(backend.calls('GET /truckCompany/list')).toHaveLength(3));
    expect(backend.calls('GET /truckCompany/list').map((r) => r.query.searchParam)).toEqual(['', '港', '']);
  });

  it('submitting and pulling query the current text again', async () => {
    backend = installFakeBackend({ 'GET /truckCompany/list': ok({ records: [] }) });
    open({ operateType: 'truckCompany' });
    fireEvent.changeText(screen.getByTestId('search-input'), '港');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing', { nativeEvent: { text: '港' } });
    // The handler is called directly, so act is needed to flush its updates; fireEvent does that
    // by itself.
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(backend.calls('GET /truckCompany/list')).toHaveLength(4));
    // Opening and typing send the first two. Submitting and pulling find their text already asked,
    // so runQuery repeats the running query through ask() instead of changing the key, which adds
    // two more.
    expect(backend.calls('GET /truckCompany/list').map((r) => r.query.searchParam)).toEqual(['', '港', '港', '港']);
  });
});

describe('SearchView failures', () => {
  it('a reply without success empties the list and toasts its errorMsg', async () => {
    // The handler answers by search text: the opening query gets two fleets, and the typed one
    // gets a refusal. A refusal resolves to an empty array rather than throwing, so the old rows
    // are cleared and the notice appears without the general query error.
    backend = installFakeBackend({
      'GET /truckCompany/list': (req: FakeRequest) =>
        req.query.searchParam ? { code: 1, result: { records: [] }, errorMsg: '查询受限' } : ok({ records: fleets(2) }),
    });
    open({ operateType: 'truckCompany' });
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    fireEvent.changeText(screen.getByTestId('search-input'), 'x');
    await waitFor(() => expect(toastMock).toHaveBeenCalledWith('查询受限'));
    expect(rowTexts()).toEqual([]);
    expect(screen.getByText('暂未找到任何查询结果')).toBeTruthy();
  });

  it('a refused request empties the list and toasts the query error; the next keystroke queries again', async () => {
    backend = installFakeBackend({ 'POST /truck/page': fail('服务器异常') });
    open({ operateType: 'truck' });
    // The general text is expected rather than the backend's own message, because searchRows
    // toasts it for whatever it catches and then rethrows. The failed outcome also ends the first
    // load, which lets the empty notice show.
    await waitFor(() => expect(toastMock).toHaveBeenCalledWith('请求数据出错，请稍后再试！'));
    expect(screen.getByText('暂未找到任何查询结果')).toBeTruthy();
    // Replaces the handler for the route, so the next keystroke, being a new text and thus a new
    // query, succeeds and fills the list.
    backend.on('POST /truck/page', ok({ list: [{ id: 1, licensePlate: '苏E00001' }] }));
    fireEvent.changeText(screen.getByTestId('search-input'), '苏');
    await waitFor(() => expect(rowTexts()).toEqual(['苏E00001']));
  });

  it('text typed while the screen is still opening is what the first query asks for', async () => {
    // Only a request carrying NB gets the Ningbo row, so seeing that row proves that the typed nb
    // was sent in upper case.
    backend = installFakeBackend({
      'POST /regionDict/page': (req: FakeRequest) =>
        ok({ total: 1, list: [{ id: 1, merName: (req.body as { searchParam: string }).searchParam === 'NB' ? '浙江省,宁波市' : '全部' }] }),
    });
    // The callback is kept in the case itself, because open() would end the transition before
    // anything could be typed.
    let onTransitionEnd: ((e: object) => void) | undefined;
    const navigation = {
      addListener: (name: string, cb: (e: object) => void) => {
        if (name === 'transitionEnd') onTransitionEnd = cb;
        return () => {};
      },
    };
    renderWithProviders(
      <SearchView route={{ key: 'SearchView-1', name: 'SearchView', params: { operateType: 'regionDict' } }} navigation={navigation as never} showLoading={() => {}} hideLoading={() => {}} />,
    );
    fireEvent.changeText(screen.getByTestId('search-input'), 'nb');
    // The list is drawn only once the screen is ready, and transitionEnd has not fired yet, so it
    // is the 500 ms fallback that makes these rows visible.
    await waitFor(() => expect(rowTexts()).toEqual(['浙江省,宁波市']));
    // The opening ends after the typing: its query carries the typed text, not "".
    act(() => onTransitionEnd?.({ data: { closing: false } }));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // The first NB comes from the typing, the second from the fallback, which asks for the current
    // text again. The transitionEnd sent afterwards finds the start already done and adds no third
    // request.
    expect(backend.calls('POST /regionDict/page').map((r) => (r.body as { searchParam: string }).searchParam)).toEqual(['NB', 'NB']);
    expect(rowTexts()).toEqual(['浙江省,宁波市']);
  });

  it('a slower reply to an older text never replaces the newer list', async () => {
    // Maps each search text to the resolver of its reply, so the case can release the replies in
    // whatever order it likes.
    const pending: Record<string, (v: unknown) => void> = {};
    backend = installFakeBackend({
      'GET /truckCompany/list': (req: FakeRequest) =>
        new Promise((resolve) => {
          pending[req.query.searchParam] = resolve;
        }),
    });
    open({ operateType: 'truckCompany' });
    const box = screen.getByTestId('search-input');
    fireEvent.changeText(box, '港');
    fireEvent.changeText(box, '港通');
    // All three resolvers must exist before one is called: the opening text, 港 and 港通.
    await waitFor(() => expect(Object.keys(pending)).toHaveLength(3));
    await act(async () => pending['港通'](ok({ records: [{ id: 2, fullName: '港通物流' }] })));
    await waitFor(() => expect(rowTexts()).toEqual(['港通物流']));
    // The newest search has been answered by now. This older success brings five rows and the next
    // reply is a failure, so both ways an outdated reply could disturb the list are tried.
    await act(async () => pending['港'](ok({ records: fleets(5) })));
    await act(async () => pending[''](fail('late')));
    // Gives a late reply 20 ms to reach the screen; checking at once could pass before a wrong
    // update had happened.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(rowTexts()).toEqual(['港通物流']);
    // The opening search was replaced, so its signal is aborted and searchRows stays silent about
    // the late failure.
    expect(toastMock).not.toHaveBeenCalledWith('请求数据出错，请稍后再试！');
  });
});
