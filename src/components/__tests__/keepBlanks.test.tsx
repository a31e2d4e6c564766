import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Tag } from '../Tag';
import { ColorChip } from '../list/ColorChip';
import { DictRow } from '@/screens/admin/Dict';
import { DishPanel } from '@/screens/services/canteen/FoodMenu';
import { CartBar } from '@/screens/services/canteen/CartBar';
import { UserRow } from '@/screens/fleet/rows';
import { PlanRow } from '@/screens/access/TransportPlan';
import { EnterRecordRow } from '@/screens/access/EnterRecord';

// The browser's side of the seam: what the web build lays over a one-line text.
jest.mock('../keepBlanks', () => jest.requireActual('../keepBlanks.web'));

const noop = () => {};
const exact = { exact: true, normalizer: (t: string) => t } as const;

/**
 * Texts joined from pieces, each with the blanks written between and around them. A browser drops a
 * one-line text's edge blanks and folds runs of them unless the text keeps them (white-space: pre).
 */
const CASES: [string, ReactElement, string[]][] = [
  ['dictionary row', <DictRow key="d" entry={{ id: 1, itemCode: 'FOUL_TYPE', itemName: '违规类型', key: '01', value: '超速行驶', color: '#F56C6C' }} />, ['<01 - ', '超速行驶>', ' #F56C6C ']],
  ['tag', <Tag key="t" text="已审核" />, [' 已审核 ']],
  ['colour chip without a colour', <ColorChip key="c" color="" />, ['  ']],
  ['dish on offer', <DishPanel key="f" food={{ id: 1, name: '红烧肉', price: 12.5 }} onAdd={noop} locked={false} />, ['红烧肉 ￥12.5']],
  ['cart bar', <CartBar key="b" amount={2} total="25" onLeft={noop} onCommit={noop} testID="cart-bar" />, [' ￥25']],
  ['app user row', <UserRow key="u" account={{ id: 1, name: '张三', gender: '1', mobile: '13800000001' }} />, ['13800000001  ']],
  [
    'transport plan row',
    <PlanRow key="p" plan={{ id: 1, planDateName: '2024-03-01', driver: '张建国', temperature: '36.5', licensePlate: '浙B12345', phone: '13700000001' }} onPress={noop} />,
    ['2024-03-01  司机 张建国  36.5℃', '驾驶 浙B12345', '联系方式 13700000001'],
  ],
  [
    'enter record row',
    <EnterRecordRow key="e" record={{ id: 1, driver: '张建国', temperature: '36.5', licensePlate: '浙B12345', phone: '' }} reservoir={{}} goods={{}} chevron={false} onPress={noop} />,
    ['司机 张建国  体温 36.5  驾驶 浙B12345', '联系方式 '],
  ],
];

describe('one-line texts keep every blank they are written with', () => {
  it.each(CASES)('%s', (_name, ui, texts) => {
    render(ui);
    // Matched as written: plain U+0020 blanks, none trimmed, folded or swapped for another space.
    for (const text of texts) {
      const node = screen.getByText(text, exact);
      expect(node.props.numberOfLines).toBe(1);
      expect(StyleSheet.flatten(node.props.style)).toMatchObject({ whiteSpace: 'pre' });
    }
  });
});
