import { HttpClient } from './HttpClient';
import { ApiPaths } from './ApiPaths';
import { delById, type IdArg } from './ids';
import type { Id, FoodRecord, MealOrder, PageQuery, RecordsPage } from './types';

export const findFoodManagerPage = (query: PageQuery & { status?: string }) => HttpClient.get<RecordsPage<FoodRecord>>(ApiPaths.FoodManager().foodPage, query);
export const editFoodManager = (record: FoodRecord & { imageIds?: unknown }) => HttpClient.post(ApiPaths.FoodManager().foodEdit, record);
export const delFoodManager = (id: IdArg) => delById(ApiPaths.FoodManager().del, id);
/** `accountId` "" asks for every account's orders. */
export const findFoodOrderPage = (query: PageQuery & { accountId?: Id }) => HttpClient.get<RecordsPage<MealOrder>>(ApiPaths.FoodManager().orderPage, query);
export const editFoodOrder = (order: { foods: unknown[]; amount: number; price: number | string; accountId?: Id; status: string }) =>
  HttpClient.post(ApiPaths.FoodManager().orderEdit, order);
export const orderCancel = (params: { id: Id }) => HttpClient.post(ApiPaths.FoodManager().orderCancel, params);
export const orderProcess = (params: { id: Id }) => HttpClient.post(ApiPaths.FoodManager().orderProcess, params);
export const orderFinish = (params: { id: Id }) => HttpClient.post(ApiPaths.FoodManager().orderFinish, params);
