/**
 * The map pages the map screens load, and the scripts they run in them. Only finite numbers reach a
 * script, each written by JSON.stringify, so no text of a record or a reply becomes code.
 */
import { ServerProfiles } from '@/core/api/ServerProfiles';
import { webHostAddress } from '@/core/settings';
import type { LngLat } from './coordinates';

/** The park-area map page, with the time of the opening so that no cached copy is shown. */
export function parkMapPageUrl(now: number = Date.now()): string {
  return ServerProfiles.getAssetsURL() + '/html/BaiduMap.html?' + now;
}

/** The position map page on the configured web host. */
export function positionMapPageUrl(host?: string): string {
  return webHostAddress(host) + '/ruvo/assets/html/BaiduMapLocation.html';
}

/** The point as two finite numbers, or undefined. */
export function finitePoint(lng: unknown, lat: unknown): LngLat | undefined {
  const x = typeof lng === 'number' ? lng : typeof lng === 'string' && lng.trim() !== '' ? Number(lng) : NaN;
  const y = typeof lat === 'number' ? lat : typeof lat === 'string' && lat.trim() !== '' ? Number(lat) : NaN;
  return Number.isFinite(x) && Number.isFinite(y) ? { lng: x, lat: y } : undefined;
}

const point = (p: LngLat) => `new BMapGL.Point(${JSON.stringify(p.lng)},${JSON.stringify(p.lat)})`;

/** Adds a marker at the BD-09 point to the page's own `map`. */
export function markerScript(p: LngLat): string {
  return `(function(){var p=${point(p)};map.addOverlay(new BMapGL.Marker(p));})();`;
}

/** Creates the page's map in "container", centred on the BD-09 point at level 19, with its controls and a marker. */
export function positionMapScript(p: LngLat): string {
  return [
    '(function(){',
    "var map=new BMapGL.Map('container');",
    `var p=${point(p)};`,
    'map.centerAndZoom(p,19);',
    'map.enableScrollWheelZoom(true);',
    'map.addControl(new BMapGL.ScaleControl());',
    'map.addControl(new BMapGL.ZoomControl());',
    'map.addControl(new BMapGL.CityListControl());',
    'map.addOverlay(new BMapGL.Marker(p));',
    '})();',
  ].join('');
}
