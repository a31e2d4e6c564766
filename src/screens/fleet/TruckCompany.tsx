/*
 * Lists fleets through the shared list screen, which takes its titles, query and routes from
 * FLEET_LIST. A tap opens the details, and the edit action opens the form; deleting is switched
 * off, so the member has no remove call.
 */
import React from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import type { TruckCompanyRecord } from '@/core/api/types';
import { ITEM_KEYS_LOAD, ITEM_LOAD, ListScreen, LOAD_ONLY, type ListMember } from '@/components/list';
import { truckCompanyApi } from '@/core/api';
import { FleetRow } from './rows';
import { truckCompanyKeys } from './queries';

/** The fleet list. */
export const FLEET_LIST: ListMember = {
  title: '车队信息',
  rowsIn: 'records',
  scope: 'keys',
  add: { rule: 'EDIT', text: '新增', place: 'titleBar', opens: { route: 'EditTruckCompany', params: LOAD_ONLY } },
  actions: { opens: 'EDIT', edit: true, del: false, editOpens: { route: 'EditTruckCompany', params: ITEM_LOAD } },
  tap: { route: 'TruckCompanyInfo', params: ITEM_KEYS_LOAD },
  pageKey: truckCompanyKeys.page,
  fetchPage: (query) => truckCompanyApi.findTruckCompany(query),
  keySource: 'route',
  emptyText: '暂无车辆数据！',
};

/** The fleets of the caller's scope; "新增" and "编辑" with "EDIT", the audit on the details. */
export default function TruckCompany({ route }: ScreenProps<'TruckCompany'>) {
  // No rowLength is given here, so FleetRow's height is not tied to a constant in this screen.
  return <ListScreen<TruckCompanyRecord> member={FLEET_LIST} route={route} renderRow={(fleet) => <FleetRow fleet={fleet} />} testID="fleet-list" />;
}
