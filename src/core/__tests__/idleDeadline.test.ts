// Checks that loading idleDeadline.web wraps the page's requestIdleCallback to add a default
// timeout, and adds nothing where the page has none.
describe("the browser's idle limit", () => {
  const page = globalThis as { requestIdleCallback?: unknown };
  afterEach(() => {
    delete page.requestIdleCallback;
    // The wrapping happens while the module loads, so each test needs a fresh load.
    jest.resetModules();
  });

  it('gives idle work a limit unless the caller set one of its own', () => {
    const own = jest.fn(() => 1);
    page.requestIdleCallback = own;
    const { IDLE_LIMIT_MS } = require('../idleDeadline.web') as typeof import('../idleDeadline.web');
    // Read after the require, because loading has replaced the function on the page.
    const ask = page.requestIdleCallback as (cb: () => void, opts?: { timeout?: number }) => number;
    const cb = () => undefined;
    ask(cb);
    ask(cb, { timeout: 2000 });
    expect(own.mock.calls).toEqual([
      [cb, { timeout: IDLE_LIMIT_MS }],
      [cb, { timeout: 2000 }],
    ]);
  });

  it('leaves a page without idle callbacks as it is', () => {
    require('../idleDeadline.web');
    expect(page.requestIdleCallback).toBeUndefined();
  });
});
