// An icon set as plain text (the glyph's name), so tests need no icon fonts; jest.setup.js puts it
// in place of every set the app uses, each by its own path.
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
