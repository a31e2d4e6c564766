/*
 * Renders the tab label against a real store placed in Global and checks when the message badge
 * appears and what it says.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import Global from '@/core/Global';
import { TabLabel } from '@/core/navigation/TabLabel';
import { makeStore, setMsgCount } from '@/core/store';

// The glyph as plain text: no icon font to load.
jest.mock('@expo/vector-icons/FontAwesome', () => {
  // Required inside the factory because jest hoists the mock above the imports, where an imported
  // Text would not be ready.
  const { Text } = require('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});

afterEach(() => {
  // Global outlives a test, so a count left in its store would reach the next one.
  Global.store = undefined;
});

describe('tab label badge', () => {
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('a count of %i in the store shows %s on the home tab', (count, shown) => {
    const store = makeStore();
    store.dispatch(setMsgCount(count));
    Global.store = store;
    render(<TabLabel label="首页" icon="home" focused badge />);
    if (shown === null) expect(screen.queryByTestId('tab-badge')).toBeNull();
    else expect(screen.getByTestId('tab-badge')).toHaveTextContent(shown);
  });

  // The count of 5 would give a badge; leaving out the flag is what suppresses it.
  it('only the home tab carries it', () => {
    const store = makeStore();
    store.dispatch(setMsgCount(5));
    Global.store = store;
    render(<TabLabel label="我的" icon="user-circle-o" focused={false} />);
    expect(screen.queryByTestId('tab-badge')).toBeNull();
  });
});
