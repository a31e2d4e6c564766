import React from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import type { TruckCompanyRecord } from '@/core/api/types';
import { ListScreen } from '@/components/list';
import { FleetRow } from './rows';

/** The fleets of the caller's scope; "新增" and "编辑" with "EDIT", the audit on the details. */
export default function TruckCompany({ route }: ScreenProps<{ keywords?: unknown }>) {
  return <ListScreen<TruckCompanyRecord> member="TruckCompany" route={route} renderRow={(fleet) => <FleetRow fleet={fleet} />} testID="fleet-list" />;
}
