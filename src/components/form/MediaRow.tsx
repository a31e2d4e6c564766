import React from 'react';
import { StyleSheet } from 'react-native';
import { ImagePicker, TILE_MARGIN, type ImagePickerProps } from '@/components/ImagePicker';
import { ROW_INSET } from './rows';

/**
 * The media field as a row of a record card: its hint and its first tile start where the rows'
 * labels start, and its tiles wrap inside the card.
 */
export function MediaRow({ style, ...field }: ImagePickerProps) {
  return <ImagePicker {...field} style={[styles.field, style]} tilesStyle={styles.tiles} />;
}

export default MediaRow;

const styles = StyleSheet.create({
  field: { paddingHorizontal: ROW_INSET },
  // The tiles' own margins would put the first one beside the label column, not under it.
  tiles: { marginHorizontal: -TILE_MARGIN },
});
