/*
 * Checks the visitor record rules as plain functions first, then the list screen and the form
 * screen rendered over a fake backend. The `visitor` helper builds a record, and a screen test
 * installs its backend before rendering, since the list asks for a page as it opens. The shared
 * `backend` then gives the request bodies and counts to assert on. Navigation and toasts are
 * mocks, so a tap or a submit shows up as a recorded call.
 */
import React from 'react';
import { execFileSync } from 'child_process';
import path from 'path';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/render';
import { installFakeBackend, ok, type FakeBackend } from '@/test/fakeBackend';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { toast } from '@/core/ui/toast';
import Visitor from '../Visitor';
import EditVisitor from '../EditVisitor';
import { chineseMinute, exitShown, flagText, visitorBody } from '../visitorRecord';
import { screenProps, signedIn } from './fixtures';

jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));
jest.mock('@/core/navigation/NavigationUtil');

const navigate = NavigationUtil.navigate as jest.Mock;
/**
 * Four levels up from `__tests__` is the project root, where the child process below runs and
 * finds `tsx`.
 */
const root = path.resolve(__dirname, '../../../..');

let backend: FakeBackend;
// The rule tests run first and install no backend, hence the `?.`. The last test installs none
// either, so `restore` runs again on the previous one and must bear a second call.
afterEach(() => backend?.restore());

/**
 * Keep `n` to one digit: it completes an 18-character `idNo` and an 11-digit phone. `over` is
 * spread last, so it replaces any default.
 */
const visitor = (n: number, over: Record<string, unknown> = {}) => ({
  id: n,
  name: '访客' + n,
  idNo: '33020619900101000' + n,
  temperature: '36.5',
  phone: '1390000000' + n,
  reason: '检修',
  inTime: '2027-01-01T09:15:00',
  outTime: '1980-01-01T00:00:00',
  ...over,
});

describe('visitor times and flags', () => {
  // The exit must be strictly later than the entry, except for the 1980 mark, which counts as no
  // exit. The 09:14 row also guards the comparison by fields: an unmarked 09:15 read as local time
  // at +8 would be 01:15Z, and 09:14Z would wrongly pass.
  it.each([
    ['no exit time', undefined, 'ok'],
    ['the not-set time', '1980-01-01T00:00:00', 'ok'],
    ['a minute before the entry', '2027-01-01T09:14:00.000Z', 'refused'],
    ['the entry time itself', '2027-01-01T09:15:00.000Z', 'refused'],
    ['after the entry', '2027-01-01T10:00:00.000Z', 'ok'],
  ])('%s', (_name, outTime, outcome) => {
    const made = visitorBody({ inTime: '2027-01-01T09:15:00', outTime, remark: 'x', name: '王敏' });
    // `toEqual` treats an undefined property as absent, so the row without an exit time passes
    // whether or not the body has an `outTime` key.
    if (outcome === 'refused') expect(made).toEqual({ refusal: '出场时间要晚于入场时间' });
    else expect(made).toEqual({ body: { inTime: '2027-01-01T09:15:00.000Z', outTime, remark: 'x', name: '王敏' } });
  });

  it('an exit is sent as its own fields; a record without entry time takes the given now', () => {
    // Month 0 is January. The local fields 08:05:09 must come out unchanged before the "Z",
    // whatever zone the test runs in.
    const made = visitorBody({ outTime: '2027-01-01T18:30:00.000Z' }, new Date(2027, 0, 1, 8, 5, 9));
    expect(made).toEqual({ body: { inTime: '2027-01-01T08:05:09.000Z', outTime: '2027-01-01T18:30:00.000Z' } });
  });

  it.each([
    ['0', '否'],
    ['1', '是'],
    ['9', '是'],
    [undefined, ''],
    ['', ''],
  ])('flag %s reads "%s"', (value, text) => expect(flagText(value)).toBe(text));

  it('shows times by their own fields; the not-set exit is empty', () => {
    expect(chineseMinute('2027-01-01T09:05:00.000Z')).toBe('2027年01月01日 09时05分');
    expect(exitShown('1980-01-01T00:00:00')).toBe('');
    expect(exitShown(undefined)).toBe('');
  });

  // Two zones catch a fixed shift: local 09:15 plus 8 hours in UTC gives 09:15Z in Shanghai but
  // 08:15Z in Tokyo.
  it.each(['Asia/Shanghai', 'Asia/Tokyo'])('the entry time keeps its date and time fields, marked or not, on a phone at %s', (tz) => {
    const script = [
      "import { visitorBody } from './src/screens/access/visitorRecord.ts';",
      "const a = visitorBody({ inTime: '2027-01-01T09:15:00' });",
      "const b = visitorBody({ inTime: '2027-01-01T09:15:00.000Z' });",
      'console.log(JSON.stringify([a.body.inTime, b.body.inTime]));',
    ].join('\n');
    // The zone is set for a fresh process through `TZ`. `visitorRecord` must therefore load in
    // plain Node and print nothing itself, as the whole output is parsed as JSON.
    const out = execFileSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', script], { cwd: root, env: { ...process.env, TZ: tz } });
    expect(JSON.parse(out.toString())).toEqual(['2027-01-01T09:15:00.000Z', '2027-01-01T09:15:00.000Z']);
  });
});

