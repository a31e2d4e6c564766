// An icon set as plain text (the glyph's name), so tests need no icon fonts. Each suite mocks the
// sets it draws by their own paths, e.g.
//   jest.mock('@expo/vector-icons/Ionicons', () => require('@/components/__tests__/iconMock'));
import React from 'react';
import { Text } from 'react-native';

export default function Icon({ name, ...rest }: { name: string }) {
  return <Text {...rest}>{name}</Text>;
}

// The same as named exports, for mocks that pick one set: `require(...).Ionicons`.
export const Entypo = Icon;
export const FontAwesome = Icon;
export const Ionicons = Icon;
export const SimpleLineIcons = Icon;
