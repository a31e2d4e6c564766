/*
 * Renders the chip for one colour at a time and checks its background, border and text colour
 * against a table, where only the exact "#FFFFFF" of the listed inputs gets black text in a frame.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ColorChip } from '../ColorChip';

function drawn(color: string | undefined) {
  render(<ColorChip color={color} />);
  const chip = StyleSheet.flatten(screen.getByTestId('color-chip').props.style);
  // The default normalizer trims and collapses blanks, so an identity one is given to match the
  // text with its blanks: "red" is sought as " red ", an absent colour as two blanks.
  const text = screen.getByText(` ${color ?? ''} `, { exact: true, normalizer: (t) => t });
  return { background: chip.backgroundColor, border: chip.borderWidth ?? 0, text: StyleSheet.flatten(text.props.style).color };
}

describe('ColorChip', () => {
  it.each([
    ['"#FFFFFF": black text in a frame', '#FFFFFF', { background: undefined, text: '#000', framed: true }],
    ['lower-case white: painted as given, white on white', '#ffffff', { background: '#ffffff', text: '#fff', framed: false }],
    ['no colour: two blanks without background', '', { background: undefined, text: '#fff', framed: false }],
    ['absent colour: as no colour', undefined, { background: undefined, text: '#fff', framed: false }],
    ['a colour code', '#F56C6C', { background: '#F56C6C', text: '#fff', framed: false }],
    ['a colour name', 'red', { background: 'red', text: '#fff', framed: false }],
  ])('%s', (_name, color, want) => {
    const got = drawn(color);
    expect(got.background).toBe(want.background);
    expect(got.text).toBe(want.text);
    expect(got.border > 0).toBe(want.framed);
  });
});
