/**
 * @jest-environment node
 */
import http from 'node:http';
import type { FastifyInstance } from 'fastify';
import { parkToday } from '../src/records';
import { JSON_HEADER, freshApp, signIn } from './helpers';

/**
 * Read once when the module loads, so the plans sent and the filter that counts them name the same
 * day.
 */
const today = parkToday();
/**
 * A body the plan route accepts as it stands. Tests vary only its temperature: 36.6 makes a
 * different body for the same key, and 37.5 is refused by the route itself.
 */
const PLAN = { planDate: today, truckId: 't2011', licensePlate: '浙B12345', temperature: '36.5', provenance: '330211', provenanceName: 'x', reservoir: '02', reservoirName: 'x', goods: '01', goodsName: 'x', truckType: '1', mediaIds: {} };
const ORDER = { foods: [{ id: 'f3', name: '咖啡', price: 9.99, amount: 1 }], amount: 1, price: 9.99, status: '1' };

/**
 * `path` is the part below /ruvo/api, the form that both `send` and a forced rule take. `count`
 * reads the current number of records, so a test can compare before and after instead of relying
 * on the demo data's size.
 */
type Write = { path: string; body: Record<string, unknown>; count: (app: FastifyInstance, token: string) => Promise<number> };

/**
 * Takes the reply's total rather than the length of its list, so the page size cannot cap the
 * figure. The request carries no Idempotency-Key, so repeated counts are fresh reads.
 */
const plans = async (app: FastifyInstance, token: string) =>
  (await app.inject({ method: 'POST', url: '/ruvo/api/transportPlan/page', headers: { ...JSON_HEADER, 'x-auth-token': token }, payload: { searchParam: '', pageNo: 1, pageSize: 100, planDate: today } })).json().result.total as number;
/**
 * The counterpart of `plans` for meal orders. It is a GET, so its paging values travel as query
 * strings.
 */
const orders = async (app: FastifyInstance, token: string) =>
  (await app.inject({ method: 'GET', url: '/ruvo/api/mealOrder/page', headers: { ...JSON_HEADER, 'x-auth-token': token }, query: { pageNo: '1', pageSize: '100', accountId: '' } })).json().result.total as number;

/**
 * Each row runs the whole block below once. The first element only fills the %s of the block's
 * title.
 */
const WRITES: [string, Write][] = [
  ['a plan', { path: '/transportPlan/edit', body: PLAN, count: plans }],
  ['a meal order', { path: '/mealOrder/edit', body: ORDER, count: orders }],
];

/**
 * The key goes into the header exactly as given, so the quotes in '"k-1"' are part of the value.
 * Leaving it out omits the header altogether, while an empty string would still send one. Equal
 * bodies are serialised to equal text, which is what makes a repeat count as the same request.
 */
function send(app: FastifyInstance, token: string, path: string, body: unknown, key?: string) {
  const headers: Record<string, string> = { ...JSON_HEADER, 'x-auth-token': token };
  if (key !== undefined) headers['idempotency-key'] = key;
  return app.inject({ method: 'POST', url: '/ruvo/api' + path, headers, payload: JSON.stringify(body) });
}

/**
 * The rule's path leaves out /ruvo/api, although this route itself lies outside that prefix. The
 * tests rely on a forced failure hitting one request only: the next send to the same path has to
 * reach the real route.
 */
const force = (app: FastifyInstance, rule: Record<string, unknown>) => app.inject({ method: 'POST', url: '/__test__/force', payload: rule });

