import React from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import type { AccountRecord } from '@/core/api/types';
import { ListScreen } from '@/components/list';
import { maskIdNo } from './accountText';
import { PersonRow } from './rows';

/** What the staff-member and fleet-manager lists differ in: the first line of a row. */
const FIRST_LINE = {
  Master: (a: AccountRecord) => a.roleName,
  TruckManager: (a: AccountRecord) => a.orgName,
} as const;

type PeopleList = keyof typeof FIRST_LINE;

function peopleList(member: PeopleList, testID: string) {
  return function PeopleScreen({ route }: ScreenProps<{ keywords?: unknown }>) {
    return (
      <ListScreen<AccountRecord>
        member={member}
        route={route}
        renderRow={(a) => <PersonRow first={FIRST_LINE[member](a)} account={a} second={a.username} third={maskIdNo(a.idNo)} />}
        testID={testID}
      />
    );
  };
}

/** Staff members, headed by their roles. */
export const Master = peopleList('Master', 'master-list');
/** Fleet managers, headed by their fleets. */
export const TruckManager = peopleList('TruckManager', 'manager-list');
