/*
 * Checks what checkAndRequestPermissions does for an app state and a stored USER record. For role
 * "006" in the active state it fetches the menus, then asks for the acknowledgement, and without
 * one resets the root to Advice with those menus. In the other cases it sends nothing and leaves
 * the navigation alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { checkAndRequestPermissions } from '@/core/foreground';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { installFakeBackend, ok, type FakeBackend } from '@/test/fakeBackend';

jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));

const MENUS = [{ id: 1, routeName: 'TransportPlan' }];
let backend: FakeBackend;
let reset: jest.SpyInstance;
let log: jest.SpyInstance;

/**
 * The role id 7 is the value expected back as roleId in the request check below.
 */
function stored(code?: string) {
  return JSON.stringify({ token: 't', username: '13800000000', role: code ? { id: 7, code } : {}, baseInfo: {} });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  reset = jest.spyOn(NavigationUtil, 'resetNavRoot').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  backend?.restore();
  reset.mockRestore();
  log.mockRestore();
});

describe('foreground re-check', () => {
  // The last three columns are the acknowledgement answer, the number of requests and whether
  // Advice follows. The background row answers false on purpose: if the app state were ignored, it
  // would send two requests and redirect.
  it.each([
    ['nothing stored', undefined, 'active', true, 0, false],
    ['role "001"', stored('001'), 'active', true, 0, false],
    ['role "006" going to the background', stored('006'), 'background', false, 0, false],
    ['role "006" acknowledged', stored('006'), 'active', true, 2, false],
    ['role "006" not acknowledged', stored('006'), 'active', false, 2, true],
    ['text that is not JSON', '{oops', 'active', false, 0, false],
  ])('%s', async (_name, text, appState, ack, calls, toAdvice) => {
    if (text !== undefined) await AsyncStorage.setItem('USER', text);
    backend = installFakeBackend({ 'GET /menu/getMenuOfRole': ok(MENUS), 'POST /mattersNeeding/getKey': ok(ack) });
    await checkAndRequestPermissions(appState);
    expect(backend.requests).toHaveLength(calls);
    if (toAdvice) expect(reset).toHaveBeenCalledWith('Advice', { menus: MENUS });
    else expect(reset).not.toHaveBeenCalled();
  });

  it('asks for the menus with the role id and category "02", then for the acknowledgement by user name', async () => {
    await AsyncStorage.setItem('USER', stored('006'));
    backend = installFakeBackend({ 'GET /menu/getMenuOfRole': ok([]), 'POST /mattersNeeding/getKey': ok(true) });
    await checkAndRequestPermissions('active');
    expect(backend.requests.map((r) => r.path)).toEqual(['/menu/getMenuOfRole', '/mattersNeeding/getKey']);
    // Query values arrive as text, so the numeric id 7 is compared as '7'.
    expect(backend.requests[0].query).toEqual({ roleId: '7', categoryName: '02' });
    expect(backend.requests[1].body).toEqual({ id: '13800000000' });
  });

  it('bad stored text writes one "系统错误：" line that holds none of the text', async () => {
    // The cut-off text makes JSON parsing fail, and a parse error's message can quote its input.
    // Logging that message as it stands could write the token out.
    await AsyncStorage.setItem('USER', '{"token":"secret-tok"');
    await checkAndRequestPermissions('active');
    const lines = log.mock.calls.filter((c) => c[0] === '系统错误：');
    expect(lines).toHaveLength(1);
    expect(JSON.stringify(lines)).not.toContain('secret-tok');
  });
});
