/*
 * Tests the two screens for managing dishes against a fake backend. The first group checks what
 * the list requests and how a row shows price, tag and photos; the second drives the form through
 * its checks, its save and a refusal. Each test opens its screen with a helper that installs the
 * backend and waits for the first data, then reads the recorded requests, toasts and navigation
 * calls.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { toast } from '@/core/ui/toast';
import { renderWithProviders } from '@/test/render';
import { fail, installFakeBackend, ok, type FakeBackend } from '@/test/fakeBackend';
import { toasts } from '@/test/fixtures';
import FoodManager from '../FoodManager';
import EditFoodManager from '../EditFoodManager';
import { canteenStore, dish, photo, screenOf } from './fixtures';

// The toast becomes a bare mock, so its calls are the record that `shownToasts` reads.
jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));
jest.mock('@/core/navigation/NavigationUtil');
// Jest lifts `jest.mock` above the imports, so the factory has to `require` the fake itself
// instead of using an imported name.
jest.mock('@/components/ImagePicker/mediaSource', () => require('@/components/ImagePicker/fakeMediaSource'));

let backend: FakeBackend;
// The optional call covers a test that fails before it has installed a backend.
afterEach(() => backend?.restore());

const shownToasts = () => toasts(toast as jest.Mock).map((t) => t.text);

describe('FoodManager', () => {
  // One row for each case of the tag: enabled, disabled, no status and a status with no tag. 'f6'
  // is also the one row without photos, and 'f5' has its price as text.
  const rows = [
    dish('f1', 12.5, { medias: [photo('a'), photo('b')] }),
    dish('f5', '10', { status: '0' }),
    dish('f6', 3, { status: undefined, medias: [] }),
    dish('f7', 3, { status: '9' }),
  ];

  async function open() {
    backend = installFakeBackend({
      'GET /foodManager/page': ok({ total: rows.length, records: rows }),
      'GET /media/list': ok([photo('fetched')]),
    });
    // The empty `keywords` stand for a user without keys.
    renderWithProviders(<FoodManager {...screenOf('FoodManager', { keywords: [] })} />, { store: canteenStore() });
    await screen.findByText('菜f1');
  }

  it('asks for every dish, without status or scope; "新增" for a user without keys opens the form with the reload only', async () => {
    await open();
    // What is left in `rest` after the three known fields must be empty, so an added status or
    // scope would fail the test.
    const { searchParam, pageNo, pageSize, ...rest } = backend.calls('GET /foodManager/page')[0].query;
    expect({ searchParam, pageNo, pageSize, rest }).toEqual({ searchParam: '', pageNo: '1', pageSize: '20', rest: {} });
    fireEvent.press(screen.getByTestId('list-add'));
    expect(NavigationUtil.navigate).toHaveBeenLastCalledWith('EditFoodManager', { onLoad: expect.any(Function) });
    fireEvent.press(screen.getByTestId('row-f1'));
    // Still one call, the one from "新增": pressing the row has opened nothing.
    expect(NavigationUtil.navigate).toHaveBeenCalledTimes(1);
  });

  // 'f6' has no photo of its own, so the one expected is the photo answered by the media request.
  // 'f5' and 'f7' show the single photo that the `dish` fixture gives by default.
  it.each([
    ['f1', ' 12.5 元', '启用', 2],
    ['f5', ' 10 元', '停用', 1],
    ['f6', ' 3 元', null, 1],
    ['f7', ' 3 元', null, 1],
  ])('%s: price "%s", tag %p, %d photo(s)', async (id, price, tag, photos) => {
    await open();
    const row = within(screen.getByTestId(`row-${id}`));
    expect(row.getByText(price)).toBeTruthy();
    if (tag) expect(within(screen.getByTestId(`food-tag-${id}`)).getByText(` ${tag} `)).toBeTruthy();
    else expect(screen.queryByTestId(`food-tag-${id}`)).toBeNull();
    await waitFor(() => expect(row.queryAllByTestId(/^media-photo-/)).toHaveLength(photos));
    // In the list the photos are for viewing, so there is no button to add one.
    expect(row.queryByTestId('media-add')).toBeNull();
  });

  it('photos handed in with the row show without a request; only the dish without any fetches its own', async () => {
    await open();
    await waitFor(() => expect(backend.calls('GET /media/list')).toHaveLength(1));
    expect(backend.calls('GET /media/list')[0].query).toMatchObject({ owner: 'f6', code: 'FOOD_IMAGE', accountId: 'a003' });
  });
});

describe('EditFoodManager', () => {
  const saves = () => backend.calls('POST /foodManager/edit');

  // Without an `item` the form is for a new dish. The media answer has one photo by default, which
  // lets a test reach the save without dealing with photos; passing `[]` makes the photo check
  // fail instead. The `onLoad` mock is returned so that a test can count the reloads.
  async function openForm(item?: Record<string, unknown>, media = [photo('m1')], onLoad = jest.fn()) {
    backend = installFakeBackend({ 'GET /media/list': ok(media), 'POST /foodManager/edit': ok() });
    renderWithProviders(<EditFoodManager {...screenOf('EditFoodManager', { item, onLoad })} />, { store: canteenStore() });
    await waitFor(() => expect(backend.calls('GET /media/list')).toHaveLength(1));
    // Lets the answer to the photo request settle into the form; the wait above ends as soon as
    // the request has been made.
    await act(async () => {});
    return onLoad;
  }
  const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
  // The asynchronous `act` lets the promises started by the press settle before the test looks at
  // the result.
  const press = () => act(async () => fireEvent.press(screen.getByTestId('food-submit')));

  it('titles a saved dish "新增菜品" and lists its own photos by account, code and owner', async () => {
    await openForm(dish('f1', 12.5));
    expect(screen.getByText('新增菜品')).toBeTruthy();
    expect(backend.calls('GET /media/list')[0].query).toEqual({ accountId: 'a003', owner: 'f1', code: 'FOOD_IMAGE', idCode: '' });
  });

  // A price of 0 shows as blank, like a missing one, while text is shown as it stands, even '08'
  // with its leading zero.
  it.each([
    ['missing', undefined, ''],
    ['the number 0', 0, ''],
    ['a number', 12.5, '12.5'],
    ['a typed text', '08', '08'],
  ])('a price %s (%p) shows %j', async (_name, price, text) => {
    await openForm(dish('f1', price));
    expect(screen.getByTestId('food-price').props.value).toBe(text);
  });

  // The name is filled in and a photo is there, so the price is the one thing left to refuse. A
  // leading zero, a bare point, a third decimal, a sign and a space all fail.
  it.each(['', '00', '01', '.5', '1.', '1.234', '-1', ' 1', 'abc'])('the price %j is refused with "请输入正确的价格"', async (price) => {
    await openForm(undefined);
    type('food-name', '米饭2');
    type('food-price', price);
    await press();
    expect(shownToasts()).toEqual(['请输入正确的价格']);
    expect(saves()).toHaveLength(0);
  });

  // With no photos the form must stop at the next check, so "请选择图像" proves that the price was
  // accepted without saving anything.
  it.each(['0', '0.5', '12', '12.35'])('the price %j passes on to the photo check', async (price) => {
    await openForm(undefined, []);
    type('food-name', '米饭2');
    type('food-price', price);
    await press();
    expect(shownToasts()).toEqual(['请选择图像']);
  });

  it('a new dish with nothing filled in hears only of the name', async () => {
    await openForm(undefined, []);
    await press();
    expect(shownToasts()).toEqual(['请输入菜品名称']);
    // Spaces alone do not count as a name. The expected list has two texts because it still holds
    // the toast of the first press.
    type('food-name', '   ');
    await press();
    expect(shownToasts()).toEqual(['请输入菜品名称', '请输入菜品名称']);
  });

  // Columns: the case, the changes to a saved dish (undefined for a new one), the values the
  // switch is set to, and the status sent.
  it.each([
    ['a new dish starts enabled', undefined, [], '1'],
    ['a disabled dish starts off', { status: '0' }, [], '0'],
    ['a disabled dish switched on', { status: '0' }, [true], '1'],
    ['an enabled dish switched off', { status: '1' }, [false], '0'],
  ])('%s and sends its status', async (_name, over, flips, status) => {
    const onLoad = await openForm(over ? dish('f1', 12.5, over) : undefined);
    if (!over) {
      type('food-name', '新菜');
      type('food-price', '6');
    }
    // For a new dish `over` is undefined, and undefined is not '0', so the switch is expected to
    // be on.
    expect(screen.getByTestId('food-enable').props.value).toBe(over?.status !== '0');
    for (const v of flips) fireEvent(screen.getByTestId('food-enable'), 'valueChange', v);
    await press();
    expect(saves()).toHaveLength(1);
    expect(saves()[0].body).toMatchObject({ status, imageIds: ['m1'] });
    expect(toast).toHaveBeenLastCalledWith('提交成功');
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(NavigationUtil.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends back every field it received with the edits; the price as typed text, the photos as last listed', async () => {
    // The item brings the photo 'old' while the media request answers 'm1' and 'm2', which shows
    // which of the two the save uses.
    const item = dish('f1', 12.5, { medias: [photo('old')], createdAt: '2026-12-01 09:00:00' });
    await openForm(item, [photo('m1'), photo('m2')]);
    type('food-price', '13.50');
    type('food-describe', '新描述');
    await press();
    // The price goes out as the typed '13.50', not as the number 13.5. `medias` returns unchanged
    // with the old photo, and `imageIds` names the photos listed last.
    expect(saves()[0].body).toEqual({ ...item, price: '13.50', describe: '新描述', imageIds: ['m1', 'm2'], status: '1' });
  });

  it('a dish whose photos were all removed in the field cannot be saved', async () => {
    await openForm(dish('f1', 12.5));
    // The answers are replaced after the form has opened with its photo, so the deletion succeeds
    // and the listing that follows is empty.
    backend.on('DELETE /media/del/m1', ok());
    backend.on('GET /media/list', ok([]));
    await act(async () => fireEvent.press(screen.getByTestId('media-del-0')));
    await waitFor(() => expect(screen.queryByTestId('media-photo-0')).toBeNull());
    await press();
    expect(shownToasts()).toContain('请选择图像');
    expect(saves()).toHaveLength(0);
  });

  it('a refused save says it once, keeps the typing and sends again; the chevron reloads the list unsaved', async () => {
    const onLoad = await openForm(dish('f1', 12.5));
    backend.on('POST /foodManager/edit', fail('菜品名称重复'));
    type('food-name', '红烧肉2');
    await press();
    expect(shownToasts()).toEqual(['菜品名称重复']);
    expect(screen.getByTestId('food-name').props.value).toBe('红烧肉2');
    expect(NavigationUtil.goBack).not.toHaveBeenCalled();
    // The second press sends again, so a refusal does not leave the form blocked.
    await press();
    expect(saves()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('nav-back'));
    // Exactly one call, made by leaving through the chevron: neither of the refused saves reloaded
    // the list.
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(NavigationUtil.goBack).toHaveBeenCalledTimes(1);
  });
});
