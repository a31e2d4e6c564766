import React from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { ReportPage } from './ReportCard';

/** Opened from a menu record only: a report's layout with the event media of `item` (none: the account's own). */
export default function StudyInfo({ route }: ScreenProps<'StudyInfo'>) {
  return <ReportPage item={route.params?.item} testID="study-info" />;
}
