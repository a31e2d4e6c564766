/*
 * Renders the two certificate screens against a fake backend and checks which controls a fleet's
 * status opens and what a press sends. CertificateEdit takes its fleet from the sign-in store,
 * CertificateInfo from its route's item, so the tests set up the two sources separately. A test
 * calls `serve` first, renders, then awaits `listed`, because the submit check counts document ids
 * that the groups report only once their listings are answered. The helpers read the shared
 * `backend`, which is restored after each test.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { toast } from '@/core/ui/toast';
import { renderWithProviders } from '@/test/render';
import { loginRecord, screenProps, storeWith } from '@/test/fixtures';
import { fail, installFakeBackend, ok, type FakeBackend, type FakeRequest } from '@/test/fakeBackend';
import type { TruckCompanyRecord } from '@/core/api/types';
import CertificateEdit from '../CertificateEdit';
import CertificateInfo from '../CertificateInfo';

jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));
jest.mock('@/core/navigation/NavigationUtil');
// The factory calls `require` itself because Jest lifts `jest.mock` above the imports, where an
// imported binding would not be ready yet.
jest.mock('@/components/ImagePicker/mediaSource', () => require('@/components/ImagePicker/fakeMediaSource'));

let backend: FakeBackend;
afterEach(() => backend?.restore());

const FLEET = { id: '203', name: '镇海化运', status: '1' };
const LICENCE = { id: 'm7', name: 'CERTIFICATE_IMAGE/a.png', type: 'image/png' };

/**
 * The fleet lies in the store as `tmpTruckCompany`; the id "203" of FLEET is also the account's
 * `orgId`. Passing `{}` gives a sign-in without a fleet.
 */
const fleetAdmin = (tmpTruckCompany: TruckCompanyRecord) =>
  storeWith(loginRecord({ baseInfo: { id: 5, account: { id: 'a012', orgId: '203' } }, tmpTruckCompany }));

/** The documents the server holds, by idCode; the listing of each group answers them. */
function serve(docs: Record<string, object[]>, submit: unknown = ok()) {
  // An idCode missing from `docs` answers an empty list, so `{ BUS_LICENSE: [LICENCE] }` means one
  // licence and no qualification.
  backend = installFakeBackend({
    'GET /media/list': (req: FakeRequest) => ok(docs[req.query.idCode] ?? []),
    'POST /truckCompany/submitCertificate': submit,
    'POST /truckCompany/auditCertificate': ok(),
  });
}

