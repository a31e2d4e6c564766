/** @jest-environment node */
import { api, freshApp, signIn } from './helpers';

/**
 * Entry 1 gets a check in two of the tests, and c1 is deleted in one and tried again in the next,
 * so each test needs the demo data in its initial state.
 */
const app = freshApp();
/**
 * Two items are "0" and the rest "1", so a reply that reports everything as passed would be
 * noticed.
 */
const items = { cert: '1', ppe: '1', fire: '0', fireHat: '1', grounding: '1', securityTold: '1', tank: '1', healthCode: '1', isAcid: '1', tripCode: '0' };
const del = async (id: string, token: string) => (await app().inject({ method: 'DELETE', url: `/ruvo/api/truckCheck/del/${id}`, headers: { 'x-auth-token': token } })).json();
/**
 * Searches a single page of 50. A record that is not on it gives undefined, and reading isCheck
 * from that throws.
 */
const plan = async (id: string, token: string) =>
  (await api(app(), 'POST', '/transportPlan/page', { pageNo: 1, pageSize: 50, searchParam: '' }, token)).json().result.list.find((p: { id: string }) => p.id === id);

describe('truck checks', () => {
  // The limit lies between 37.3, which passes, and 37.4, which is refused with a message of its
  // own. Input that is not a number, such as "36..5", gets the format message instead.
  it.each([
    ['', '请输入正确的体温'],
    ['abc', '请输入正确的体温'],
    ['36..5', '请输入正确的体温'],
    ['37.4', '体温过高，请注意医学观察，禁止进入待装区！'],
    ['37.3', undefined],
  ])('temperature "%s"', async (temperature, refusal) => {
    const { token } = await signIn(app(), 'multiRole');
    const body = (await api(app(), 'POST', '/truckCheck/edit', { enterRecordId: '1', ...items, temperature }, token)).json();
    if (refusal) expect(body.errorMsg).toBe(refusal);
    else expect(body.result).toMatchObject({ enterRecordId: '1', fire: '0', tripCode: '0', temperature: '37.3', createdByName: '陈安', licensePlate: '浙B12345' });
  });

  it('a record gets one check; it reads as checked, and again unchecked once the check is deleted', async () => {
    const { token } = await signIn(app(), 'multiRole');
    await api(app(), 'POST', '/truckCheck/edit', { enterRecordId: '1', ...items, temperature: '36.5' }, token);
    expect((await api(app(), 'POST', '/truckCheck/edit', { enterRecordId: '1', ...items, temperature: '36.5' }, token)).json().errorMsg).toBe('该车辆已检查');
    expect((await plan('1', token)).isCheck).toBe('1');
    // The check is looked up by the id of its entry, which is how the test learns the id of the
    // check that it deletes next.
    const check = (await api(app(), 'POST', '/truckCheck/getByEnterId', { id: '1' }, token)).json().result;
    expect((await del(check.id, token)).code).toBe(1);
    expect((await plan('1', token)).isCheck).toBe('0');
    // An entry without a check is a normal answer with a null result, not an error.
    expect((await api(app(), 'POST', '/truckCheck/getByEnterId', { id: '1' }, token)).json().result).toBeNull();
  });

  it('a fleet administrator (TruckCheck without "EDIT") reads and deletes his fleet\'s checks, never another fleet\'s records', async () => {
    const { token } = await signIn(app(), 'fleetAdmin');
    const check = (await api(app(), 'POST', '/truckCheck/getByEnterId', { id: '2' }, token)).json().result;
    expect(check).toMatchObject({ id: 'c1', fire: '0', createdByName: '陈安' });
    expect((await api(app(), 'POST', '/truckCheck/getByEnterId', { id: '5' }, token)).json().errorMsg).toBe('记录不存在');
    // Entry 5 is outside the fleet, and saving a check for it reports a missing record, just as
    // reading it does.
    expect((await api(app(), 'POST', '/truckCheck/edit', { enterRecordId: '5', ...items, temperature: '36.5' }, token)).json().errorMsg).toBe('记录不存在');
    expect((await del('c1', token)).code).toBe(1);
  });

  it('a role without the TruckCheck menu gets nothing', async () => {
    const { token } = await signIn(app(), 'driver');
    // The driver is refused for entry 1 although its truck, 浙B12345, is his own: without the menu
    // the scope does not matter.
    expect((await api(app(), 'POST', '/truckCheck/getByEnterId', { id: '1' }, token)).json().code).not.toBe(1);
    expect((await del('c1', token)).code).not.toBe(1);
  });
});
