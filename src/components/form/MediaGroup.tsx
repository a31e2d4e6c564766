import React from 'react';
import { View } from 'react-native';
import type { ImagePickerProps } from '@/components/ImagePicker';
import type { Id } from '@/core/api/types';
import { GroupHeading } from './rows';
import { MediaRow } from './MediaRow';

export interface MediaGroupProps extends Omit<ImagePickerProps, 'code'> {
  title: string;
  caption?: string;
  /** The group's media code. */
  code: string;
  testID?: string;
}

/** A group of a record's media inside its card: the heading (and caption) over the media field. */
export function MediaGroup({ title, caption, testID, owner, ...field }: MediaGroupProps) {
  return (
    <View testID={testID ?? `media-group-${field.code}`}>
      <GroupHeading title={title} caption={caption} />
      <MediaRow {...field} owner={owner ?? ''} />
    </View>
  );
}

export default MediaGroup;

/** The ids the groups last reported, each id once, in the order of their groups and of their reports. */
export function mergedIds(reports: Readonly<Record<string, readonly Id[]>>, order: readonly string[]): Id[] {
  const seen = new Set<string>();
  const ids: Id[] = [];
  const codes = [...order, ...Object.keys(reports).filter((c) => !order.includes(c))];
  for (const code of codes) {
    for (const id of reports[code] ?? []) {
      const key = String(id);
      if (seen.has(key)) continue;
      seen.add(key);
      ids.push(id);
    }
  }
  return ids;
}
