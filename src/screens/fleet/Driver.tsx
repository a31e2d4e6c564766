/*
 * Shows the drivers page by page through the shared list screen. DRIVER_LIST holds what differs
 * from other people lists: query, delete call, edit route and texts.
 */
import React from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import type { AccountRecord } from '@/core/api/types';
import { ListScreen, peopleMember } from '@/components/list';
import { userApi } from '@/core/api';
import { PersonRow, PERSON_ROW_LENGTH, driverLine } from './rows';
import { driverKeys } from './queries';

/** The drivers. */
export const DRIVER_LIST = peopleMember('司机信息', driverKeys.page, (query) => userApi.findDriverPage(query), (id, write) => userApi.delUser(id, write), 'EditDriver', '暂无司机信息！');

/** Drivers with their fleet and truck; the press-and-hold bar edits and deletes with "EDIT". */
export default function Driver({ route }: ScreenProps<'Driver'>) {
  // rowLength has to match the height PersonRow really takes, so a change to the row's layout
  // needs PERSON_ROW_LENGTH changed with it.
  return (
    <ListScreen<AccountRecord>
      member={DRIVER_LIST}
      route={route}
      renderRow={(a) => <PersonRow first={a.orgName} account={a} second={a.licensePlate} third={driverLine(a)} />}
      rowLength={PERSON_ROW_LENGTH}
      testID="driver-list"
    />
  );
}
