/** @jest-environment node */
import { parkToday } from '../src/records';
import { api, freshApp, signIn } from './helpers';

/**
 * Declared at the top level, so every test in the file gets its own app and a space freed in one
 * is occupied again in the next.
 */
const app = freshApp();
type Space = { id: string; parkName: string; status: string };

/**
 * Each area holds its spaces as rows, so `data` has to be flattened before spaces can be counted
 * or searched.
 */
async function parkList(token: string) {
  return (await api(app(), 'POST', '/tmp/park/list', {}, token)).json().result as { areaName: string; data: Space[][] }[];
}

describe('parking guide', () => {
  it('lists A, B and C in rows of up to three, a row of two and a row of one among them', async () => {
    const { token } = await signIn(app(), 'driver');
    const list = await parkList(token);
    // The row lengths add up to 7, 5 and 3 spaces, the same totals that the area figures below
    // must show.
    expect(list.map((s) => [s.areaName, s.data.map((row) => row.length)])).toEqual([
      ['A', [3, 3, 1]],
      ['B', [3, 2]],
      ['C', [3]],
    ]);
    // Status '0' marks a free space, so whatever is left after the filter is occupied.
    const occupied = list.flatMap((s) => s.data.flat()).filter((p) => p.status !== '0').map((p) => p.parkName);
    // The spaces named by the demo's records of trucks in the park (entered, not left).
    expect(occupied).toEqual(['A-07', 'B-03']);
  });

  it('counts the park areas\' figures from the spaces, also after one is freed', async () => {
    const { token } = await signIn(app(), 'admin');
    const figures = async () =>
      ((await api(app(), 'POST', '/parkArea/list', {}, token)).json().result as { areaName: string; truckCount: number; parkCount: number }[]).map(
        (a) => `${a.areaName} ${a.truckCount}/${a.parkCount}`,
      );
    // Reads as occupied/total: one of A's seven spaces is taken, one of B's five and none of C's
    // three.
    expect(await figures()).toEqual(['A 1/7', 'B 1/5', 'C 0/3']);
    expect((await api(app(), 'POST', '/parkArea/getById', { id: 'p2' }, token)).json().result).toMatchObject({ areaName: 'B', truckCount: 1, parkCount: 5 });
    await api(app(), 'POST', '/tmp/park/release', { id: 'pA7' }, token);
    // Only A's first figure drops. The total stays 7, because releasing a space does not remove
    // it.
    expect(await figures()).toEqual(['A 0/7', 'B 1/5', 'C 0/3']);
  });

  // An undefined last column means that the release is allowed. The last row is an admin who has
  // the right but picks a space that is already free.
  it.each([
    ['admin', 'pA7', undefined],
    ['visitor', 'pA7', undefined],
    ['driver', 'pA7', '没有释放车位的权限'],
    ['fleetAdmin', 'pA7', '没有释放车位的权限'],
    ['admin', 'pA1', '该车位空闲，无需释放'],
  ] as const)('%s frees %s: %s', async (who, id, refusal) => {
    const { token } = await signIn(app(), who);
    const body = (await api(app(), 'POST', '/tmp/park/release', { id }, token)).json();
    if (refusal) expect(body.errorMsg).toBe(refusal);
    else {
      expect(body.code).toBe(1);
      // The first area is A, and its third row holds a single space, the seventh: A-07.
      const a07 = (await parkList(token))[0].data[2][0];
      expect(a07).toMatchObject({ parkName: 'A-07', status: '0' });
    }
  });
});

describe('visitors', () => {
  // The page size of 50 is larger than the 25 or 26 entries in play, so `list` holds all of them.
  const pageOf = async (token: string, date: string) =>
    (await api(app(), 'POST', '/visitor/page', { searchParam: '', date, pageNo: 1, pageSize: 50 }, token)).json().result as {
      total: number;
      list: Record<string, string>[];
    };

  it('"" lists every day; a day lists its own entries', async () => {
    const { token } = await signIn(app(), 'multiRole');
    // These totals come from the demo data: 25 entries over all days, 9 of them today.
    expect((await pageOf(token, '')).total).toBe(25);
    const today = await pageOf(token, parkToday());
    expect(today.total).toBe(9);
    expect(today.list.every((v) => v.inTime.startsWith(parkToday()))).toBe(true);
  });

  it('a save of an existing record changes only its exit time and remark; one without id is a new record', async () => {
    const { token } = await signIn(app(), 'visitor');
    const [first] = (await pageOf(token, '')).list;
    const later = first.inTime.slice(0, 10) + 'T18:30:00.000Z';
    // Sends a new name and temperature along with the two fields that may change. The reply has to
    // show the stored name and temperature, not the ones sent.
    const saved = (await api(app(), 'POST', '/visitor/edit', { ...first, name: '改名', temperature: '39', outTime: later, remark: '已离场' }, token)).json();
    expect(saved.result).toMatchObject({ id: first.id, name: first.name, temperature: first.temperature, outTime: later, remark: '已离场' });
    // The exit time of 1980 lies before the entry in 2027, yet this save is accepted and gives the
    // value back unchanged.
    const made = (await api(app(), 'POST', '/visitor/edit', { name: '新访客', inTime: '2027-01-01T09:00:00.000Z', outTime: '1980-01-01T00:00:00' }, token)).json();
    expect(made.result).toMatchObject({ name: '新访客', outTime: '1980-01-01T00:00:00' });
    expect((await pageOf(token, '')).total).toBe(26);
  });

  // The entry used is at 08:15:00, so the rows lie just around it: 08:00 and 08:15 are refused and
  // 08:16 passes. The entry carries no zone and the exits end in Z, so the limit falls here only
  // if both are compared by their clock reading.
  it.each([
    ['before the entry', 'T08:00:00.000Z', '出场时间要晚于入场时间'],
    ['equal to the entry', 'T08:15:00.000Z', '出场时间要晚于入场时间'],
    ['after the entry', 'T08:16:00.000Z', undefined],
  ])('an exit %s', async (_name, time, refusal) => {
    const { token } = await signIn(app(), 'visitor');
    const row = (await pageOf(token, '')).list.find((v) => v.inTime.endsWith('T08:15:00'))!;
    const body = (await api(app(), 'POST', '/visitor/edit', { ...row, outTime: row.inTime.slice(0, 10) + time }, token)).json();
    if (refusal) expect(body.errorMsg).toBe(refusal);
    else expect(body.code).toBe(1);
  });

  it('needs the Visitor menu, not its keys', async () => {
    const driver = await signIn(app(), 'driver');
    expect((await api(app(), 'POST', '/visitor/page', { pageNo: 1, pageSize: 20 }, driver.token)).json().code).not.toBe(1);
    const visitor = await signIn(app(), 'visitor');
    // Sent directly because `api` knows only GET and POST.
    const del = await app().inject({ method: 'DELETE', url: '/ruvo/api/visitor/del/v3', headers: { 'x-auth-token': visitor.token } });
    expect(del.json().code).toBe(1);
  });
});
