/*
 * Drives the app's store through its action creators and reads the resulting state back. Nearly
 * every test builds its own store with `makeStore`, so state does not carry over between them; the
 * cart reducer is also called directly where a slice needs an extra field. The login token is the
 * exception: it is also held on `Global`, outside the store, so the login test checks both places.
 * `pushKeywords` is a plain function and is tested with inputs and outputs alone.
 */
import Global from '@/core/Global';
import {
  BASE,
  CART,
  cartReducer,
  loginAction,
  logoutAction,
  makeStore,
  pushKeywords,
  removeTruck,
  setConfig,
  setDeviceInfo,
  setMsgCount,
  setNetState,
  setTruck,
  showLoading,
  showVersion,
  setSubFocusView,
  setBasicData,
  syncCart,
  type RootState,
} from '@/core/store';
import { loginRecord } from '@/test/fixtures';

/**
 * A function rather than a constant, so each use asks the fixture for a record of its own.
 */
const record = () => loginRecord({ username: '13800000001', rememberPwd: true, password: 'e10adc3949ba59abbe56e057f20f883e' });

describe('store', () => {
  it('starts with LoginLoading alone on the stack and the overlay hidden', () => {
    const s = makeStore().getState();
    expect(s.nav.index).toBe(0);
    expect(s.nav.routes.map((r) => r.name)).toEqual(['LoginLoading']);
    expect(s.base.loadingVisible).toBe(false);
    // These defaults matter to the SET_CONFIG row below, which shows what becomes of them.
    expect(s.base.config).toEqual({ hostTimeout: 5000, audioOn: true });
    expect(s.base.truck).toEqual({});
    expect(s.base.msgCount).toBe(0);
    expect(s.auth.isLoggedIn).toBe(false);
    expect(s.shoppingCart).toEqual({ amount: 0, price: 0, cartList: [] });
  });

  // Each row gives the action type, the action, a function that picks the affected state, and the
  // value expected there. SET_BASIC_DATA picks two fields because one action sets both. In the
  // SET_CONFIG row the default `audioOn` is gone afterwards: the new config replaces the old one
  // instead of being merged into it.
  it.each<[string, object, (s: RootState) => unknown, unknown]>([
    ['SHOW_LOADING', showLoading(true), (s) => s.base.loadingVisible, true],
    ['UPDATE_VISIBLE', showVersion(true), (s) => s.base.updateVisible, true],
    ['SET_SUB_FOCUS_VIEW', setSubFocusView('x'), (s) => s.base.subFocusView, 'x'],
    ['SET_BASIC_DATA', setBasicData(3, { a: 1 }), (s) => [s.base.basicDataVer, s.base.basicData], [3, { a: 1 }]],
    ['SET_CONFIG', setConfig({ host: 'h', hostTimeout: 9 }), (s) => s.base.config, { host: 'h', hostTimeout: 9 }],
    ['SET_TRUCK', setTruck({ id: 7 }), (s) => s.base.truck, { id: 7 }],
    ['SET_NET_STATE', setNetState({ isConnected: true }), (s) => s.base.netState, { isConnected: true }],
    ['SET_MSG_COUNT', setMsgCount(4), (s) => s.base.msgCount, 4],
    ['SET_DEVICE_INFO', setDeviceInfo({ model: 'X' }), (s) => s.base.deviceInfo, { model: 'X' }],
  ])('%s changes its field', (type, action, pick, expected) => {
    expect(action).toMatchObject({ type });
    const store = makeStore();
    // The cast is needed because the table types its actions only as `object`.
    store.dispatch(action as never);
    expect(pick(store.getState())).toEqual(expected);
  });

  it('REMOVE_TRUCK leaves an empty record', () => {
    const store = makeStore();
    store.dispatch(setTruck({ id: 7 }));
    store.dispatch(removeTruck());
    expect(store.getState().base.truck).toEqual({});
  });

  it('does not count the loading flag: two shows and one hide hide it', () => {
    const store = makeStore();
    store.dispatch(showLoading(true));
    // With a counter, two shows and one hide would leave 1 and the overlay visible; the flag
    // simply takes the last value.
    store.dispatch(showLoading(true));
    store.dispatch(showLoading(false));
    expect(store.getState().base.loadingVisible).toBe(false);
  });

  it('SET_REVIEW and unknown actions leave every slice by identity', () => {
    const store = makeStore();
    const before = store.getState();
    store.dispatch({ type: BASE.SET_REVIEW });
    store.dispatch({ type: 'NOBODY_KNOWS_ME' });
    const after = store.getState();
    // `toBe` compares references, so a reducer that returned an equal copy for an action it does
    // not handle would fail here.
    for (const key of ['nav', 'base', 'auth', 'shoppingCart'] as const) expect(after[key]).toBe(before[key]);
  });

  it('syncCart stores the cart and an empty list empties it', async () => {
    const store = makeStore();
    // Amount and price are handed in by the caller: 2 pieces at 8 make 16. The dispatch is awaited
    // before the state is read.
    await store.dispatch(syncCart([{ id: 1, name: '面', price: 8, amount: 2 }], 2, 16));
    expect(store.getState().shoppingCart).toEqual({ cartList: [{ id: 1, name: '面', price: 8, amount: 2 }], amount: 2, price: 16 });
    await store.dispatch(syncCart([], 0, 0));
    expect(store.getState().shoppingCart).toEqual({ cartList: [], amount: 0, price: 0 });
  });

  it('SET_CART keeps the very list it is handed and any other field of the slice', () => {
    const list = [{ id: 1, amount: 1 }];
    // `note` is not a field of the cart; it shows that the reducer spreads the old slice instead
    // of building a new one from the action.
    const next = cartReducer({ amount: 0, price: 0, cartList: [], note: 'kept' } as never, { type: CART.SET_CART, cartList: list, amount: 1, price: 8 });
    expect(next.cartList).toBe(list);
    expect(next).toEqual({ cartList: list, amount: 1, price: 8, note: 'kept' });
  });

  it('LOGIN holds the record and sets the token; LOGOUT keeps only name, flag and password', () => {
    const store = makeStore();
    // Set before the login so that the last check can show the truck outliving the logout.
    store.dispatch(setTruck({ id: 7 }));
    expect(loginAction(record()).type).toBe('LOGIN');
    expect(logoutAction().type).toBe('LOGOUT');
    store.dispatch(loginAction(record()));
    // The token comes from the fixture's defaults, as `record` passes none.
    expect(Global.token).toBe('tok-1');
    expect(store.getState().auth).toMatchObject({ isLoggedIn: true, token: 'tok-1', username: '13800000001' });
    store.dispatch(logoutAction());
    expect(Global.token).toBe('');
    // `toEqual` treats an undefined property like a missing one, so this does not tell whether the
    // `token` key remains. Any other leftover field with a value would fail.
    expect(store.getState().auth).toEqual({
      isLoggedIn: false,
      token: undefined,
      username: '13800000001',
      role: {},
      baseInfo: {},
      tmpTruckCompany: {},
      rememberPwd: true,
      password: 'e10adc3949ba59abbe56e057f20f883e',
    });
    // A logout clears only the login state.
    expect(store.getState().base.truck).toEqual({ id: 7 });
  });
});

describe('pushKeywords', () => {
  // Entries whose `keywordRoleId` is an empty text or null are dropped, and the remaining keys
  // keep the order of the input. An undefined list gives an empty one.
  it.each([
    [[{ key: 'EDIT', keywordRoleId: 3 }, { key: 'AUDIT', keywordRoleId: '' }, { key: 'ORG', keywordRoleId: null }], ['EDIT']],
    [[{ key: 'ORG', keywordRoleId: 1 }, { key: 'EDIT', keywordRoleId: 2 }], ['ORG', 'EDIT']],
    [undefined, []],
    [[], []],
  ])('%j → %j', (input, expected) => {
    expect(pushKeywords(input as never)).toEqual(expected);
  });
});
