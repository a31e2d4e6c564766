/*
 * Sends calls of the API modules through a fake backend and checks the route, query and body that
 * leave the client, because the endpoints differ in verb and reply shape. Deletions are mostly a
 * DELETE with the id in the path, but two are a POST with a JSON body; pages may be a GET or a
 * POST, with rows in `records` or in `list`. A typical test registers an answer for its route,
 * makes the call and then reads the recorded request.
 */
import Global from '@/core/Global';
import {
  authApi,
  blacklistApi,
  dictApi,
  enterRecordApi,
  foodManagerApi,
  mediaApi,
  menuApi,
  regionDictApi,
  truckApi,
  truckCompanyApi,
  userApi,
  visitorApi,
} from '@/core/api';
import { installFakeBackend, ok, type FakeBackend } from '@/test/fakeBackend';

jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));
jest.mock('@/core/ui/alert', () => ({ alert: jest.fn() }));

let backend: FakeBackend;
// The token and the backend are renewed before each test, so the request list starts empty and
// `requests[0]` is the test's own first call.
beforeEach(() => {
  Global.token = 't';
  backend = installFakeBackend();
});
afterEach(() => backend.restore());

const page = { searchParam: '', pageNo: 1, pageSize: 20 };

describe('deletions', () => {
  // The calls are wrapped in functions because this table is built while the tests are being
  // collected, before beforeEach has installed a backend.
  it.each([
    ['dictApi.delDict', () => dictApi.delDict(42), 'DELETE /dict/del/42'],
    ['mediaApi.del', () => mediaApi.del({ id: 7 }), 'DELETE /media/del/7'],
    ['truckApi.delTruck', () => truckApi.delTruck('9'), 'DELETE /truck/del/9'],
    ['blacklistApi.delTruck', () => blacklistApi.delTruck(3), 'DELETE /truckBlacklist/del/3'],
    ['visitorApi.delVisitor', () => visitorApi.delVisitor(5), 'DELETE /visitor/del/5'],
    ['userApi.delUser', () => userApi.delUser(11), 'DELETE /account/del/11'],
  ])('%s is a DELETE of path + "/" + id without body', async (_name, call, route) => {
    backend.on(route, ok());
    await call();
    const req = backend.last(route);
    expect(req).toBeDefined();
    expect(req?.body).toBeUndefined();
  });

  it('puts the id into the path as one encoded segment', async () => {
    // The slashes become %2F, the question mark %3F and the equals sign %3D, while the dots stay.
    // Unencoded, the id could change the path or start a query string.
    backend.on('DELETE /dict/del/a%2F..%2Fb%3Fx%3D1', ok());
    await dictApi.delDict('a/../b?x=1');
    expect(backend.requests[0].url).toMatch(/\/dict\/del\/a%2F..%2Fb%3Fx%3D1$/);
    expect(backend.requests[0].query).toEqual({});
  });

  it('without an id sends nothing and fails', async () => {
    // The empty object carries no id, so the call rejects with code 400 and the request list has
    // to stay empty.
    await expect(truckApi.delTruck({})).rejects.toMatchObject({ code: 400 });
    expect(backend.requests).toHaveLength(0);
  });

  it.each([
    ['the plan deletion', () => enterRecordApi.delRecord({ id: 8 }), 'POST /transportPlan/del', { id: 8 }],
    ['the media batch deletion', () => mediaApi.batchDel({ ids: [1, 2] }), 'POST /media/batchDel', { ids: [1, 2] }],
  ])('%s is a POST with a JSON body', async (_name, call, route, body) => {
    backend.on(route, ok());
    await call();
    expect(backend.last(route)?.body).toEqual(body);
  });
});