describe('writes with an Idempotency-Key', () => {
  const app = freshApp({ testMode: true });

  describe.each(WRITES)('%s', (_name, { path, body, count }) => {
    it('a repeated key answers the first reply and writes once; without a key every send writes', async () => {
      const { token } = await signIn(app(), 'driver');
      const before = await count(app(), token);
      const first = await send(app(), token, path, body, '"k-1"');
      const again = await send(app(), token, path, body, '"k-1"');
      expect(first.json().code).toBe(1);
      // Compares the raw text, so a reply that differs anywhere fails, even if its code is 1 too.
      expect(again.payload).toBe(first.payload);
      expect(again.headers['idempotent-replayed']).toBe('true');
      expect(await count(app(), token)).toBe(before + 1);
      await send(app(), token, path, body);
      await send(app(), token, path, body);
      // Three more than at the start: one from the two sends that share a key, and two from the
      // sends without a key.
      expect(await count(app(), token)).toBe(before + 3);
    });

    it('a repeat while the first still runs waits for it and writes nothing', async () => {
      const { token } = await signIn(app(), 'driver');
      const before = await count(app(), token);
      // The delay keeps the first write unfinished for 300 ms, so the second request arrives while
      // it is still running. Without it the second could simply find a finished answer, which the
      // test above covers already.
      await force(app(), { path, delayMs: 300 });
      // Both are started before either is awaited. Awaiting them in turn would never bring about
      // the overlap.
      const [a, b] = await Promise.all([send(app(), token, path, body, '"k-2"'), send(app(), token, path, body, '"k-2"')]);
      expect(a.json().code).toBe(1);
      expect(b.payload).toBe(a.payload);
      expect(await count(app(), token)).toBe(before + 1);
    });
  });

  // An audit or a deletion cannot succeed twice on one plan, so running it again would show as a
  // refusal. That makes a success on the repeat proof that the route did not run a second time.
  it.each([
    ['an audit', '/transportPlan/auditPass', '该计划已审核'],
    ['a deletion', '/transportPlan/del', '记录不存在'],
  ])('%s repeated with its key answers the first success; without the key it would be refused as done', async (_name, path, refusal) => {
    const { token } = await signIn(app(), 'fleetAdmin');
    // Lists today's plans with audit status '0'. No key is sent, so each call shows the state at
    // that moment.
    const page = async () =>
      (await send(app(), token, '/transportPlan/page', { searchParam: '', pageNo: 1, pageSize: 100, planDate: today, auditStatus: '0' })).json().result.list as { id: string; status: string }[];
    // The demo data must hold at least one such plan whose status is not '1'; the assertion
    // operator relies on it.
    const open = (await page()).find((p) => p.status !== '1')!;
    const first = await send(app(), token, path, { id: open.id }, '"k-9"');
    expect(first.json().code).toBe(1);
    // Counted after the first write, so the later comparison shows that neither the repeat nor the
    // refused send changed the list.
    const left = (await page()).length;
    const again = await send(app(), token, path, { id: open.id }, '"k-9"');
    expect(again.payload).toBe(first.payload);
    // The same request without its key reaches the route and is refused, which shows that the
    // first write took effect.
    expect((await send(app(), token, path, { id: open.id })).json().errorMsg).toBe(refusal);
    expect((await page()).length).toBe(left);
  });

  // The first row changes one field of the body and keeps the path; the second sends a valid meal
  // order under a key already used for a plan. So a key is tied to both its body and its path.
  it.each([
    ['another body', { ...PLAN, temperature: '36.6' }, '/transportPlan/edit'],
    ['another path', ORDER, '/mealOrder/edit'],
  ])('the same key with %s is refused with HTTP 422 and writes nothing', async (_name, other, otherPath) => {
    const { token } = await signIn(app(), 'driver');
    const before = await plans(app(), token);
    await send(app(), token, '/transportPlan/edit', PLAN, '"k-3"');
    const refused = await send(app(), token, otherPath, other, '"k-3"');
    expect(refused.statusCode).toBe(422);
    expect(refused.json().success).toBe(false);
    // Only the first plan counts. The refused send must not add another, although its body would
    // be valid under a key of its own.
    expect(await plans(app(), token)).toBe(before + 1);
    // The driver has 2 meal orders in the demo data, so a third would mean that the refused order
    // was written.
    expect(await orders(app(), token)).toBe(2);
  });

  // Two rows force a failure from outside the route; the third has no rule and lets the route
  // refuse a temperature of 37.5. Only successes may be kept, or a client could never get past a
  // passing fault with the same key.
  it.each([
    ['a refusal', { reply: { code: 500, success: false, errorMsg: '服务器忙' } }],
    ['an error status', { status: 500 }],
    ['a refusal of the route itself', undefined],
  ])('%s is not kept: the same key again is judged afresh', async (_name, forced) => {
    const { token } = await signIn(app(), 'driver');
    const before = await plans(app(), token);
    const body = forced ? PLAN : { ...PLAN, temperature: '37.5' };
    if (forced) await force(app(), { path: '/transportPlan/edit', ...forced });
    expect((await send(app(), token, '/transportPlan/edit', body, '"k-4"')).json().code).not.toBe(1);
    const again = await send(app(), token, '/transportPlan/edit', body, '"k-4"');
    expect(again.headers['idempotent-replayed']).toBeUndefined();
    // After a forced failure the repeat reaches the real route and succeeds with code 1, adding
    // one plan. In the row without a rule the body is still unacceptable, so it is refused again
    // with 500 and adds none.
    expect(again.json().code).toBe(forced ? 1 : 500);
    expect(await plans(app(), token)).toBe(before + (forced ? 1 : 0));
  });

  it('keys are per account: the same key from another account is its own write', async () => {
    const driver = await signIn(app(), 'driver');
    const other = await signIn(app(), 'canteenAdmin');
    await send(app(), driver.token, '/mealOrder/edit', ORDER, '"k-5"');
    const theirs = await send(app(), other.token, '/mealOrder/edit', ORDER, '"k-5"');
    // The account in the reply tells the cases apart: an answer replayed from the driver's write
    // would carry the driver's id.
    expect(theirs.json()).toMatchObject({ code: 1, result: { accountId: other.result.authAccount.id } });
    expect(await orders(app(), other.token)).toBe(6);
  });

  // The three values are nothing between the quotes, a blank inside the key, and 256 characters
  // between the quotes. The request is refused outright rather than handled as if it had no key,
  // so no plan is written.
  it.each([['""'], ['"a b"'], ['"' + 'x'.repeat(256) + '"']])('a key that is no key (%s) is refused with HTTP 400', async (key) => {
    const { token } = await signIn(app(), 'driver');
    const before = await plans(app(), token);
    expect((await send(app(), token, '/transportPlan/edit', PLAN, key)).statusCode).toBe(400);
    expect(await plans(app(), token)).toBe(before);
  });

  it('a reset forgets the kept answers', async () => {
    const { token } = await signIn(app(), 'driver');
    // This key has no quotes and is kept all the same, as the size of 1 shows. The sign-in before
    // it sent no key and leaves no entry.
    await send(app(), token, '/mealOrder/edit', ORDER, 'k-6');
    expect(app().idempotency.size).toBe(1);
    await app().inject({ method: 'POST', url: '/__test__/reset' });
    expect(app().idempotency.size).toBe(0);
  });
});

