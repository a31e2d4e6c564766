import React from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { ReportPage } from './ReportCard';
import type { Report } from './learningRules';

/** One report as the list passed it, with its media. */
export default function EventInfo({ route }: ScreenProps<{ item?: Report }>) {
  return <ReportPage item={route.params?.item} testID="event-info" />;
}