describe('Visitor', () => {
  const open = async (pages: unknown[]) => {
    let call = 0;
    // Each request takes the next page, and the last one repeats once they run out.
    backend = installFakeBackend({ 'POST /visitor/page': () => pages[Math.min(call++, pages.length - 1)] as never, 'DELETE /visitor/del/2': ok(null) });
    renderWithProviders(<Visitor {...screenProps({})} />, { store: signedIn('004') });
    // Waiting for row 1 means the first request has been answered, so the first page needs a
    // record with id 1.
    await screen.findByTestId('visitor-row-1');
  };

  it('sends no day until one is picked, and the field asks for one', async () => {
    await open([ok({ total: 1, list: [visitor(1)] })]);
    expect(backend.last('POST /visitor/page')!.body).toMatchObject({ date: '', searchParam: '', pageNo: 1, pageSize: 20 });
    expect(screen.getByText('请选择入场日期')).toBeTruthy();
    expect(screen.getByTestId('visitor-out-1')).toHaveTextContent(/^出场时间\s*$/);
    expect(screen.getByTestId('visitor-in-1')).toHaveTextContent('入场时间  2027年01月01日 09时15分');
  });

  it('an emptied search box lists everything again at once; other typing only holds the text', async () => {
    await open([ok({ total: 1, list: [visitor(1)] })]);
    fireEvent.changeText(screen.getByTestId('visitor-search'), '王');
    expect(backend.calls('POST /visitor/page')).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('visitor-search'), '');
    await waitFor(() => expect(backend.calls('POST /visitor/page')).toHaveLength(2));
  });

  it('"新增" opens the form with the reload alone; a row with itself and the reload', async () => {
    await open([ok({ total: 1, list: [visitor(1)] })]);
    fireEvent.press(screen.getByTestId('visitor-new'));
    // The arguments are compared whole, so a record passed along with the reload would fail here.
    expect(navigate).toHaveBeenLastCalledWith('EditVisitor', { onLoad: expect.any(Function) });
    fireEvent.press(screen.getByTestId('visitor-row-1'));
    expect(navigate).toHaveBeenLastCalledWith('EditVisitor', { item: expect.objectContaining({ id: 1 }), onLoad: expect.any(Function) });
  });
});

describe('EditVisitor', () => {
  it('shows the record read only, the flags, and sends the whole record with the exit time and remark', async () => {
    backend = installFakeBackend({ 'POST /visitor/edit': ok(null) });
    const onLoad = jest.fn();
    // `isForeign` "1" brings up the acid row; the vaccination flag is left out on purpose.
    const item = visitor(3, { isForeign: '1', isAcid: '0', source: '港务', isSymptoms: '0' });
    renderWithProviders(<EditVisitor {...screenProps({ item, onLoad })} />, { store: signedIn('004') });
    expect(screen.getByTestId('visitor-acid')).toHaveTextContent('是否有48小时内核酸报告否');
    // A missing flag shows empty.
    expect(screen.getByTestId('visitor-vaccination')).toHaveTextContent(/^是否接种疫苗$/);
    expect(screen.getByText('请选择时间')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('visitor-remark'), '已离场');
    // The async `act` lets the submit's promises settle before the body, toast and reload are
    // checked.
    await act(async () => fireEvent.press(screen.getByTestId('visitor-submit')));
    // Only the entry time's form and the remark differ from the item; the unpicked exit goes back
    // as the 1980 mark.
    expect(backend.last('POST /visitor/edit')!.body).toEqual({ ...item, inTime: '2027-01-01T09:15:00.000Z', outTime: '1980-01-01T00:00:00', remark: '已离场' });
    expect(toast).toHaveBeenCalledWith('提交成功');
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('row 9 shows only for a visitor from outside the city', () => {
    renderWithProviders(<EditVisitor {...screenProps({ item: visitor(4, { isForeign: '0' }) })} />, { store: signedIn('004') });
    // `queryByTestId` returns null for a missing row, where `getByTestId` would throw.
    expect(screen.queryByTestId('visitor-acid')).toBeNull();
  });
});