const group = (idCode: string) => screen.getByTestId(`certificate-${idCode}`);
const editable = (idCode: string) => within(group(idCode)).queryByTestId('media-add') !== null;
const lists = () => backend.calls('GET /media/list');
/** Until both groups have listed their documents and reported them. */
async function listed() {
  await waitFor(() => expect(lists().length).toBeGreaterThanOrEqual(2));
  // The request count only shows that the listings were asked for. One timer turn inside `act`
  // lets the replies resolve and the groups report their ids; a press before that could meet an
  // empty id list and be refused.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('CertificateEdit', () => {
  it.each([
    ['at "1": both groups editable and "提 交"', FLEET, true],
    ['at "2": read-only, no "提 交"', { ...FLEET, status: '2' }, false],
    ['at "3": read-only, no "提 交"', { ...FLEET, status: '3' }, false],
    ['without a fleet: an empty name, read-only, no "提 交"', {}, false],
  ])('%s', async (_name, fleet, open) => {
    serve({});
    renderWithProviders(<CertificateEdit />, { store: fleetAdmin(fleet) });
    await listed();
    expect(screen.getByTestId('certificate-fleet').props.children).toBe((fleet as TruckCompanyRecord).name ?? '');
    expect([editable('BUS_LICENSE'), editable('QUALIFICATION')]).toEqual([open, open]);
    expect(screen.queryByTestId('certificate-submit') !== null).toBe(open);
    expect(lists().map((r) => [r.query.code, r.query.idCode, r.query.owner])).toEqual([
      ['CERTIFICATE_IMAGE', 'BUS_LICENSE', (fleet as TruckCompanyRecord).id ?? ''],
      ['CERTIFICATE_IMAGE', 'QUALIFICATION', (fleet as TruckCompanyRecord).id ?? ''],
    ]);
  });

  it('wants at least one document and sends nothing without', async () => {
    serve({});
    renderWithProviders(<CertificateEdit />, { store: fleetAdmin(FLEET) });
    await listed();
    fireEvent.press(screen.getByTestId('certificate-submit'));
    // No wait is needed: the check over the reported ids, here none from either group, runs within
    // the press and stops before a request.
    expect(toast).toHaveBeenCalledWith('请至少上传一个资质证明文件');
    expect(backend.calls('POST /truckCompany/submitCertificate')).toHaveLength(0);
  });

  it.each([
    ['a licence alone', { BUS_LICENSE: [LICENCE] }],
    ['a qualification alone', { QUALIFICATION: [LICENCE] }],
  ])('with %s submits the fleet by its id, goes back, then "提交成功"; the screen stays open to the fleet at "1"', async (_name, docs) => {
    // Only one group has a document; the check counts both reports together, 1 + 0 = 1, so it
    // passes.
    serve(docs);
    const store = fleetAdmin(FLEET);
    const first = renderWithProviders(<CertificateEdit />, { store });
    await listed();
    fireEvent.press(screen.getByTestId('certificate-submit'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('提交成功'));
    expect(backend.last('POST /truckCompany/submitCertificate')?.body).toStrictEqual({ id: '203' });
    // `invocationCallOrder` numbers calls across all mocks, so the two can be compared: leaving
    // comes before the success message.
    expect((NavigationUtil.goBack as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan((toast as jest.Mock).mock.invocationCallOrder[0]);
    first.unmount();
    // Nothing of the sign-in changed: opened again it offers "提 交" again.
    renderWithProviders(<CertificateEdit />, { store });
    expect(screen.getByTestId('certificate-submit')).toBeTruthy();
    await listed();
  });

  it("shows a refusal once and stays", async () => {
    serve({ BUS_LICENSE: [LICENCE] }, fail('资质已提交，请等待审核'));
    renderWithProviders(<CertificateEdit />, { store: fleetAdmin(FLEET) });
    await listed();
    fireEvent.press(screen.getByTestId('certificate-submit'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('资质已提交，请等待审核'));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(NavigationUtil.goBack).not.toHaveBeenCalled();
  });
});

describe('CertificateInfo', () => {
  it.each([
    ['1', false],
    ['2', true],
    ['3', false],
  ])('at status %s offers "审 核": %s', async (status, offered) => {
    serve({ BUS_LICENSE: [LICENCE] });
    // The signed-in account has no fleet here, so the status can come only from the route's item.
    renderWithProviders(<CertificateInfo {...screenProps('CertificateInfo', { item: { ...FLEET, status } })} />, { store: fleetAdmin({}) });
    await listed();
    expect(screen.queryByTestId('certificate-audit') !== null).toBe(offered);
    // Read-only at all three statuses, even at "1", where CertificateEdit lets the groups be
    // edited.
    expect(screen.queryByTestId('media-add')).toBeNull();
  });

  it('audits on the first tap, without a dialog: reloads the list, goes back, "提交成功"', async () => {
    serve({});
    const onLoad = jest.fn();
    renderWithProviders(<CertificateInfo {...screenProps('CertificateInfo', { item: { ...FLEET, status: '2' }, onLoad })} />, { store: fleetAdmin({}) });
    await listed();
    fireEvent.press(screen.getByTestId('certificate-audit'));
    // Pressed again before the first request is answered: the list of bodies below must still hold
    // one entry, and the reload and the return must happen once.
    fireEvent.press(screen.getByTestId('certificate-audit'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('提交成功'));
    expect(backend.calls('POST /truckCompany/auditCertificate').map((r) => r.body)).toEqual([{ id: '203' }]);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(NavigationUtil.goBack).toHaveBeenCalledTimes(1);
  });
});
