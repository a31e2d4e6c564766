/*
 * Pins down when `sameRows` calls two renders of a list cell equal, so that the redraw may be
 * skipped. Keys, components and props must match, and props match by identity: a new object with
 * equal values counts as a change. Each case is a pair of React nodes with the expected answer.
 */
import React from 'react';
import { Text } from 'react-native';
import { sameRows } from '@/components/list/knownLengthCell.web';

function Row(_props: { plan: object; onPress: () => void; tag?: string }) {
  return null;
}

describe('sameRows: when a cell of a known-length list may skip its redraw', () => {
  // Shared by both sides of a pair, so calling `row()` twice gives two elements holding the same
  // references, and just the override differs.
  const plan = { id: '1' };
  const onPress = () => undefined;
  const row = (props: Partial<React.ComponentProps<typeof Row>> = {}, key = '1') => <Row key={key} plan={plan} onPress={onPress} {...props} />;

  it.each<[string, React.ReactNode, React.ReactNode, boolean]>([
    ['a row made afresh with the same record and handler', row(), row(), true],
    ['the list cell children: the row and no separator', [row(), undefined], [row(), undefined], true],
    ['another record object, even with the same values', row(), row({ plan: { id: '1' } }), false],
    ['another handler', row(), row({ onPress: () => undefined }), false],
    ['a property more', row(), row({ tag: 'x' }), false],
    ['another key', row({}, '1'), row({}, '2'), false],
    ['another component', row(), <Text key="1">row</Text>, false],
    ['children made afresh (an inline row) are not compared deeply', <Text key="1">{[<Text key="a">a</Text>]}</Text>, <Text key="1">{[<Text key="a">a</Text>]}</Text>, false],
    ['a separator appearing', [row(), undefined], [row(), <Text key="s">-</Text>], false],
  ])('%s', (_case, a, b, same) => {
    expect(sameRows(a, b)).toBe(same);
  });
});
