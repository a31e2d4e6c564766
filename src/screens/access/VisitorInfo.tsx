import React from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { EnterRecordDetails } from './EnterRecordInfo';

/** An enter record's details without 车位, 报备人 and 报备时间 (reached only through a server menu). */
export default function VisitorInfo(props: ScreenProps<'VisitorInfo'>) {
  return <EnterRecordDetails {...props} variant="visitor" />;
}
