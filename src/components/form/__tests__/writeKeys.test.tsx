/*
 * Checks which `Idempotency-Key` header a write carries when it is sent again. Each case mounts a
 * submit or action hook, lets a fake backend answer in a set way, and compares the keys of the
 * recorded requests. A key is kept while the outcome of a write is unknown and the body is the
 * same; a definite answer, success or refusal, or a changed body brings a new one. The keys belong
 * to the mounted hook, so two screens hold different ones.
 */
import { act, renderHook } from '@testing-library/react-native';
import Global from '@/core/Global';
import { Settings } from '@/core/settings';
import { enterRecordApi, foodManagerApi, type WriteOptions } from '@/core/api';
import type { PlanRecord } from '@/core/api/types';
import { providers } from '@/test/render';
import { fail, httpStatus, installFakeBackend, neverAnswer, ok, rawText, shortRequestTimeout, unreachable, type FakeAnswer, type FakeBackend } from '@/test/fakeBackend';
import { useFormSubmit } from '../useFormSubmit';
import { useServerAction } from '../useServerAction';

jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));
jest.mock('@/core/ui/bottomToast', () => ({ bottomToast: jest.fn() }));
jest.mock('@/core/navigation/NavigationUtil');

/**
 * The double quotes are part of the header's value. The fixed 4 and the [89ab] group are the
 * version and variant digits of a random UUID.
 */
const UUID4 = /^"[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}"$/;
const settings = Settings as { idempotencyKeys: boolean };

let backend: FakeBackend;
shortRequestTimeout();
// The setting is switched on for each case and off again afterwards, so it does not leak into the
// next one.
beforeEach(() => {
  Global.token = 't';
  settings.idempotencyKeys = true;
});
afterEach(() => {
  // Optional, because a case that fails before it installs a backend leaves nothing to restore.
  backend?.restore();
  settings.idempotencyKeys = false;
});

/** A plan form's submit; the plan route answers the queued answers in turn. */
function planForm(answers: FakeAnswer[]) {
  // Answers are taken off the front of the caller's array; once it is empty, further sends
  // succeed.
  backend = installFakeBackend({ 'POST /transportPlan/edit': () => answers.shift() ?? ok() });
  const { wrapper } = providers();
  const send = (plan: PlanRecord, write: WriteOptions) => enterRecordApi.editPlan(plan, write);
  // One `renderHook` stands for one open screen: all submits of this form go through the same hook
  // instance and so share its memory of keys.
  const { result } = renderHook(() => useFormSubmit<PlanRecord>({ send, goBack: false }), { wrapper });
  const submit = async (plan: PlanRecord) => {
    await act(async () => {
      await result.current.submit(plan);
    });
  };
  // Reads the shared `backend` at the time of the call, so after a second `planForm` it reports
  // that form's requests, not the first one's.
  const keys = () => backend.requests.map((r) => r.headers['Idempotency-Key']);
  return { submit, keys };
}

const plan = { licensePlate: '浙B12345', planDate: '2024-05-01' };

describe('the key of a write', () => {
  // The first four outcomes leave open whether the server stored the write, so a repeat must be
  // recognisable as the same one. The last two are clear answers, and sending the body again is
  // then a new write.
  it.each<[string, string, () => FakeAnswer, boolean]>([
    ['a time-out', 'the same key', () => neverAnswer(), true],
    ['no connection', 'the same key', () => unreachable(), true],
    ['an error status', 'the same key', () => httpStatus(500), true],
    ['a body that is not JSON', 'the same key', () => rawText('<html>502</html>'), true],
    ['a success', 'a new key', () => ok(), false],
    ['a refusal', 'a new key', () => fail('车辆已有计划'), false],
  ])('after %s, the same body again takes %s', async (_name, _label, first, same) => {
    const { submit, keys } = planForm([first(), ok()]);
    await submit(plan);
    await submit(plan);
    const [a, b] = keys();
    expect(a).toMatch(UUID4);
    expect(b).toMatch(UUID4);
    expect(a === b).toBe(same);
  });

  it('a changed body takes a new key; a retry of the changed one keeps it', async () => {
    // Three time-outs, then two successes. The five sends carry K1, K2, K2, K2, K3: the new plate
    // brings K2, its two retries keep it, and the success of the fourth send retires it.
    const { submit, keys } = planForm([neverAnswer(), neverAnswer(), neverAnswer(), ok(), ok()]);
    await submit(plan);
    await submit({ ...plan, licensePlate: '浙B54321' });
    await submit({ ...plan, licensePlate: '浙B54321' });
    await submit({ ...plan, licensePlate: '浙B54321' });
    await submit({ ...plan, licensePlate: '浙B54321' });
    const [first, changed, retry, lastRetry, afterSuccess] = keys();
    expect(changed).not.toBe(first);
    expect(retry).toBe(changed);
    expect(lastRetry).toBe(changed);
    expect(afterSuccess).not.toBe(changed);
  });

  it('each endpoint of one action keeps its own key: the one answered is renewed, the one timed out kept', async () => {
    backend = installFakeBackend({ 'POST /mealOrder/process': ok(), 'POST /mealOrder/finish': neverAnswer() });
    const { wrapper } = providers();
    const { result } = renderHook(() => useServerAction(), { wrapper });
    const both = async () => {
      await act(async () => {
        // Both calls get the same `write`, so the keys have to be told apart by endpoint. Round
        // one sends P1 and F1; round two sends P2, since the first call was answered, and F1
        // again, since the second timed out.
        await result.current.run(async (write) => {
          await foodManagerApi.orderProcess({ id: 1 }, write);
          return foodManagerApi.orderFinish({ id: 1 }, write);
        });
      });
    };
    await both();
    await both();
    const keysOf = (path: string) => backend.requests.filter((r) => r.path === path).map((r) => r.headers['Idempotency-Key']);
    const [process1, process2] = keysOf('/mealOrder/process');
    const [finish1, finish2] = keysOf('/mealOrder/finish');
    expect(process2).not.toBe(process1);
    expect(finish2).toBe(finish1);
  });

  it('two screens never share a key', async () => {
    const one = planForm([neverAnswer()]);
    await one.submit(plan);
    // Must be read before the next `planForm` replaces the backend that `keys` looks at.
    const first = one.keys()[0];
    const other = planForm([ok()]);
    await other.submit(plan);
    expect(other.keys()[0]).not.toBe(first);
  });

  it('with the setting off no write carries a key; a read never does', async () => {
    settings.idempotencyKeys = false;
    const { submit } = planForm([neverAnswer(), ok()]);
    await submit(plan);
    await submit(plan);
    // Switched on again before the read, so that the missing key there is due to its being a read
    // and not to the setting.
    settings.idempotencyKeys = true;
    backend.on('POST /transportPlan/page', ok({ list: [] }));
    await enterRecordApi.findEnterRecordPage({ pageNo: 1, pageSize: 20 });
    expect(backend.requests).toHaveLength(3);
    // Header names are compared in lower case, so a key sent under another spelling would be
    // caught too. The three requests are the two writes and the read.
    for (const r of backend.requests) expect(Object.keys(r.headers).map((h) => h.toLowerCase())).not.toContain('idempotency-key');
  });
});
