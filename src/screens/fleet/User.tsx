import React from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import type { AccountRecord } from '@/core/api/types';
import { ListScreen } from '@/components/list';
import { OrgHeader, UserRow } from './rows';

/** App users under their organisations' headers; with "EDIT" an account opens the role picker. */
export default function User({ route }: ScreenProps<{ keywords?: unknown }>) {
  return (
    <ListScreen<AccountRecord>
      member="User"
      route={route}
      renderRow={(account) => <UserRow account={account} />}
      renderHeaderRow={(header) => <OrgHeader orgName={header.orgName} />}
      testID="user-list"
    />
  );
}
