/*
 * Reads menus by GET and posts changes to a role's menus. Both menu reads give a plain array of
 * `MenuRecord`, not a page; `getRoleAuth` is a POST too but takes no write options.
 */
import { HttpClient, type WriteOptions } from './HttpClient';
import { ApiPaths } from './ApiPaths';
import type { Id, MenuRecord } from './types';

type Body = Record<string, unknown>;

export const getMenuOfRole = (query: { roleId?: Id; categoryName?: string; routeName?: string }) =>
  HttpClient.get<MenuRecord[]>(ApiPaths.menu().getMenuOfRole, query);
export const getMenus = (query?: Body) => HttpClient.get<MenuRecord[]>(ApiPaths.menu().getMenus, query);
export const editMenuOfRole = (params?: Body, opts?: WriteOptions) => HttpClient.post(ApiPaths.menu().editMenuOfRole, params, opts);
export const getRoleAuth = (params?: Body) => HttpClient.post(ApiPaths.menu().getRoleAuth, params);
