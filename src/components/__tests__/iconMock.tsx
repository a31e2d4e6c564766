// Icon sets as plain texts, so tests need no icon fonts.
import React from 'react';
import { Text } from 'react-native';

function Icon({ name, ...rest }: { name: string }) {
  return <Text {...rest}>{name}</Text>;
}

export const Entypo = Icon;
export const FontAwesome = Icon;
export const Ionicons = Icon;
export const SimpleLineIcons = Icon;
