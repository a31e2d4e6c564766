/*
 * Shows cities grouped by letter, with a column of index letters at the right edge. Each section
 * reports its position into a shared ref once it is laid out. Scrolling reads those positions to
 * highlight the letter in view, and tapping an index letter reads them to scroll to its section.
 * Until a section has been measured, both skip it. Tapping a city calls the callback from the
 * route params and then leaves the screen.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import type { ScreenProps } from '@/core/navigation/types';
import { colors, px } from '@/core/Global';
import { NavigationBar } from '../NavigationBar';
import ViewUtil from '../ViewUtil';
import { cityData, type CityData, type CityRecord } from './cities';

/** What the chooser hands back. */
export interface CityChoice {
  key: string;
  city: string;
}

export interface ChoseCityParams {
  /**
   * Travels in the route params; when it is absent, a tap on a city just goes back.
   */
  onChangeValue?: (choice: CityChoice) => void;
}

interface Section {
  letter: string;
  cities: CityRecord[];
}

export const CURRENT_LETTER_COLOR = '#FD7700';
export const LETTER_COLOR = '#000';
/**
 * Top margin of each section and height of the spacer that ends the list.
 */
const GAP = px(6);

/** Sections and index letters, in the data's order. */
export function buildSections(source: CityData): { sections: Section[]; letters: string[] } {
  const sections = source.data.map((g) => ({ letter: g.key, cities: g.cities }));
  return { sections, letters: sections.map((s) => s.letter) };
}

/** The letter of the first section still visible at scroll offset `y`. */
export function firstVisible(tops: { letter: string; y: number; height: number }[], y: number): string | undefined {
  // Expects `tops` in list order, since the first match wins. The half unit lets a section count
  // as gone slightly early: a box at y 200 with height 50 is still found at offset 249.4 but not
  // from 249.5 on. Past the last section, or with nothing measured, the result is undefined.
  return tops.find((t) => t.y + t.height > y + 0.5)?.letter;
}

/** Picks a city from the list shipped with the app and hands it to `onChangeValue`. */
export function ChoseCity({ route }: ScreenProps<'ChoseCity'>) {
  const { sections, letters } = useMemo(() => buildSections(cityData), []);
  const [current, setCurrent] = useState(letters[0] ?? 'A');
  const scroller = useRef<ScrollView>(null);
  // Kept in a ref because nothing drawn depends on it directly; storing a measurement must not
  // redraw the whole list.
  const layouts = useRef<Record<string, { y: number; height: number }>>({});
  // In the browser the stack lets a screen grow with its content; the list must scroll by itself.
  const { height: windowHeight } = useWindowDimensions();
  // Without this fixed height the inner list would never scroll in a browser, and `onScroll` and
  // `scrollTo` would have nothing to act on.
  const bounded = Platform.OS === 'web' ? { height: windowHeight, maxHeight: windowHeight } : null;

  const onSectionLayout = useCallback((letter: string, e: LayoutChangeEvent) => {
    const { y, height } = e.nativeEvent.layout;
    layouts.current[letter] = { y, height };
  }, []);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Filtering `letters` instead of walking the ref's keys keeps list order, whatever order the
      // layout events came in.
      const tops = letters.filter((l) => layouts.current[l]).map((l) => ({ letter: l, ...layouts.current[l] }));
      const letter = firstVisible(tops, e.nativeEvent.contentOffset.y);
      // An undefined letter leaves the last highlight in place. Scroll events come often, and
      // returning the old value lets React skip the redraw while the same section stays on top.
      if (letter) setCurrent((old) => (old === letter ? old : letter));
    },
    [letters],
  );

  const jumpTo = useCallback((letter: string) => {
    const layout = layouts.current[letter];
    if (!layout) return;
    // The box itself starts at the top edge; the gap above it is scrolled past.
    scroller.current?.scrollTo({ x: 0, y: layout.y, animated: true });
  }, []);

  const choose = useCallback(
    (city: CityRecord) => {
      // The callback runs before going back, so the opener already has the choice when it shows
      // again.
      const onChangeValue = route.params?.onChangeValue;
      if (typeof onChangeValue === 'function') onChangeValue({ key: city.key, city: city.city });
      NavigationUtil.goBack();
    },
    [route.params],
  );

  return (
    <View style={[styles.root, bounded]} testID="chose-city">
      <NavigationBar title="选择城市" leftButton={ViewUtil.getLeftBackButton()} />
      <View style={styles.body}>
        <ScrollView ref={scroller} testID="city-list" style={styles.list} onScroll={onScroll} scrollEventThrottle={16}>
          {sections.map((s) => (
            <View key={s.letter} testID={`city-section-${s.letter}`} style={styles.section} onLayout={(e) => onSectionLayout(s.letter, e)}>
              <Text style={styles.sectionLetter}>{s.letter}</Text>
              <View style={styles.chips}>
                {s.cities.map((c) => (
                  <TouchableOpacity key={c.key} testID={`city-${c.key}`} style={styles.chip} onPress={() => choose(c)}>
                    <Text style={styles.chipText}>{c.city}</Text>
                  </TouchableOpacity>
                ))}
              </View>
            </View>
          ))}
          <View style={{ height: GAP }} />
        </ScrollView>
        <View style={styles.index}>
          {letters.map((l) => (
            <TouchableOpacity key={l} testID={`city-index-${l}`} style={styles.indexItem} onPress={() => jumpTo(l)}>
              <Text testID={`city-letter-${l}`} style={[styles.indexText, { color: l === current ? CURRENT_LETTER_COLOR : LETTER_COLOR }]}>{l}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The list's right margin equals the width of the index column, so the absolutely placed letters
 * don't cover the cities.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F6F5F5' },
  body: { flex: 1 },
  list: { flex: 1, marginRight: px(30) },
  section: { marginTop: GAP, backgroundColor: '#fff', paddingHorizontal: px(20), paddingVertical: px(16) },
  sectionLetter: { fontWeight: 'bold', fontSize: px(30), color: colors.PRIMARY_FONT, marginBottom: px(10) },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderRadius: px(30),
    backgroundColor: '#F6F5F5',
    paddingHorizontal: px(22),
    paddingVertical: px(10),
    marginRight: px(16),
    marginBottom: px(14),
  },
  chipText: { fontSize: px(26), color: colors.PRIMARY_FONT },
  index: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: px(30),
    alignItems: 'center',
  },
  indexItem: { flex: 1, justifyContent: 'center', alignItems: 'center', width: '100%' },
  indexText: { fontSize: px(22) },
});

export default ChoseCity;
