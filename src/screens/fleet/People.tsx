/*
 * Builds the staff and fleet manager screens from one factory. Each list member brings its query,
 * edit route and texts, and the factory adds the row layout, in which only the first line differs.
 */
import React from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import type { AccountRecord } from '@/core/api/types';
import { ListScreen, peopleMember, type ListMember } from '@/components/list';
import { userApi } from '@/core/api';
import { maskIdNo } from './accountText';
import { PersonRow, PERSON_ROW_LENGTH } from './rows';
import { masterKeys, truckManagerKeys } from './queries';

/** The staff members. */
export const MASTER_LIST = peopleMember('员工信息', masterKeys.page, (query) => userApi.findMasterPage(query), (id, write) => userApi.delUser(id, write), 'EditMaster', '暂无员工信息！');

/** The fleet managers. */
export const MANAGER_LIST = peopleMember('车队员工信息', truckManagerKeys.page, (query) => userApi.findTruckManagerPage(query), (id, write) => userApi.delUser(id, write), 'EditTruckManager', '暂无车队员工信息！');

/**
 * Call this at module level, as below. Each call returns a new component type, so calling it
 * during a render would make React remount the screen and lose its state. The identity number
 * passes through maskIdNo before it reaches the row.
 */
function peopleList(member: ListMember, firstLine: (a: AccountRecord) => string | undefined, testID: string) {
  return function PeopleScreen({ route }: ScreenProps<'Master' | 'TruckManager'>) {
    return (
      <ListScreen<AccountRecord>
        member={member}
        route={route}
        renderRow={(a) => <PersonRow first={firstLine(a)} account={a} second={a.username} third={maskIdNo(a.idNo)} />}
        rowLength={PERSON_ROW_LENGTH}
        testID={testID}
      />
    );
  };
}

/** Staff members, headed by their roles. */
export const Master = peopleList(MASTER_LIST, (a) => a.roleName, 'master-list');
/** Fleet managers, headed by their fleets. */
export const TruckManager = peopleList(MANAGER_LIST, (a) => a.orgName, 'manager-list');