describe('pages', () => {
  it('GET pages send the query as parameters and answer rows in records', async () => {
    backend.on('GET /truckCompany/list', ok({ total: 1, records: [{ id: 1, name: 'A' }] }));
    const reply = await truckCompanyApi.findTruckCompany({ ...page, orgId: 'o1' });
    expect(reply.result?.records).toEqual([{ id: 1, name: 'A' }]);
    // Query values travel as text, so pageNo 1 arrives as '1', and the empty searchParam is kept
    // as a parameter.
    expect(backend.last()?.query).toEqual({ searchParam: '', pageNo: '1', pageSize: '20', orgId: 'o1' });
    expect(backend.last()?.body).toBeUndefined();
  });

  it('POST pages send the query as the body and answer rows in list', async () => {
    backend.on('POST /truck/page', ok({ total: 1, list: [{ id: 2, licensePlate: '浙A12345' }] }));
    const reply = await truckApi.findTruckPage({ ...page, accountId: 5 });
    expect(reply.result?.list?.[0].licensePlate).toBe('浙A12345');
    // In a JSON body the numbers stay numbers, unlike in the GET page above.
    expect(backend.last()?.body).toEqual({ ...page, accountId: 5 });
    expect(backend.last()?.query).toEqual({});
  });

  it('the role page is a POST answering records', async () => {
    // This page is requested like the truck page but answers in `records`, so the verb does not
    // tell a caller where the rows are.
    backend.on('POST /role/page', ok({ total: 1, records: [{ id: 1, code: '001' }] }));
    const reply = await authApi.getRolePage(page);
    expect(reply.result?.records?.[0].code).toBe('001');
  });

  it.each([
    ['abc', 'ABC'],
    ['', ''],
  ])('the region page sends "%s" as "%s", always page 1 of 30', async (text, sent) => {
    backend.on('POST /regionDict/page', ok({ total: 0, list: [] }));
    await regionDictApi.getRegionDictPage({ searchParam: text });
    // The caller passes just searchParam; the upper-casing, the page number and the page size are
    // added on the way out.
    expect(backend.last()?.body).toEqual({ searchParam: sent, pageNo: 1, pageSize: 30 });
  });

  it('the meal-order page sends an empty accountId as an empty parameter', async () => {
    backend.on('GET /mealOrder/page', ok({ total: 0, records: [] }));
    await foodManagerApi.findFoodOrderPage({ ...page, accountId: '' });
    // The parameter has to be present and empty, since an empty accountId asks for the orders of
    // every account.
    expect(backend.last()?.query.accountId).toBe('');
  });
});

describe('other irregular paths', () => {
  it.each([
    ['adviceList', () => authApi.adviceList(), 'POST /mattersNeeding/list', undefined],
    ['getAdviceKey', () => authApi.getAdviceKey({ id: '13800000000' }), 'POST /mattersNeeding/getKey', { id: '13800000000' }],
    ['setAdviceKey', () => authApi.setAdviceKey({ id: '13800000000' }), 'POST /mattersNeeding/setKey', { id: '13800000000' }],
    ['getRoleList without body', () => authApi.getRoleList(), 'POST /role/list', undefined],
    ['getLoginUserInfo without body', () => userApi.getLoginUserInfo(), 'POST /account/getLoginUserInfo', undefined],
  ])('%s', async (_name, call, route, body) => {
    backend.on(route, ok([]));
    await call();
    expect(backend.calls(route)).toHaveLength(1);
    // In the rows that expect undefined, this demands that no body was sent, so an empty object
    // would fail.
    expect(backend.last(route)?.body).toEqual(body);
  });

  it.each([
    [{ roleId: 'r1', categoryName: '02' }, { roleId: 'r1', categoryName: '02' }],
    [{ roleId: 'r1' }, { roleId: 'r1' }],
  ])('getMenuOfRole sends its fields as the query: %o', async (query, expected) => {
    backend.on('GET /menu/getMenuOfRole', ok([]));
    await menuApi.getMenuOfRole(query);
    // In the second row categoryName is left out, and it must not turn up in the query as an empty
    // value or as text.
    expect(backend.last()?.query).toEqual(expected);
  });
});
