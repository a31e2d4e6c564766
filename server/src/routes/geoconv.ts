/**
 * The map provider's coordinate service, as far as the app uses it: GET /geoconv/v1/ turns points
 * between WGS-84 (1), BD-09 (5) and GCJ-02 (3). The stand-in shifts by fixed offsets, which is close
 * enough around the park; the sign-in check uses the same WGS-84 → BD-09 shift.
 */
import type { FastifyPluginAsync } from 'fastify';
import { params, text } from '../reply';

export interface LngLat {
  lng: number;
  lat: number;
}

/** Fixed shifts between the coordinate systems near the park. */
export const WGS84_TO_BD09: LngLat = { lng: 0.0112, lat: 0.0041 };
export const BD09_TO_GCJ02: LngLat = { lng: -0.0065, lat: -0.006 };

const SHIFTS: Record<string, LngLat> = {
  '1>5': WGS84_TO_BD09,
  '5>3': BD09_TO_GCJ02,
  '1>3': { lng: WGS84_TO_BD09.lng + BD09_TO_GCJ02.lng, lat: WGS84_TO_BD09.lat + BD09_TO_GCJ02.lat },
};

export function shift(point: LngLat, by: LngLat): LngLat {
  return { lng: point.lng + by.lng, lat: point.lat + by.lat };
}

/** "lng,lat;lng,lat" as points; undefined when any pair is not two finite numbers. */
function parseCoords(value: string): LngLat[] | undefined {
  const points = value.split(';').map((pair) => pair.split(',').map((n) => (n.trim() === '' ? NaN : Number(n))));
  if (points.length === 0 || points.some((p) => p.length !== 2 || !p.every(Number.isFinite))) return undefined;
  return points.map(([lng, lat]) => ({ lng, lat }));
}

const round = (n: number) => Math.round(n * 1e8) / 1e8;

const geoconvRoutes: FastifyPluginAsync = async (app) => {
  app.get('/geoconv/v1/', async (req) => {
    const args = params(req);
    const by = SHIFTS[`${text(args.from) || '1'}>${text(args.to) || '5'}`];
    if (!by) return { status: 24, message: 'from或to参数错误' };
    const points = parseCoords(text(args.coords));
    if (!points) return { status: 25, message: 'coords参数错误' };
    return { status: 0, result: points.map((p) => shift(p, by)).map((p) => ({ x: round(p.lng), y: round(p.lat) })) };
  });
};

export default geoconvRoutes;
