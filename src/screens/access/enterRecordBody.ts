/** The body of a new enter record; free of platform modules, so a plain Node process can run it. */
import { plus8UtcFromDay } from '@/core/api/dates';
import type { PlanRecord } from '@/core/api/types';

/** The signed-in account's fields the body carries. */
export interface BodyAccount {
  id?: unknown;
  userId?: unknown;
}

/**
 * What "提 交" sends: the fields that have been set, the account's `accountId` and `userId`, and the
 * plan day as "<day>T00:00:00.000Z" (the server's "+8 hours, in UTC" form of the day's midnight).
 */
export function enterRecordBody(record: PlanRecord, account: BodyAccount | undefined): PlanRecord {
  const body: PlanRecord = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined) body[key] = value;
  }
  if (account?.id !== undefined) body.accountId = account.id as PlanRecord['accountId'];
  if (account?.userId !== undefined) body.userId = account.userId as PlanRecord['userId'];
  if (record.planDate) body.planDate = plus8UtcFromDay(record.planDate);
  return body;
}
