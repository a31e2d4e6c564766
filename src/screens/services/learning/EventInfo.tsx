import React from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { ReportPage } from './ReportCard';

/** One report as the list passed it, with its media. */
export default function EventInfo({ route }: ScreenProps<'EventInfo'>) {
  return <ReportPage item={route.params?.item} testID="event-info" />;
}