describe('the kept answers', () => {
  // Shared by the tests of this block and not set back between them, so a later test starts at the
  // time an earlier one left. That does no harm because each test gets a new app and only
  // differences in time matter.
  const clock = { t: Date.UTC(2024, 4, 1, 2) };
  // Sessions may idle for 48 hours, longer than the 24 hours an answer is kept. Otherwise the jump
  // in time would end the sign-in first and the test would fail for the wrong reason.
  const app = freshApp({ testMode: true, now: () => clock.t, settings: { sessionIdleMs: 48 * 3600 * 1000, idempotencyTtlMs: 24 * 3600 * 1000, idempotencyEntries: 3 } });

  it('last 24 hours, then the key writes again', async () => {
    const { token } = await signIn(app(), 'driver');
    const before = await orders(app(), token);
    await send(app(), token, '/mealOrder/edit', ORDER, 'k-7');
    // One millisecond short of the limit: 86,399,999 ms after the write the answer is still
    // replayed.
    clock.t += 24 * 3600 * 1000 - 1;
    expect((await send(app(), token, '/mealOrder/edit', ORDER, 'k-7')).headers['idempotent-replayed']).toBe('true');
    // Now exactly 24 hours have passed and the key counts as new, so the limit itself is already
    // outside. The replay one millisecond earlier must not have extended the answer's life.
    clock.t += 1;
    expect((await send(app(), token, '/mealOrder/edit', ORDER, 'k-7')).headers['idempotent-replayed']).toBeUndefined();
    expect(await orders(app(), token)).toBe(before + 2);
  });

  it('are bounded: beyond the limit the oldest go', async () => {
    const { token } = await signIn(app(), 'driver');
    // Six keys against a limit of 3 leave key-3, key-4 and key-5; key-0 to key-2 are dropped in
    // the order they came.
    for (let i = 0; i < 6; i += 1) await send(app(), token, '/mealOrder/edit', ORDER, 'key-' + i);
    expect(app().idempotency.size).toBe(3);
    expect((await send(app(), token, '/mealOrder/edit', ORDER, 'key-5')).headers['idempotent-replayed']).toBe('true');
    expect((await send(app(), token, '/mealOrder/edit', ORDER, 'key-0')).headers['idempotent-replayed']).toBeUndefined();
  });
});

