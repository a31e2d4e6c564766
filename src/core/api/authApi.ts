/*
 * Wraps the endpoints for sign-in, passwords, accounts, roles and the precautions notice as thin
 * functions over HttpClient. They keep no state: a call looks up its path in ApiPaths at that
 * moment, or spells it out for the notice, and returns the client's promise. Failures therefore
 * reach the caller just as the client rejects them.
 */
import { HttpClient, type WriteOptions } from './HttpClient';
import { ApiPaths } from './ApiPaths';
import type { AccountRecord, AdviceItem, Id, LoginResult, PageQuery, RecordsPage, RoleRecord } from './types';

/**
 * An open record for calls whose fields are not listed here, so the compiler does not catch a
 * misspelt key.
 */
type Body = Record<string, unknown>;

export const login = (params: { username: string; password: string }) => HttpClient.post<LoginResult>(ApiPaths.auth().login, params);
export const sign = (params: Body, opts?: WriteOptions) => HttpClient.post(ApiPaths.auth().sign, params, opts);
export const changePwd = (params: { id?: Id; oldPassword: string; password: string }, opts?: WriteOptions) => HttpClient.post(ApiPaths.auth().changePwd, params, opts);
export const resetPasswd = (params: { mobile: string; verificationCode: string; password: string }, opts?: WriteOptions) => HttpClient.post(ApiPaths.auth().resetPasswd, params, opts);
/** How long the logout call may take; the user never waits for it. */
export const LOGOUT_TIMEOUT_MS = 5000;
/** Ends the session of `token` on the server: quiet (no message, no sign-in reset), short time-out. */
export const logout = (token: string) => HttpClient.post(ApiPaths.auth().logout, undefined, { token, timeout: LOGOUT_TIMEOUT_MS, quiet: true });
export const editRoleOfUser = (params?: Body, opts?: WriteOptions) => HttpClient.post(ApiPaths.auth().editRoleOfUser, params, opts);
export const editAccount = (params?: AccountRecord, opts?: WriteOptions) => HttpClient.post(ApiPaths.auth().editAccount, params, opts);
export const getRoleOfUser = (params?: Body) => HttpClient.get<RoleRecord[]>(ApiPaths.auth().getRoleOfUser, params);
/**
 * One request carries both the menu and the keyword assignments. The role id appears at the top
 * level and in each entry, and it is optional in all these places, so the compiler will not report
 * one that was forgotten.
 */
export const editAuthOfRole = (params: {
  roleId?: Id;
  authRoleMenus: { roleId?: Id; menuId?: Id }[];
  authRoleKeywords: { roleId?: Id; keywordId?: Id }[];
}, opts?: WriteOptions) => HttpClient.post(ApiPaths.auth().editMenuAndKeyword, params, opts);
/**
 * The paging query goes out as a POST body, yet the rows are typed as a RecordsPage.
 */
export const getRolePage = (query: PageQuery) => HttpClient.post<RecordsPage<RoleRecord>>(ApiPaths.auth().getRolePage, query);
export const getRoleList = () => HttpClient.post<RoleRecord[]>(ApiPaths.auth().getRoleList);
/**
 * `code` and `name` are required, and the index signature lets further role fields through
 * unchecked.
 */
export const editRole = (params: { code: string; name: string; [key: string]: unknown }, opts?: WriteOptions) => HttpClient.post(ApiPaths.auth().editRole, params, opts);
// The precautions notice has no group of its own in the path table.
export const adviceList = () => HttpClient.post<AdviceItem[]>('/mattersNeeding/list');
export const getAdviceKey = (params: { id: string }) => HttpClient.post<unknown>('/mattersNeeding/getKey', params);
export const setAdviceKey = (params: { id: string }, opts?: WriteOptions) => HttpClient.post('/mattersNeeding/setKey', params, opts);
