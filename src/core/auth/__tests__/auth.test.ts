/*
 * Drives sign-in, restore and sign-out through real stores, with a fake backend answering the
 * login call and in-memory secrets underneath. After dispatching a thunk, the cases compare the
 * places a login is kept: the auth state, `Global.token`, the USER text and the secure store.
 * Storage outlives a store, so a second `makeStore()` over the same storage stands for an app
 * restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { loadAuth } from '@/core/auth';
import { login, logout, setAuth } from '@/core/auth/session';
import { loginResult } from '@/core/auth/testing';
import Global from '@/core/Global';
import { setPushService } from '@/core/push';
import { createFakePush, type FakePush } from '@/core/push/fakePush';
import { makeStore } from '@/core/store';
import { fail, installFakeBackend, ok, type FakeBackend } from '@/test/fakeBackend';

jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));
// Jest hoists this call above the imports, so the factory has to require its helper itself; an
// imported name might not be set yet.
jest.mock('expo-secure-store', () => require('@/core/auth/testing').memorySecureStore());

/**
 * The mock exposes its backing map as `items`, which the real module's type lacks, hence the cast
 * through unknown.
 */
const secure = SecureStore as unknown as { items: Map<string, string> };
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';
let backend: FakeBackend;
let push: FakePush;

/**
 * Gives the parsed USER record, or null when the entry is absent.
 */
const storedUser = async () => JSON.parse((await AsyncStorage.getItem('USER')) ?? 'null');

beforeEach(async () => {
  await AsyncStorage.clear();
  secure.items.clear();
  // The token lives outside the store, so a new `makeStore()` does not reset it; a leftover would
  // break the refused sign-in case, which expects "".
  Global.token = '';
  push = createFakePush();
  setPushService(push);
});
// The optional call covers runs where no backend was installed, such as the `setAuth` cases run
// alone.
afterEach(() => backend?.restore());

describe('login', () => {
  it('builds the record, keeps it in the store and under USER (secrets in the secure store) before resolving', async () => {
    backend = installFakeBackend({ 'POST /login': ok(loginResult('001')) });
    const store = makeStore();
    // The trailing space is deliberate input: the name must reach the request, the store and USER
    // untrimmed.
    const reply = await store.dispatch(login('13800000000 ', DIGEST, true));
    expect(reply.result).toEqual(loginResult('001'));
    expect(backend.last('POST /login')?.body).toEqual({ username: '13800000000 ', password: DIGEST });
    expect(store.getState().auth).toEqual({
      isLoggedIn: true,
      token: 'tok-1',
      username: '13800000000 ',
      role: { id: 7, code: '001', name: '角色' },
      baseInfo: { id: 11, name: '张三', portrait: 'p.jpg', orgId: 5, account: loginResult().authAccount },
      tmpTruckCompany: { id: 3, name: '车队', status: '3' },
      rememberPwd: true,
      password: DIGEST,
    });
    expect(Global.token).toBe('tok-1');
    // Readable at once because `login` awaits `saveRecord` before it resolves.
    const user = await storedUser();
    expect(user).toMatchObject({ type: 'LOGIN', username: '13800000000 ', rememberPwd: true, role: { code: '001' } });
    expect(user).not.toHaveProperty('token');
    expect(user).not.toHaveProperty('password');
    expect(secure.items.get('USER_TOKEN')).toBe('tok-1');
    expect(secure.items.get('USER_PASSWORD')).toBe(DIGEST);
  });

  // Each row gives changes to the reply, the remember flag and the expected part of the auth
  // state. A role is taken only from a list of exactly one, so two roles and a missing list both
  // give {}.
  it.each([
    ['two roles: no role yet', { authRoles: [{ id: 1, code: '001' }, { id: 2, code: '002' }] }, true, { role: {} }],
    ['no fleet: an empty record', { tmpTruckCompany: undefined }, true, { tmpTruckCompany: {} }],
    ['password not remembered: ""', {}, false, { password: '', rememberPwd: false }],
    ['no authRoles list: no role', { authRoles: undefined }, true, { role: {}, isLoggedIn: true }],
  ])('%s', async (_name, over, remember, expected) => {
    backend = installFakeBackend({ 'POST /login': ok(loginResult('001', over)) });
    const store = makeStore();
    await store.dispatch(login('u', DIGEST, remember));
    expect(store.getState().auth).toMatchObject(expected);
    // An empty password makes `save` delete the key instead of storing "".
    if (!remember) expect(secure.items.has('USER_PASSWORD')).toBe(false);
  });

  it.each([
    ['the server refuses', fail('密码错误')],
  ])('%s: rejects and changes nothing', async (_name, answer) => {
    backend = installFakeBackend({ 'POST /login': answer });
    const store = makeStore();
    // The rejection surfaces at `await sent`, before `loginAction` is dispatched or anything is
    // written.
    await expect(store.dispatch(login('u', DIGEST, true))).rejects.toBeTruthy();
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(Global.token).toBe('');
    expect(await AsyncStorage.getItem('USER')).toBeNull();
  });

  it('resumes pushing stopped by a logout or an expired login', async () => {
    push.stopped = true;
    backend = installFakeBackend({ 'POST /login': ok(loginResult()) });
    await makeStore().dispatch(login('u', DIGEST, false));
    expect(push.stopped).toBe(false);
    expect(push.callNames()).toContain('resumePush');
  });
});

