
// The overlays' code as the browser fetches it; `offline` makes the fetch fail.
const fetchState = { offline: false, fetched: 0 };
// The factory runs when the module is first loaded and reads `offline` at that moment, so a test
// can switch the flag between calls. The count goes up before the throw, so failed attempts are
// counted too.
jest.mock('@/core/ui/overlayLibrary', () => {
  fetchState.fetched += 1;
  if (fetchState.offline) throw new Error('Failed to fetch');
  return jest.requireActual('@/core/ui/overlayLibrary');
});

// The toasts reach the overlays through the browser's host, as in the web build.
jest.mock('@/core/ui/overlayHost', () => jest.requireActual('@/core/ui/overlayHost.web'));

type Library = typeof import('@testing-library/react-native/pure');

/**
 * Replaced by `page()` with the cleanup of the testing library it has just loaded; the arrow
 * function below looks the variable up late, so it runs the newest one.
 */
let cleanup = () => {};
afterEach(() => cleanup());

/**
 * A fresh page: the browser's alert and overlay host with nothing fetched yet, drawing "app" (React
 * and the testing library come from the same fresh set of modules).
 */
function page() {
  // Has to come before the requires: the web host keeps the fetched library and its "drawn"
  // promise in module variables, which would otherwise carry over from one test to the next.
  jest.resetModules();
  const React = require('react') as typeof import('react');
  const { Text } = require('react-native') as typeof import('react-native');
  const lib = require('@testing-library/react-native/pure') as Library;
  cleanup = lib.cleanup;
  const host = require('@/core/ui/overlayHost.web') as typeof import('@/core/ui/overlayHost.web');
  const { alert } = require('@/core/ui/alert.web') as typeof import('@/core/ui/alert.web');
  const { toast } = require('@/core/ui/toast') as typeof import('@/core/ui/toast');
  // Needed for more than the assertions: `loadOverlays` resolves only after a mounted host has
  // drawn the overlays, so without this render no alert or toast would appear.
  lib.render(React.createElement(host.default, null, React.createElement(Text, null, 'app')));
  // The overlay host draws its siblings on the next tick.
  const settle = () => lib.act(async () => new Promise<void>((r) => setTimeout(r, 20)));
  return { ...lib, alert, toast, loadToast: host.loadToast, settle };
}

// `fetchState` lives in the test file, so resetting the modules doesn't reset it.
beforeEach(() => {
  fetchState.offline = false;
  fetchState.fetched = 0;
});

describe('the web alert and the overlays fetched on first use', () => {
  it('draws nothing over the app until an alert is asked for; the alert then shows and closes through a button', async () => {
    const { alert, screen, act, fireEvent, settle } = page();
    expect(fetchState.fetched).toBe(0);
    // A single root comes back as one object, so this also fails if the host draws a sibling
    // beside the text.
    expect(screen.toJSON()).toMatchObject({ children: ['app'] });
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    alert('提示', '确定删除吗？', [
      { text: '取消', style: 'cancel', onPress: onCancel },
      { text: '确认', onPress: onConfirm },
    ]);
    // `alert` returns before its code has come, so the text has to be waited for.
    expect(await screen.findByText('提示')).toBeTruthy();
    expect(screen.getByText('确定删除吗？')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('alert-button-确认'));
    });
    await settle();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-modal')).toBeNull();
    expect(screen.getByText('app')).toBeTruthy();
  });

  it('shows a toast asked for while the code is still coming, and fetches the code once for toasts and alerts', async () => {
    const { alert, loadToast, screen } = page();
    // Neither call is awaited before the next, so both ask while the same fetch is under way.
    void loadToast().then((Toast) => Toast.show('已保存', { duration: 2000, animation: false }));
    alert('', '已提交', []);
    expect(await screen.findByText('已保存')).toBeTruthy();
    // The empty button list was replaced by a single 确定 button.
    expect(await screen.findByTestId('alert-button-确定')).toBeTruthy();
    expect(fetchState.fetched).toBe(1);
  });

  it("when the code cannot be fetched says the alert through the browser's dialog once, and fetches afresh the next time", async () => {
    const { alert, screen, settle } = page();
    fetchState.offline = true;
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // `confirm` answers true, as if OK were pressed, which picks the button that isn't the cancel
    // one.
    const dialog = { alert: jest.fn(), confirm: jest.fn(() => true) };
    const win = globalThis as unknown as { window: typeof dialog };
    // Saved before the overwrite, so that `finally` can put the real dialogs back even when an
    // expectation fails.
    const before = { alert: win.window.alert, confirm: win.window.confirm };
    Object.assign(win.window, dialog);
    try {
      const onRestart = jest.fn();
      // With one button there is nothing to choose, so the text goes to `window.alert` and the
      // button's action runs straight after.
      alert('发生不可预知错误', '需要重启应用！', [{ text: '重启', onPress: onRestart }]);
      await settle();
      expect(dialog.alert).toHaveBeenCalledTimes(1);
      expect(dialog.alert).toHaveBeenCalledWith('发生不可预知错误\n需要重启应用！');
      expect(onRestart).toHaveBeenCalledTimes(1);

      const onCancel = jest.fn();
      const onLeave = jest.fn();
      // Two buttons, one of them marked cancel, take the `window.confirm` path instead, so
      // `dialog.alert` stays at one call.
      alert('提示', '确定退出吗？', [
        { text: '取消', style: 'cancel', onPress: onCancel },
        { text: '确定', onPress: onLeave },
      ]);
      await settle();
      expect(dialog.confirm).toHaveBeenCalledTimes(1);
      expect(onLeave).toHaveBeenCalledTimes(1);
      expect(onCancel).not.toHaveBeenCalled();
      expect(screen.queryByTestId('alert-modal')).toBeNull();

      fetchState.offline = false;
      alert('提示', '已恢复', []);
      expect(await screen.findByText('已恢复')).toBeTruthy();
      expect(dialog.alert).toHaveBeenCalledTimes(1);
      // Two failed loads plus the one that succeeded: a failure is not remembered, and each alert
      // here made just one attempt.
      expect(fetchState.fetched).toBe(3);
    } finally {
      Object.assign(win.window, before);
      log.mockRestore();
    }
  });
  it("says a toast whose code cannot be fetched through the browser's dialog, once, and not one taken away before", async () => {
    const { toast, screen, settle } = page();
    fetchState.offline = true;
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const win = globalThis as unknown as { window: { alert: (text: string) => void } };
    const before = win.window.alert;
    const dialog = jest.fn();
    win.window.alert = dialog;
    try {
      // The two toasts use different places, center and the default bottom, so neither could
      // replace the other; only `takeAway` accounts for the second one staying silent.
      toast('登录出错：网络超时', { position: 'center' });
      const takeAway = toast('正在上传');
      // Called before the fetch has failed: it sets `taken`, and the fallback text then becomes
      // null.
      takeAway();
      await settle();
      expect(dialog).toHaveBeenCalledTimes(1);
      expect(dialog).toHaveBeenCalledWith('登录出错：网络超时');

      fetchState.offline = false;
      toast('已保存');
      expect(await screen.findByText('已保存')).toBeTruthy();
      // Still the one call from the failed toast; the later one was drawn over the app.
      expect(dialog).toHaveBeenCalledTimes(1);
    } finally {
      win.window.alert = before;
      log.mockRestore();
    }
  });
});
