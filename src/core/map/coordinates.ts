/**
 * The map provider's coordinate service: BD-09 points to GCJ-02 for the map apps, and a phone's
 * WGS-84 position to BD-09 for the provider's own map. Called straight at the provider, without the
 * back end's headers or token. The request address carries the access key, so it is never logged.
 */
import { Settings } from '@/core/settings';
import { log } from '@/core/log';

/** A point in degrees. */
export interface LngLat {
  lng: number;
  lat: number;
}

/** The service's address below the provider's web service host. */
export const GEOCONV_PATH = '/geoconv/v1/';

export type ServiceQuery = Record<string, string | number>;

/** The address with the query appended in its own order, after "?" or "&", nothing percent-encoded. */
export function serviceAddress(address: string, query: ServiceQuery): string {
  const pairs = Object.keys(query).map((key) => key + '=' + String(query[key]));
  return address + (address.includes('?') ? '&' : '?') + pairs.join('&');
}

function finite(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/**
 * GETs the service and answers the first point of its `result` (`lng` = `x`, `lat` = `y`), or
 * undefined when anything fails: no reply, a body that is not JSON, no first point, no numbers.
 */
export async function getGcj02Location(address: string, query: ServiceQuery, timeoutMs = Settings.requestTimeout): Promise<LngLat | undefined> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const res = await fetch(serviceAddress(address, query), { method: 'GET', signal: abort.signal });
    const body = JSON.parse(await res.text()) as { result?: { x?: unknown; y?: unknown }[] };
    const first = Array.isArray(body?.result) ? body.result[0] : undefined;
    const lng = finite(first?.x);
    const lat = finite(first?.y);
    if (lng === undefined || lat === undefined) throw new Error('the reply holds no point');
    return { lat, lng };
  } catch (e) {
    // The message only: the request (and its key) stays out of the log.
    log.error('coordinate conversion failed:', e instanceof Error ? e.message : String(e));
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

function convert(point: LngLat, from: string, to: string): Promise<LngLat | undefined> {
  return getGcj02Location(Settings.mapServiceHost.replace(/\/+$/, '') + GEOCONV_PATH, {
    coords: point.lng + ',' + point.lat,
    from,
    to,
    ak: Settings.mapAccessKey,
  });
}

/** A BD-09 point as GCJ-02 (the map apps' coordinates). */
export async function bdToGcj(point: LngLat): Promise<LngLat | undefined> {
  const result = await convert(point, '5', '3');
  log.info('bdToGcj', result);
  return result;
}

/** A WGS-84 (GPS) point as BD-09 (the provider's map). */
export async function gwToBd(point: LngLat): Promise<LngLat | undefined> {
  const result = await convert(point, '1', '5');
  log.info('gwToBd', result);
  return result;
}