describe('setAuth, loadAuth, logout', () => {
  // Holds exactly the fields `readLoginRecord` returns, so a restored record can be compared
  // whole; `isLoggedIn` is absent because the store adds it.
  const record = {
    token: 'tok-2',
    username: 'u2',
    role: { id: 9, code: '006' },
    baseInfo: { name: 'x' },
    tmpTruckCompany: {},
    rememberPwd: true,
    password: DIGEST,
  };

  it('setAuth keeps the record with isLoggedIn, resumes pushing; loadAuth brings it back whole', async () => {
    push.stopped = true;
    const store = makeStore();
    await store.dispatch(setAuth(record));
    expect(store.getState().auth).toEqual({ ...record, isLoggedIn: true });
    expect(push.stopped).toBe(false);
    expect(await storedUser()).toMatchObject({ isLoggedIn: true, username: 'u2' });

    // Blanked so that the later 'tok-2' can only come from the restore, through the login action.
    Global.token = '';
    const fresh = makeStore();
    await expect(fresh.dispatch(loadAuth())).resolves.toEqual(record);
    expect(fresh.getState().auth).toEqual({ ...record, isLoggedIn: true });
    expect(Global.token).toBe('tok-2');
  });

  it('loadAuth moves secrets stored in the clear into the secure store', async () => {
    // Writes USER directly with token and password in it while the secure store is empty.
    // `readRecord` then falls back to these values and, finding the keys in the text, saves the
    // record again in split form.
    await AsyncStorage.setItem('USER', JSON.stringify({ ...record, type: 'LOGIN' }));
    await expect(makeStore().dispatch(loadAuth())).resolves.toEqual(record);
    expect(await storedUser()).not.toHaveProperty('token');
    expect(secure.items.get('USER_TOKEN')).toBe('tok-2');
  });

  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{nope'],
  ])('loadAuth with %s gives nothing', async (_name, text) => {
    // The null row writes nothing, leaving USER absent after the clear in `beforeEach`.
    if (text) await AsyncStorage.setItem('USER', text);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const store = makeStore();
    await expect(store.dispatch(loadAuth())).resolves.toBeUndefined();
    expect(store.getState().auth.isLoggedIn).toBe(false);
    log.mockRestore();
  });

  it('logout keeps the account name, rememberPwd and password; removes USER and the secrets; clears the alias', async () => {
    const store = makeStore();
    await store.dispatch(setAuth(record));
    await store.dispatch(logout());
    // The password stays in the store's state even though its secure store entry is deleted below.
    expect(store.getState().auth).toEqual({
      isLoggedIn: false,
      token: undefined,
      username: 'u2',
      role: {},
      baseInfo: {},
      tmpTruckCompany: {},
      rememberPwd: true,
      password: DIGEST,
    });
    expect(Global.token).toBe('');
    expect(await AsyncStorage.getItem('USER')).toBeNull();
    expect(secure.items.size).toBe(0);
    // Pins the value of `CLEAR_ALIAS_SEQUENCE`; `args` lists the call's arguments, here a single
    // object.
    expect(push.calls.find((c) => c.name === 'deleteAlias')?.args).toEqual([{ sequence: 2 }]);
  });
});
