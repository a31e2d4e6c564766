/*
 * Pages, edits and deletes accounts that share the `AccountRecord` shape but have a page endpoint
 * per kind; these pages are POSTs with rows in `list`. One `delUser` serves the lists: `delById`
 * reads only `id` from a record, so a `userId` has to be passed as the bare value.
 */
import { HttpClient, type WriteOptions } from './HttpClient';
import { ApiPaths } from './ApiPaths';
import { delById, type IdArg } from './ids';
import type { AccountRecord, Id, ListPage, PageQuery } from './types';

export const findUserPage = (query: PageQuery & { orgId?: Id; accountId?: Id }) => HttpClient.post<ListPage<AccountRecord>>(ApiPaths.User().page, query);
export const findDriverPage = (query: PageQuery) => HttpClient.post<ListPage<AccountRecord>>(ApiPaths.User().driverPage, query);
export const findMasterPage = (query: PageQuery) => HttpClient.post<ListPage<AccountRecord>>(ApiPaths.User().masterPage, query);
export const findTruckManagerPage = (query: PageQuery) => HttpClient.post<ListPage<AccountRecord>>(ApiPaths.User().truckManagerPage, query);
export const editDriver = (account: AccountRecord, opts?: WriteOptions) => HttpClient.post(ApiPaths.User().editDriver, account, opts);
export const editMaster = (account: AccountRecord, opts?: WriteOptions) => HttpClient.post(ApiPaths.User().editMaster, account, opts);
export const editTruckManager = (account: AccountRecord, opts?: WriteOptions) => HttpClient.post(ApiPaths.User().editTruckManager, account, opts);
/**
 * Takes no argument: the caller does not name the account, so the server has to tell it from the
 * request itself.
 */
export const getLoginUserInfo = () => HttpClient.post<AccountRecord & { org?: { id?: Id; fullName?: string } }>(ApiPaths.User().getLoginUserInfo);
/** The app-user list deletes by the row's `userId`, the other account lists by its `id`. */
export const delUser = (id: IdArg, opts?: WriteOptions) => delById(ApiPaths.User().del, id, opts);
