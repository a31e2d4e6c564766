/*
 * Wraps two groups of calls through HttpClient: the foods on offer and the meal orders placed for
 * them. Both lists are GET pages with a RecordsPage reply, and changes are POSTs apart from the
 * food deletion, which goes through delById.
 */
import { HttpClient, type WriteOptions } from './HttpClient';
import { ApiPaths } from './ApiPaths';
import { delById, type IdArg } from './ids';
import type { Id, FoodRecord, MealOrder, PageQuery, RecordsPage } from './types';

export const findFoodManagerPage = (query: PageQuery & { status?: string }) => HttpClient.get<RecordsPage<FoodRecord>>(ApiPaths.FoodManager().foodPage, query);
/**
 * `imageIds` is added to the food record for this call and typed as unknown, so the compiler does
 * not check its form.
 */
export const editFoodManager = (record: FoodRecord & { imageIds?: unknown }, opts?: WriteOptions) => HttpClient.post(ApiPaths.FoodManager().foodEdit, record, opts);
export const delFoodManager = (id: IdArg, opts?: WriteOptions) => delById(ApiPaths.FoodManager().del, id, opts);
/** `accountId` "" asks for every account's orders. */
export const findFoodOrderPage = (query: PageQuery & { accountId?: Id }) => HttpClient.get<RecordsPage<MealOrder>>(ApiPaths.FoodManager().orderPage, query);
/**
 * `price` may be a number or text while `amount` has to be a number, and the accountId may be left
 * out.
 */
export const editFoodOrder = (order: { foods: unknown[]; amount: number; price: number | string; accountId?: Id; status: string }, opts?: WriteOptions) =>
  HttpClient.post(ApiPaths.FoodManager().orderEdit, order, opts);
/**
 * Cancelling, processing and finishing an order each have their own path and send just the id, so
 * the caller passes no status.
 */
export const orderCancel = (params: { id: Id }, opts?: WriteOptions) => HttpClient.post(ApiPaths.FoodManager().orderCancel, params, opts);
export const orderProcess = (params: { id: Id }, opts?: WriteOptions) => HttpClient.post(ApiPaths.FoodManager().orderProcess, params, opts);
export const orderFinish = (params: { id: Id }, opts?: WriteOptions) => HttpClient.post(ApiPaths.FoodManager().orderFinish, params, opts);
