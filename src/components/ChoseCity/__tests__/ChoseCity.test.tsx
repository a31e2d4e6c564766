/*
 * Checks the shipped city list, the chooser screen and the function that finds the section in
 * view. The screen tests replace `goBack` with a spy, so no real navigation is needed. Nothing is
 * measured in the test renderer, so tests that depend on section positions fire the layout events
 * themselves before they scroll or jump.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { renderWithProviders } from '@/test/render';
import { ChoseCity, CURRENT_LETTER_COLOR, firstVisible, type ChoseCityParams } from '../ChoseCity';
import { cityData } from '../cities';


/**
 * Expected number of cities in each group. The values add up to the 369 asserted below, so a
 * change to the data must update both.
 */
const COUNTS: Record<string, number> = {
  A: 9, B: 19, C: 22, D: 14, E: 2, F: 7, G: 11, H: 40, I: 1, J: 23, K: 8, L: 29, M: 8,
  N: 17, O: 1, P: 10, Q: 15, R: 2, S: 29, T: 20, U: 2, W: 12, X: 20, Y: 26, Z: 22,
};

describe('city data', () => {
  const all = cityData.data.flatMap((g) => g.cities);

  it('holds 25 groups A to Z without V, with the shipped count in each, 369 in all', () => {
    expect(cityData.data.map((g) => g.key).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUWXYZ');
    expect(Object.fromEntries(cityData.data.map((g) => [g.key, g.cities.length]))).toEqual(COUNTS);
    expect(all).toHaveLength(369);
  });

  it('has six-digit codes ending in 00, no code or name twice, ascending within a group', () => {
    for (const c of all) expect(c.key).toMatch(/^\d{4}00$/);
    // A set drops repeats, so a duplicate code would make its size fall below 369.
    expect(new Set(all.map((c) => c.key)).size).toBe(369);
    expect(new Set(all.map((c) => c.city)).size).toBe(369);
    for (const g of cityData.data) {
      const keys = g.cities.map((c) => c.key);
      // Sorts a copy, because `sort` works in place and would otherwise make the comparison pass
      // for any order. Plain string order is numeric order here, as the codes all have six digits.
      expect(keys).toEqual([...keys].sort());
    }
  });

  it('covers the municipalities (0100), Taiwan (22), Hong Kong (3) and Macau (3)', () => {
    const codes = all.map((c) => c.key);
    expect(['110100', '120100', '310100', '500100'].every((k) => codes.includes(k))).toBe(true);
    expect(codes.filter((k) => k.startsWith('71'))).toHaveLength(22);
    expect(codes.filter((k) => k.startsWith('81'))).toHaveLength(3);
    expect(codes.filter((k) => k.startsWith('82'))).toHaveLength(3);
  });
});

describe('ChoseCity', () => {
  let goBack: jest.SpyInstance;
  beforeEach(() => {
    goBack = jest.spyOn(NavigationUtil, 'goBack').mockImplementation(() => {});
  });

  // The empty `navigation` object is enough because the screen reads only `route` and goes back
  // through `NavigationUtil`.
  const open = (params?: ChoseCityParams) =>
    renderWithProviders(<ChoseCity route={{ key: 'c1', name: 'ChoseCity', params }} navigation={{} as never} showLoading={() => {}} hideLoading={() => {}} />);

  it('hands the tapped city back and goes back; a municipality carries its 0100 code', () => {
    const onChangeValue = jest.fn();
    open({ onChangeValue });
    fireEvent.press(screen.getByText('北京'));
    expect(onChangeValue).toHaveBeenCalledWith({ key: '110100', city: '北京' });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('only goes back without a callback', () => {
    open();
    fireEvent.press(screen.getByText('上海'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('starts with "A" current and follows the first visible section while scrolling', () => {
    open();
    // The text's style is an array, so it has to be flattened before its colour can be read.
    const color = (l: string) => StyleSheet.flatten(screen.getByTestId(`city-letter-${l}`).props.style).color;
    expect(color('A')).toBe(CURRENT_LETTER_COLOR);
    expect(color('H')).toBe('#000');
    let y = 0;
    for (const g of cityData.data) {
      // Stacks boxes 100 high with a gap of 6 above each: A starts at 6, B at 112, and H, the
      // eighth, at 748.
      fireEvent(screen.getByTestId(`city-section-${g.key}`), 'layout', { nativeEvent: { layout: { x: 0, y: y + 6, width: 300, height: 100 } } });
      y += 106;
    }
    // The offset is 792. G ends at 742 and is out of view, while H spans 748 to 848, so H becomes
    // current.
    fireEvent.scroll(screen.getByTestId('city-list'), { nativeEvent: { contentOffset: { x: 0, y: 106 * 7 + 50 } } });
    expect(color('H')).toBe(CURRENT_LETTER_COLOR);
    expect(color('A')).toBe('#000');
  });

  it('jumps so that the section box starts at the top edge', () => {
    open();
    // Measuring H alone is enough, since a jump looks up just the tapped letter.
    fireEvent(screen.getByTestId('city-section-H'), 'layout', { nativeEvent: { layout: { x: 0, y: 1234, width: 300, height: 400 } } });
    // Jest's scroll view keeps one recording scrollTo on its prototype.
    const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;
    fireEvent.press(screen.getByTestId('city-index-H'));
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 1234, animated: true });
  });
});

describe('firstVisible', () => {
  const tops = [
    { letter: 'A', y: 6, height: 100 },
    { letter: 'B', y: 112, height: 100 },
  ];
  // A ends at 106, so 105 and 106 test both sides of the switch to B.
  it.each([
    [0, 'A'],
    [105, 'A'],
    [106, 'B'],
    [150, 'B'],
  ])('at %d is %s', (y, letter) => expect(firstVisible(tops, y)).toBe(letter));
});
