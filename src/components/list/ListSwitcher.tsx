import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

export interface ListSwitcherProps {
  /** The lists that take turns, each drawn from nothing when it comes into view. */
  lists: readonly ComponentType[];
  /** Which list shows. */
  shown: number;
}

/**
 * One of several lists at a time. The list brought into view is created anew (page 1, an empty search
 * box, its first load); the one taken out of view is dropped with its rows, and a reply it still
 * awaited changes nothing.
 */
export function ListSwitcher({ lists, shown }: ListSwitcherProps) {
  const index = lists.length === 0 ? 0 : ((shown % lists.length) + lists.length) % lists.length;
  const List = lists[index];
  if (!List) return null;
  // Each list under a key of its own: a switch drops one and creates the other.
  return (
    <View style={styles.root} key={index}>
      <List />
    </View>
  );
}

export default ListSwitcher;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
