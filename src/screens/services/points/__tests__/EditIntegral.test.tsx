/*
 * Exercises the violation form from the searches it opens to the request it sends. The search
 * screen is never rendered: the tests take the `onSelect` callback out of the mocked navigation
 * call and invoke it with a record. A fake backend supplies the photos and records the saves.
 * Every test opens its own form through `openForm`, which also returns the reload callback used to
 * tell a finished save from a refused one.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { toast } from '@/core/ui/toast';
import { renderWithProviders } from '@/test/render';
import { loginRecord, screenProps, storeWith, toasts } from '@/test/fixtures';
import { fail, installFakeBackend, ok, type FakeBackend } from '@/test/fakeBackend';
import EditIntegral from '../EditIntegral';
import type { Violation } from '../integralRules';

jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));
jest.mock('@/core/ui/alert', () => ({ alert: jest.fn() }));
jest.mock('@/core/navigation/NavigationUtil');
jest.mock('@/components/ImagePicker/mediaSource', () => require('@/components/ImagePicker/fakeMediaSource'));

const navigate = NavigationUtil.navigate as jest.Mock;
/**
 * The nested account is the driver: its `id` and `userId` end up in the saved violation.
 */
const BOUND = { id: 't2011', licensePlate: '浙B12345', orgId: '201', account: { id: 'a001', userId: 'u001', name: '张建国' } };
/**
 * Has no account, which is what makes the form reject it.
 */
const UNBOUND = { id: 't2012', licensePlate: '浙B23456', orgId: '201' };
/**
 * The entry feeds three fields: `key` 01 becomes `foulType`, `value` becomes `foulName` and
 * `other` becomes the score 3.
 */
const SPEEDING = { id: 'd1', itemCode: 'FOUL_TYPE', key: '01', value: '超速行驶', other: '3' };
const PHOTO = { id: 'm9', name: 'FOUL_IMAGE/x.png', type: 'image/png' };

let backend: FakeBackend;
afterEach(() => backend?.restore());

/** The form with the media field listing `photos`; returns the opener's reload. */
async function openForm(photos: object[] = [], item?: Violation) {
  backend = installFakeBackend({ 'GET /media/list': ok(photos), 'POST /integral/edit': ok({}) });
  const onLoad = jest.fn();
  renderWithProviders(<EditIntegral {...screenProps('EditIntegral', { item, onLoad })} />, { store: storeWith(loginRecord()) });
  await act(async () => {});
  return onLoad;
}

/** The search the row opened, and what it was opened with. */
function searchFrom(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // Calls pile up when a test opens several searches, so the latest one belongs to the row just
  // pressed.
  const [route, params] = navigate.mock.calls[navigate.mock.calls.length - 1];
  expect(route).toBe('SearchView');
  return params as { operateType: string; showIcon: boolean; data?: object; onSelect: (r: object) => void };
}

const pick = (testID: string, record: object) => {
  const search = searchFrom(testID);
  // Invoked inside `act` because the callback updates the form's state from outside a rendered
  // event.
  act(() => search.onSelect(record));
};
const submit = () => act(async () => fireEvent.press(screen.getByTestId('integral-submit')));
const saves = () => backend.calls('POST /integral/edit');

describe('EditIntegral', () => {
  it('opens the truck search unfiltered and the type search on FOUL_TYPE, both without icons', async () => {
    await openForm();
    const truck = searchFrom('integral-truck');
    const type = searchFrom('integral-type');
    // The undefined `data` means the truck search is opened without a filter.
    expect([truck.operateType, truck.showIcon, truck.data]).toEqual(['truck', false, undefined]);
    expect([type.operateType, type.showIcon, type.data]).toEqual(['dict', false, { itemCode: 'FOUL_TYPE' }]);
  });

  // Submits and picks alternate, so each toast marks one step. The rejected truck on an empty form
  // leaves the truck check failing again; once a bound truck is held, a second rejection does not
  // clear it and the next submit moves on to the type.
  it('checks the truck, the type, then a photo, one at a time; a truck without a driver keeps the former one', async () => {
    await openForm();
    await submit();
    pick('integral-truck', UNBOUND);
    expect(screen.getByText('请选择违规车辆')).toBeTruthy();
    await submit();
    pick('integral-truck', BOUND);
    pick('integral-truck', UNBOUND);
    expect(screen.getByText('浙B12345')).toBeTruthy();
    await submit();
    pick('integral-type', SPEEDING);
    expect(screen.getByText('超速行驶')).toBeTruthy();
    await submit();
    // The whole sequence is compared, which fixes the order of the checks. Only the driver warning
    // is centred; the form checks pass no position.
    expect(toasts(toast as jest.Mock)).toEqual([
      { text: '请选择违规车辆', position: undefined },
      { text: '当前车辆未绑定司机，请核实', position: 'center' },
      { text: '请选择违规车辆', position: undefined },
      { text: '当前车辆未绑定司机，请核实', position: 'center' },
      { text: '请选择违规类型', position: undefined },
      { text: '请选择图像', position: undefined },
    ]);
    // Three submits were refused by the checks, so nothing may have reached the backend.
    expect(saves()).toHaveLength(0);
  });

  it("sends the truck's and driver's fields, the entry's points as score, the photo ids; then reloads the list and goes back", async () => {
    const onLoad = await openForm([PHOTO]);
    // A photo is required, so submitting before the field has reported m9 would be refused.
    await screen.findByTestId('media-photo-0');
    pick('integral-truck', BOUND);
    pick('integral-type', SPEEDING);
    fireEvent.changeText(screen.getByTestId('integral-comment'), '港区内超速');
    await submit();
    expect(saves()).toHaveLength(1);
    // The truck's `id` is sent as `truckId`, and the driver's ids as `accountId` and `userId`. The
    // score stays the string '3', as the dictionary holds it.
    expect(saves()[0].body).toEqual({
      licensePlate: '浙B12345',
      truckId: 't2011',
      orgId: '201',
      accountId: 'a001',
      userId: 'u001',
      foulType: '01',
      score: '3',
      foulName: '超速行驶',
      comment: '港区内超速',
      imageIds: ['m9'],
    });
    expect(toast).toHaveBeenLastCalledWith('提交成功');
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(NavigationUtil.goBack).toHaveBeenCalledTimes(1);
  });

  it('an open record goes back whole, its plate read from the nested truck; a refusal keeps the form', async () => {
    const item: Violation = { id: 'i1', truckId: 't2011', foulType: '01', foulName: '超速行驶', score: '3', status: '1', truck: { licensePlate: '浙B12345' }, comment: '旧' };
    const onLoad = await openForm([PHOTO], item);
    // Replaces the success answer set up by `openForm` before the submit, so that the save is
    // refused by the backend and not by the form's checks.
    backend.on('POST /integral/edit', fail('该记录已锁定，不能修改'));
    expect(screen.getByText('浙B12345')).toBeTruthy();
    await screen.findByTestId('media-photo-0');
    expect(backend.last('GET /media/list')?.query).toMatchObject({ code: 'FOUL_IMAGE', owner: 'i1' });
    await submit();
    // The nested truck and the status return as they came, with only the photo ids added.
    expect(saves()[0].body).toEqual({ ...item, imageIds: ['m9'] });
    // A refused save must not reload the list, and the remark stays in the field so the user can
    // try again.
    expect(onLoad).not.toHaveBeenCalled();
    expect(screen.getByTestId('integral-comment').props.value).toBe('旧');
  });

  it('the back chevron reloads the list before going back', async () => {
    const onLoad = await openForm();
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(NavigationUtil.goBack).toHaveBeenCalledTimes(1);
  });
});