describe('kept answers of one caller', () => {
  // Five keys are sent in all, well below the overall limit of 10, so only the limit of 2 per
  // caller can push anything out.
  const app = freshApp({ testMode: true, settings: { idempotencyEntries: 10, idempotencyEntriesPerCaller: 2 } });

  it("are bounded by caller: one account's many keys push out only its own oldest", async () => {
    const other = await signIn(app(), 'otherDriver');
    // Sent first, so it is the oldest entry of all. If the limit ignored who sent a key, this one
    // would go first.
    await send(app(), other.token, '/mealOrder/edit', ORDER, 'theirs');
    const { token } = await signIn(app(), 'driver');
    // With 2 kept per caller, mine-2 and mine-3 remain while mine-0 and mine-1 are gone.
    for (let i = 0; i < 4; i += 1) await send(app(), token, '/mealOrder/edit', ORDER, 'mine-' + i);
    expect((await send(app(), other.token, '/mealOrder/edit', ORDER, 'theirs')).headers['idempotent-replayed']).toBe('true');
    expect((await send(app(), token, '/mealOrder/edit', ORDER, 'mine-3')).headers['idempotent-replayed']).toBe('true');
    expect((await send(app(), token, '/mealOrder/edit', ORDER, 'mine-0')).headers['idempotent-replayed']).toBeUndefined();
  });
});

/** A POST over a real socket; with `hangUpAfterMs` the client closes the connection then and gets nothing. */
function post(base: string, path: string, headers: Record<string, string>, body: unknown, hangUpAfterMs?: number) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string } | 'hung up'>((resolve, reject) => {
    const req = http.request(base + '/ruvo/api' + path, { method: 'POST', headers }, (res) => {
      let text = '';
      res.on('data', (c) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }));
    });
    // Destroying the request raises an error here too. It is the expected end when a hang-up was
    // asked for, and a real failure otherwise.
    req.on('error', (e) => (hangUpAfterMs === undefined ? reject(e) : resolve('hung up')));
    // The timer is not cleared when a reply comes first. The promise has settled by then, so the
    // late destroy cannot change its result.
    if (hangUpAfterMs !== undefined) setTimeout(() => req.destroy(), hangUpAfterMs);
    req.end(JSON.stringify(body));
  });
}

describe('a client that hangs up', () => {
  const app = freshApp({ testMode: true });

  it('still gets the first answer on its retry, and the write is done once', async () => {
    // Injected requests have no connection that a client could break, so this test needs a real
    // port. Port 0 lets the system pick a free one, and `listen` resolves to the address to call.
    const base = await app().listen({ port: 0, host: '127.0.0.1' });
    const { token } = await signIn(app(), 'driver');
    const before = await plans(app(), token);
    await force(app(), { path: '/transportPlan/edit', delayMs: 300 });
    const headers = { ...JSON_HEADER, 'x-auth-token': token, 'idempotency-key': '"k-8"' };
    // The client leaves after 50 ms while the reply is held back for 300 ms, so the write is under
    // way but unanswered.
    expect(await post(base, '/transportPlan/edit', headers, PLAN, 50)).toBe('hung up');
    // The first is answered after its client left (the log marks it so); the retry comes after that.
    await new Promise((r) => setTimeout(r, 500));
    const log = (await app().inject({ method: 'GET', url: '/__test__/requests?path=/transportPlan/edit' })).json().requests;
    // Matching an array also checks its length, so exactly one request to this path has been
    // logged before the retry.
    expect(log).toMatchObject([{ aborted: true }]);
    const retry = await post(base, '/transportPlan/edit', headers, PLAN);
    // The replay header shows that the write went on without its client and that its answer was
    // kept for the retry.
    expect(retry).toMatchObject({ status: 200, headers: { 'idempotent-replayed': 'true' } });
    expect(JSON.parse((retry as { body: string }).body).code).toBe(1);
    expect(await plans(app(), token)).toBe(before + 1);
  });
});
