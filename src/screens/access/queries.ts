import { resourceKeys } from '@/core/query/keys';

/** Enter records (transport plans): a page, one record, one record with its park area and map points. */
export const enterRecordKeys = {
  ...resourceKeys('enterRecord'),
  details: (id: unknown) => ['enterRecord', id, 'details'] as const,
};

/** Checks of trucks at the gate: a page, the check saved for one enter record. */
export const truckCheckKeys = {
  ...resourceKeys('truckCheck'),
  ofEnterRecord: (enterRecordId: unknown) => ['truckCheck', 'enterRecord', enterRecordId] as const,
};

/** The park: every space by area. */
export const parkKeys = {
  ...resourceKeys('park'),
  spaces: ['park', 'spaces'] as const,
};

/** The signed-in user as the plan form shows them. */
export const loginUserKey = ['user', 'login'] as const;

export const visitorKeys = resourceKeys('visitor');
