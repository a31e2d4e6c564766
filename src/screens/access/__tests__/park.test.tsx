/*
 * Exercises the parking screen against a fake backend: drawing the areas, who may free a space,
 * what a release leads to, and empty or failed loads. `open` installs the backend, renders under a
 * role and waits for the list, so a test starts from a loaded screen and can then change a route's
 * answer with `backend.on`. Messages are read from the mocked `show`, while the other exports of
 * toastHelper stay real.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/render';
import { fail, installFakeBackend, ok, rawText, type FakeBackend } from '@/test/fakeBackend';
import * as toastHelper from '@/components/toastHelper';
import Park from '../Park';
import { screenProps, signedIn } from './fixtures';

jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));
jest.mock('@/core/navigation/NavigationUtil');
jest.mock('@/components/toastHelper', () => ({ ...jest.requireActual('@/components/toastHelper'), show: jest.fn() }));

const shown = toastHelper.show as jest.Mock;
const space = (parkName: string, status: string) => ({ id: 'p' + parkName, parkName, status });
/**
 * `data` is a list of rows, each a list of spaces. Status '1' is drawn as 占用 and '0' as 空闲.
 */
const SECTIONS = [
  { areaName: 'A', data: [[space('A-01', '1'), space('A-02', '0'), space('A-03', '0')], [space('A-04', '0'), space('A-05', '0')], [space('A-07', '1')]] },
];

let backend: FakeBackend;
// `backend` is undefined until a test has installed one, hence the optional call.
afterEach(() => backend?.restore());

const open = async (role: string, list: unknown = ok(SECTIONS)) => {
  backend = installFakeBackend({ 'POST /tmp/park/list': list, 'POST /tmp/park/release': ok(null) });
  renderWithProviders(<Park {...screenProps({})} />, { store: signedIn(role) });
  await screen.findByTestId('park-list');
};

describe('Park', () => {
  it('draws the areas with their rows; a short row keeps empty slots after its spaces', async () => {
    await open('001');
    expect(screen.getByTestId('park-area')).toHaveTextContent('A区');
    expect(screen.getByTestId('park-space-A-01')).toHaveTextContent('A-01 占用');
    expect(screen.getByTestId('park-space-A-02')).toHaveTextContent('A-02 空闲');
    // Rows of 3, 2 and 1: three slots each, the missing ones empty.
    expect(screen.getAllByTestId('section-rows-empty-slot')).toHaveLength(3);
  });

  // The question needs both an occupied space and role 999 or 006. A-01 is occupied and A-02 is
  // free, so each role is tried on both.
  it.each([
    ['999', 'A-01', true],
    ['006', 'A-01', true],
    ['001', 'A-01', false],
    ['999', 'A-02', false],
    ['006', 'A-02', false],
    ['001', 'A-02', false],
  ])('role %s tapping %s asks to free it: %s', async (role, name, asks) => {
    await open(role);
    fireEvent.press(screen.getByTestId(`park-space-${name}`));
    if (asks) {
      expect(screen.getByText('请确认')).toBeTruthy();
      expect(screen.getByText('是否要释放车位：' + name)).toBeTruthy();
    } else {
      expect(screen.queryByText('请确认')).toBeNull();
    }
  });

  it('"确认" frees the space tapped last, says so and asks for the list again; "取消" sends nothing', async () => {
    await open('999');
    // A-07 is tapped and cancelled first, so a screen that held on to the earlier choice would
    // send pA-07 instead of pA-01.
    fireEvent.press(screen.getByTestId('park-space-A-07'));
    fireEvent.press(screen.getByTestId('confirm-cancel'));
    fireEvent.press(screen.getByTestId('park-space-A-01'));
    // Checked while the question for A-01 is still open: neither the cancel nor the tap itself may
    // send a release.
    expect(backend.calls('POST /tmp/park/release')).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId('confirm-ok')));
    await waitFor(() => expect(backend.calls('POST /tmp/park/release')).toHaveLength(1));
    // The request carries the space's id, whereas the message below uses its name.
    expect(backend.last('POST /tmp/park/release')!.body).toEqual({ id: 'pA-01' });
    await waitFor(() => expect(shown).toHaveBeenCalledWith(expect.objectContaining({ message: 'A-01释放成功', type: 'success' })));
    // One call from opening the screen and one after the release.
    await waitFor(() => expect(backend.calls('POST /tmp/park/list')).toHaveLength(2));
  });

  it('a refused release shows a warning with its message and does not ask for the list again', async () => {
    await open('999');
    // The answer is replaced before confirming; the list route keeps its good reply, so a wrongly
    // sent reload would show up in the count below.
    backend.on('POST /tmp/park/release', fail('车位已释放'));
    fireEvent.press(screen.getByTestId('park-space-A-01'));
    await act(async () => fireEvent.press(screen.getByTestId('confirm-ok')));
    // Waiting for the warning first makes sure the refusal has been handled before the list calls
    // are counted.
    await waitFor(() => expect(shown).toHaveBeenCalledWith(expect.objectContaining({ message: '车位已释放', type: 'warning' })));
    expect(backend.calls('POST /tmp/park/list')).toHaveLength(1);
  });

  it('an empty reply says there are no spaces, under the title bar', async () => {
    await open('001', ok([]));
    expect(screen.getByText('停车指南')).toBeTruthy();
    expect(await screen.findByTestId('park-empty')).toHaveTextContent('暂无车位信息！');
  });

  it('a failed first load: the title bar, a warning, "加载出错：" and a retry that loads', async () => {
    // `open` is not used because it waits for the list, and here the first load fails. The reply
    // is HTML text instead of JSON, and the user is expected to see 网络超时 rather than a parsing
    // error.
    backend = installFakeBackend({ 'POST /tmp/park/list': rawText('<html>502</html>') });
    renderWithProviders(<Park {...screenProps({})} />, { store: signedIn('999') });
    expect(await screen.findByText(/^加载出错：/)).toBeTruthy();
    expect(screen.getByText('停车指南')).toBeTruthy();
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ type: 'warning', message: '网络超时' }));
    backend.on('POST /tmp/park/list', ok(SECTIONS));
    fireEvent.press(screen.getByTestId('loading-retry'));
    expect(await screen.findByTestId('park-space-A-01')).toBeTruthy();
  });
});
