/*
 * Calls two groups of endpoints, `ApiPaths.parkArea()` for areas and `ApiPaths.park()` for the
 * spaces in them, all by POST, reads included. `location` and `confirmLocation` both answer with a
 * plan record, not an area.
 */
import { HttpClient, type WriteOptions } from './HttpClient';
import { ApiPaths } from './ApiPaths';
import type { Id, ParkAreaRecord, ParkSection, PlanRecord } from './types';

type LngLat = { lng: number; lat: number };

export const getParkAreaList = (params: Record<string, unknown> = {}) => HttpClient.post<ParkAreaRecord[]>(ApiPaths.parkArea().list, params);
export const getUsableArea = (params: Record<string, unknown> = {}) => HttpClient.post<ParkAreaRecord[]>(ApiPaths.parkArea().getUsableArea, params);
export const getById = (params: { id: Id }) => HttpClient.post<ParkAreaRecord>(ApiPaths.parkArea().getById, params);
export const location = (params: { enterRecordId: Id; lng: number; lat: number; points: LngLat[] }, opts?: WriteOptions) =>
  HttpClient.post<PlanRecord>(ApiPaths.parkArea().location, params, opts);
export const confirmLocation = (params: { id: Id }, opts?: WriteOptions) => HttpClient.post<PlanRecord>(ApiPaths.parkArea().confirmLocation, params, opts);
/**
 * The signal comes second, so a caller with no filters passes `undefined` first and the default
 * empty object is posted; aborting the signal cancels the read.
 */
export const getParkList = (params: Record<string, unknown> = {}, signal?: AbortSignal) =>
  HttpClient.post<ParkSection[]>(ApiPaths.park().list, params, { signal });
export const release = (params: { id: Id }, opts?: WriteOptions) => HttpClient.post(ApiPaths.park().release, params, opts);
