/**
 * Helpers of the browser journeys: each worker's own stand-in, the test-mode client of it, signing
 * in through the sign-in screen or by seeding the stored login record, and the gestures on cards.
 */
import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { md5 } from 'js-md5';
import { DEMO_SIGN_INS, type DemoSignInName } from '../server/src/demo';
import type { ForcedReply, LoggedRequest } from '../server/src/testMode';
import { E2E_PORT, JOURNEYS_WEB_ROOT } from './globalSetup';

export { DEMO_SIGN_INS, expect };
export type { DemoSignInName, ForcedReply, LoggedRequest };

declare global {
  interface Window {
    /** Opens a route by name; only the journeys' builds carry it (src/components/testScreens). */
    __e2eNavigate?: (name: string, params?: Record<string, unknown>) => void;
  }
}

export const API_BASE = '/ruvo/api';

/** The row cards whose test ids start with `prefix`, without the chevrons inside them (`<card>-arrow`). */
export function cardsOf(scope: Page | Locator, prefix: string): Locator {
  return scope.locator(`[data-testid^="${prefix}"]:not([data-testid$="-arrow"])`);
}

/** Scrolls a paged list (the element holding its scroller, or the scroller itself) to its end once. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => {
    const scroller = (el.querySelector(':scope > div') as HTMLElement | null) ?? el;
    scroller.scrollTop = scroller.scrollHeight;
    el.scrollTop = el.scrollHeight;
  });
}

/** How long a card must be held to open its actions (src/components/Card.tsx). */
const CARD_HOLD_MS = 2000;

/**
 * Presses the middle of a card, holds it past the 2000 ms that open its actions, and lets go. The
 * wait runs on the page's own clock and starts after the press is handled, so the card's long-press
 * timer fires before the release also when a busy page runs its timers late.
 */
export async function holdCard(card: Locator): Promise<void> {
  const page = card.page();
  await card.hover();
  await page.mouse.down();
  await page.evaluate((ms) => new Promise<void>((resolve) => setTimeout(resolve, ms)), CARD_HOLD_MS + 300);
  await page.mouse.up();
}

const JSON_HEADERS = { 'content-type': 'application/json; charset=UTF-8' };

/** The stand-in's test-mode endpoints ("/__test__/…"). */
export class StandIn {
  constructor(private readonly request: APIRequestContext) {}

  /** Drops every change: data, sessions, request log, forced replies, SMS codes. */
  async reset(): Promise<void> {
    await this.ok(await this.request.post('/__test__/reset'));
  }

  /** The logged requests, optionally only those of one path ("/login" or "/ruvo/api/login"). */
  async requests(path?: string): Promise<LoggedRequest[]> {
    const res = await this.request.get('/__test__/requests', { params: path ? { path } : {} });
    await this.ok(res);
    return ((await res.json()) as { requests: LoggedRequest[] }).requests;
  }

  async clearRequests(): Promise<void> {
    await this.ok(await this.request.delete('/__test__/requests'));
  }

  /**
   * Makes the next request(s) of a path answer as given: `reply` a body (HTTP 200), `status` an HTTP
   * status, `delayMs` a wait (alone it only slows the real reply). Once, unless `times` or `repeat`.
   */
  async force(rule: ForcedReply): Promise<void> {
    await this.ok(await this.request.post('/__test__/force', { data: rule }));
  }

  /** Makes the next request of a path fail with an HTTP status (500 by default). */
  async failOnce(path: string, status = 500): Promise<void> {
    await this.force({ path, status });
  }

  async clearForced(): Promise<void> {
    await this.ok(await this.request.delete('/__test__/force'));
  }

  /** The last SMS code "sent" to a number, or null. */
  async lastSms(mobile: string): Promise<string | null> {
    const res = await this.request.get('/__test__/sms', { params: { mobile } });
    await this.ok(res);
    return ((await res.json()) as { code: string | null }).code;
  }

  /** Signs in over the API, as the app would; answers the login reply's `result`. */
  async login(who: DemoSignInName): Promise<LoginResult> {
    const s = DEMO_SIGN_INS[who];
    const res = await this.request.post(`${API_BASE}/login`, {
      headers: JSON_HEADERS,
      data: { username: s.username, password: md5(s.password) },
    });
    await this.ok(res);
    const body = (await res.json()) as { code: unknown; result: LoginResult; errorMsg?: string };
    if (body.code !== 1) throw new Error(`login of ${who} failed: ${body.errorMsg}`);
    return body.result;
  }

  /** Calls an API path with a token, as the app does. */
  async api(method: 'GET' | 'POST', path: string, token: string, args?: Record<string, unknown>): Promise<{ code: unknown; result?: unknown }> {
    const headers = { ...JSON_HEADERS, 'X-AUTH-TOKEN': token, 'APP-VERSION': '4.5', 'APP-AJAX-REQUEST': 'true' };
    const res =
      method === 'GET'
        ? await this.request.get(API_BASE + path, { headers, params: args as Record<string, string> })
        : await this.request.post(API_BASE + path, { headers, data: args });
    await this.ok(res);
    return (await res.json()) as { code: unknown; result?: unknown };
  }

