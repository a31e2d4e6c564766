/*
 * Checks the dictionary screens by what the user sees and what reaches `/dict/edit`. EditDict is
 * driven by typing through testIDs and pressing submit: with a required field missing it shows one
 * message and sends nothing, otherwise the typed values go out on top of the route's item, if
 * there is one. The form of a key or colour isn't judged on the client; a refusal comes from the
 * server and leaves the values as they were. Dict fetches its page, while DictInfo only shows its
 * route's item.
 */
import React from 'react';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { toast } from '@/core/ui/toast';
import { renderWithProviders } from '@/test/render';
import { loginRecord, screenProps, storeWith, toasts } from '@/test/fixtures';
import { fail, installFakeBackend, ok, type FakeBackend } from '@/test/fakeBackend';
import type { DictRecord } from '@/core/api/types';
import Dict from '../Dict';
import EditDict from '../EditDict';
import DictInfo from '../DictInfo';

jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));
jest.mock('@/core/navigation/NavigationUtil');

let backend: FakeBackend;
afterEach(() => backend?.restore());

const signedIn = () => storeWith(loginRecord({ baseInfo: { id: 5, account: { id: 9, orgId: 100 } } }));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The order fixes what `valuesShown` returns: code, name, key, value, colour, other. `as const`
 * keeps the ids as a union of literals, which lets the table of missing fields below reject a
 * misspelt testID.
 */
const FIELDS = ['dict-item-code', 'dict-item-name', 'dict-key', 'dict-value', 'dict-color', 'dict-other'] as const;
const valuesShown = () => FIELDS.map((f) => screen.getByTestId(f).props.value);

/**
 * `extra` has no input among FIELDS; it is there to show that an edit sends back what the form
 * doesn't display.
 */
const WHITE: DictRecord = { id: 'd1', itemCode: 'TRUCK_COLOR', itemName: '车头颜色', key: '05', value: '银白色', color: '#FFFFFF', other: '', extra: 'kept' };

describe('EditDict', () => {
  const open = (params: Record<string, unknown> = {}) => renderWithProviders(<EditDict {...screenProps('EditDict', params)} />, { store: signedIn() });

  // Each row fills in what the row before was refused for, so the refusals follow the order of
  // DICT_CHECKS: value, key, item code, item name. The third row also has a name typed, which
  // doesn't hide the missing code.
  it.each<[string, Partial<Record<(typeof FIELDS)[number], string>>, string]>([
    ['every field empty: the value first', {}, '请输入正确的值'],
    ['a value alone: the key next', { 'dict-value': '丙烯' }, '请输入正确的键'],
    ['value and key: the item code, the first row on screen', { 'dict-value': '丙烯', 'dict-key': '09', 'dict-item-name': '装载介质' }, '请输入正确的编码'],
    ['all but the explanation', { 'dict-value': '丙烯', 'dict-key': '09', 'dict-item-code': 'TRUCK_GOODS' }, '请输入正确的编码解释'],
  ])('%s', (_name, typed, message) => {
    backend = installFakeBackend({ 'POST /dict/edit': ok() });
    open();
    for (const [f, v] of Object.entries(typed)) type(f, v);
    fireEvent.press(screen.getByTestId('dict-submit'));
    // Exactly one toast: with every field empty all four checks fail, yet only the first one's
    // message shows.
    expect(toasts(toast as jest.Mock)).toEqual([{ text: message, position: undefined }]);
    expect(backend.calls('POST /dict/edit')).toHaveLength(0);
  });

  it.each([
    ['key "00"', { key: '00' }],
    ['colour "#12"', { color: '#12' }],
    ['colour "red"', { color: 'red' }],
  ])('sends a new entry with %s as typed, without an id', async (_name, typed) => {
    backend = installFakeBackend({ 'POST /dict/edit': ok() });
    const onLoad = jest.fn();
    open({ onLoad });
    // `typed` is spread last, so the key "00" replaces "09", while a colour is added as a fifth
    // field.
    const entry = { itemCode: 'TRUCK_GOODS', itemName: '装载介质', key: '09', value: '丙烯', ...typed };
    const field = { itemCode: 'dict-item-code', itemName: 'dict-item-name', key: 'dict-key', value: 'dict-value', color: 'dict-color' };
    for (const [f, v] of Object.entries(entry)) type(field[f as keyof typeof field], v);
    fireEvent.press(screen.getByTestId('dict-submit'));
    await waitFor(() => expect(NavigationUtil.goBack).toHaveBeenCalled());
    // Strict equality also rejects keys holding undefined: a new entry has no `id`, and the row
    // with key "00" has no `color` at all.
    expect(backend.last('POST /dict/edit')?.body).toStrictEqual(entry);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it("sends an edited entry with its id and every field the list's row carried", async () => {
    backend = installFakeBackend({ 'POST /dict/edit': ok() });
    open({ item: WHITE });
    expect(valuesShown()).toEqual(['TRUCK_COLOR', '车头颜色', '05', '银白色', '#FFFFFF', '']);
    type('dict-value', '珍珠白');
    fireEvent.press(screen.getByTestId('dict-submit'));
    await waitFor(() => expect(backend.calls('POST /dict/edit')).toHaveLength(1));
    expect(backend.last('POST /dict/edit')?.body).toStrictEqual({ ...WHITE, value: '珍珠白' });
  });

  it("shows the server's refusal once and keeps every value", async () => {
    backend = installFakeBackend({ 'POST /dict/edit': fail('请输入正确的颜色编码') });
    // The short colour passes the form's checks, which look only for the presence of other fields,
    // so the request is sent and the refusal is the server's.
    open({ item: { ...WHITE, color: '#12' } });
    fireEvent.press(screen.getByTestId('dict-submit'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('请输入正确的颜色编码'));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(valuesShown()).toEqual(['TRUCK_COLOR', '车头颜色', '05', '银白色', '#12', '']);
    expect(NavigationUtil.goBack).not.toHaveBeenCalled();
  });
});

describe('Dict list and DictInfo', () => {
  it('lists an entry as its code, explanation, key and value, with its chip; registers itself for push', async () => {
    backend = installFakeBackend({ 'GET /dict/page': ok({ total: 1, records: [WHITE] }) });
    const handle = { name: 'dict-navigation' };
    renderWithProviders(<Dict {...screenProps('Dict', { keywords: [] }, handle)} />, { store: signedIn() });
    const row = await screen.findByTestId('row-d1');
    expect(within(row).getByText('TRUCK_COLOR（车头颜色）')).toBeTruthy();
    // Key and value are separate texts, `<05 - ` and `银白色>`, so each is looked up by itself.
    expect(within(row).getByText('<05 - ')).toBeTruthy();
    expect(within(row).getByText('银白色>')).toBeTruthy();
    expect(within(row).getByText(' #FFFFFF ')).toBeTruthy();
    expect(NavigationUtil.setTabNavigation).toHaveBeenCalledWith(handle);
    // No key is read: "新增" always.
    expect(screen.getByTestId('list-add')).toBeTruthy();
  });

  it('DictInfo shows the entry it was handed, asking nothing', () => {
    backend = installFakeBackend({});
    renderWithProviders(<DictInfo {...screenProps('DictInfo', { item: WHITE })} />, { store: signedIn() });
    expect(screen.getByTestId('dict-info-value-value').props.children).toBe('银白色');
    expect(within(screen.getByTestId('dict-info-chip')).getByText(' #FFFFFF ')).toBeTruthy();
    expect(backend.requests).toHaveLength(0);
  });
});
