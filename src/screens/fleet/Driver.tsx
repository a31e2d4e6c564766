import React from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import type { AccountRecord } from '@/core/api/types';
import { ListScreen } from '@/components/list';
import { PersonRow, driverLine } from './rows';

/** Drivers with their fleet and truck; the press-and-hold bar edits and deletes with "EDIT". */
export default function Driver({ route }: ScreenProps<{ keywords?: unknown }>) {
  return (
    <ListScreen<AccountRecord>
      member="Driver"
      route={route}
      renderRow={(a) => <PersonRow first={a.orgName} account={a} second={a.licensePlate} third={driverLine(a)} />}
      testID="driver-list"
    />
  );
}
