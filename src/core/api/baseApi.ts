/*
 * Thin wrappers over HttpClient for the connection check, feedback, a dictionary lookup and the
 * two text-message requests.
 */
import { HttpClient, type CallOptions, type WriteOptions } from './HttpClient';
import { ApiPaths } from './ApiPaths';
import type { DictContrast } from './types';

export const checkConnection = () => HttpClient.get(ApiPaths.base().checkConnection);
export const feedback = (params: { text: string }, opts?: WriteOptions) => HttpClient.post(ApiPaths.base().feedback, params, opts);
export const getDictKeyValue = (query: { itemCode: string }, opts?: CallOptions) => HttpClient.get<DictContrast>(ApiPaths.base().getDictKeyValue, query, opts);
/**
 * This is a GET, so the mobile number travels as a query parameter and a repeated call is a new
 * request to the server.
 */
export const sendSmsForSign = (query: { mobile: string }) => HttpClient.get(ApiPaths.base().sendSmsForSign, query);
export const sendSmsForUpdatePasswd = (query: { mobile: string }) => HttpClient.get(ApiPaths.base().sendSmsForUpdatePasswd, query);