  private async ok(res: { ok(): boolean; status(): number; url(): string; text(): Promise<string> }): Promise<void> {
    if (!res.ok()) throw new Error(`${res.url()} answered HTTP ${res.status()}: ${await res.text()}`);
  }
}

export interface LoginResult {
  token: string;
  authRoles: { id: string; code: string; name: string }[];
  tmpTruckCompany: Record<string, unknown> | null;
  authUser: Record<string, unknown>;
  authAccount: Record<string, unknown> & { id: string; username: string };
}

/**
 * Each worker serves the journeys' build from a stand-in of its own in test mode on E2E_PORT + its
 * index (a worker started again after a failure takes the same port), and every page and request
 * of its tests goes there (`baseURL`). Every journey starts on a freshly reset stand-in, reachable
 * as the fixture `standIn`.
 */
export const test = base.extend<{ standIn: StandIn }, { standInOrigin: string }>({
  standInOrigin: [
    // Playwright reads a fixture's dependencies from its first parameter, which must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const port = E2E_PORT + workerInfo.parallelIndex;
      // Imported when called: Playwright's loader cannot take a script that reads import.meta statically.
      const { startStandIn, stopStandIn } = await import('../scripts/standin.mjs');
      // Up to a minute and a half: tsx compiles the stand-in first, slowly on a busy machine.
      const server = await startStandIn({ port, webRoot: JOURNEYS_WEB_ROOT, testMode: true, startTimeoutMs: 90_000 });
      try {
        await provide(`http://127.0.0.1:${port}`);
      } finally {
        await stopStandIn(server, port);
      }
    },
    { scope: 'worker', auto: true, timeout: 120_000 },
  ],
  baseURL: async ({ standInOrigin }, provide) => {
    await provide(standInOrigin);
  },
  standIn: [
    async ({ request }, provide) => {
      const standIn = new StandIn(request);
      await standIn.reset();
      await provide(standIn);
    },
    { auto: true },
  ],
});

/** Fills the sign-in screen and presses "登 录". */
export async function signInThroughUi(page: Page, who: DemoSignInName, opts: { goto?: boolean } = {}): Promise<void> {
  const s = DEMO_SIGN_INS[who];
  if (opts.goto !== false) await page.goto('/');
  await page.getByTestId('login-username').fill(s.username);
  await page.getByTestId('login-password').fill(s.password);
  await page.getByTestId('login-submit').click();
}

/** The stored login record as the app writes it after a sign-in (and a role choice). */
export function loginRecordOf(result: LoginResult, username: string, roleCode?: string): Record<string, unknown> {
  const role = roleCode ? result.authRoles.find((r) => r.code === roleCode) : result.authRoles.length === 1 ? result.authRoles[0] : undefined;
  if (roleCode && !role) throw new Error(`the account has no role ${roleCode}`);
  return {
    token: result.token,
    username,
    role: role ?? {},
    baseInfo: { ...result.authUser, account: result.authAccount },
    tmpTruckCompany: result.tmpTruckCompany ?? {},
    rememberPwd: false,
    password: '',
    ...(roleCode ? { isLoggedIn: true } : { type: 'LOGIN' }),
  };
}

/**
 * Signs in over the API and stores the login record under "USER" (AsyncStorage is localStorage on
 * the web) before the app starts, so the next `page.goto('/')` restores it. Answers the login reply.
 */
export async function seedLogin(page: Page, standIn: StandIn, who: DemoSignInName, opts: { role?: string } = {}): Promise<LoginResult> {
  const result = await standIn.login(who);
  const record = loginRecordOf(result, DEMO_SIGN_INS[who].username, opts.role);
  await seedStorage(page, { USER: JSON.stringify(record) });
  return result;
}

/** Writes local-storage entries on the app's origin without starting the app. */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  // A same-origin page that is not the app: the app must not read storage before it is written.
  await page.goto('/__test__/requests');
  await page.evaluate((e) => {
    for (const [k, v] of Object.entries(e)) window.localStorage.setItem(k, v);
  }, entries);
}

/** The stored value of a local-storage key, parsed as JSON when it is JSON. */
export async function readStorage(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => window.localStorage.getItem(k), key);
  if (raw === null) return null;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/** Opens a route by name, also one no screen links to yet, once the app has set up its hook. */
export async function openRoute(page: Page, name: string, params?: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(() => typeof window.__e2eNavigate === 'function');
  await page.evaluate(([n, p]) => window.__e2eNavigate!(n as string, p as Record<string, unknown> | undefined), [name, params] as const);
}

/**
 * Waits until the PDF viewer has drawn its first page: the canvas is painted (it holds dark pixels,
 * the page's text) by pdf.js, which ran in its own worker served with the app.
 */
export async function expectPdfPageDrawn(page: Page): Promise<void> {
  const first = page.locator('[data-testid="pdf-page-1"]');
  await expect(first).toHaveAttribute('data-drawn', '1');
  const inked = await first.evaluate((el) => {
    const canvas = el as HTMLCanvasElement;
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let dark = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] < 128 && data[i + 3] > 0) dark += 1;
    return { dark, width: canvas.width };
  });
  expect(inked.width).toBeGreaterThan(0);
  expect(inked.dark).toBeGreaterThan(0);
  expect(page.workers().some((w) => w.url().endsWith('/pdf.worker.min.mjs'))).toBe(true);
}
