/*
 * Renders the repair screen against a fake backend and checks its text, its silence towards the
 * server and its back button.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/render';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { Settings } from '@/core/settings';
import { screenProps } from '@/test/fixtures';
import Repair from '../Repair';


let backend: FakeBackend;
// The optional call covers a test that fails before the backend is installed.
afterEach(() => backend?.restore());

describe('Repair', () => {
  it('shows the configured number as plain text, asks no server, and goes back', () => {
    backend = installFakeBackend({});
    // The empty implementation records the call without navigating.
    const back = jest.spyOn(NavigationUtil, 'goBack').mockImplementation(() => {});
    renderWithProviders(<Repair {...screenProps('Repair')} />);
    expect(screen.getByTestId('repair-text')).toHaveTextContent('维修救援请拨打电话：' + Settings.serviceTel);
    // Checked before the press, so it speaks for the render alone.
    expect(backend.requests).toHaveLength(0);
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
