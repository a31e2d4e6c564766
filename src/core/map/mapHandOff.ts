/**
 * Hands a route to a map app through the URL schemes the map apps publish: Baidu Maps on Android;
 * AMap, Baidu Maps and Apple Maps on iOS. Offers the apps the phone can open, or a download when
 * there is none. Everywhere else (the browser) nothing happens. Values go into the URLs as they are,
 * without percent-encoding, as the map apps read them.
 */
import { ActionSheetIOS, Linking, Platform } from 'react-native';
import { Settings } from '@/core/settings';
import { alert } from '@/core/ui/alert';
import { log } from '@/core/log';

/** The source application named to the map apps. */
export const APP_NAME = 'Quorvane';

/** A point handed to a map app: `type` "gcj02" for GCJ-02 coordinates, anything else is WGS-84. */
export interface RoutePoint {
  lat?: number;
  lng?: number;
  title?: string;
  type?: string;
}

/** "drive", "bus", or anything else for walking. */
export type RouteMode = string;

export interface Candidate {
  label: string;
  url: string;
}

export const CHOOSER_TITLE = '选择地图';
export const CANCEL = '取消';

const byMode = <T>(mode: RouteMode, drive: T, bus: T, walk: T): T => (mode === 'drive' ? drive : mode === 'bus' ? bus : walk);

function hasCoordinates(point: RoutePoint | undefined): point is RoutePoint & { lat: number; lng: number } {
  return !!point && Number.isFinite(point.lat) && Number.isFinite(point.lng);
}

/** The candidates of one platform, in the order they are offered. */
export function routeCandidates(os: string, start: RoutePoint | undefined, end: RoutePoint, waypoint: RoutePoint | undefined, mode: RouteMode): Candidate[] {
  const gcj = end.type === 'gcj02';
  const origin = start ? start.lat + ',' + start.lng : '';
  const destination = end.lat + ',' + end.lng;
  const baiduMode = byMode(mode, 'driving', 'transit', 'walking');
  const coordType = gcj ? 'gcj02' : 'wgs84';
  const baiduQuery = 'origin=' + origin + '&destination=' + destination + '&mode=' + baiduMode + '&coord_type=' + coordType + '&src=' + APP_NAME;
  if (os === 'android') {
    const via = JSON.stringify({ viaPoints: [{ lat: waypoint?.lat, lng: waypoint?.lng }] });
    // A route without a waypoint (the position map's) carries no viaPoints at all.
    const viaPart = waypoint ? '&viaPoints=' + via : '';
    return [{ label: '使用百度地图规划路线', url: 'bdapp://map/direction?' + baiduQuery + viaPart }];
  }
  if (os === 'ios') {
    // A start that is left out is left out of AMap's URL too: it then starts where the phone is.
    const amapStart = start ? '&slat=' + start.lat + '&slon=' + start.lng + '&sname=' + (start.title ?? '') : '';
    const amap =
      'iosamap://path?sourceApplication=' + APP_NAME + amapStart + '&dlat=' + end.lat + '&dlon=' + end.lng + '&dname=' + (end.title ?? '') +
      '&dev=' + (gcj ? '0' : '1') + '&t=' + byMode(mode, '0', '1', '2');
    const link = Settings.appleMapsLink;
    const apple = link + (link.includes('?') ? '&' : '?') + 'll=' + destination + '&q=' + (end.title ?? '') + '&dirflg=' + byMode(mode, 'd', 'r', 'w');
    return [
      { label: '使用高德地图规划路线', url: amap },
      { label: '使用百度地图规划路线', url: 'baidumap://map/direction?' + baiduQuery },
      { label: '使用iOS系统地图规划路线', url: apple },
    ];
  }
  return [];
}

function open(url: string): void {
  Linking.openURL(url).catch((e) => log.info('map app did not open:', e));
}

/** Offers the candidates the platform can open, or the download of a map app when there is none. */
export async function openDialog(os: string, candidates: Candidate[]): Promise<void> {
  if (os !== 'ios' && os !== 'android') return;
  const openable = await Promise.all(candidates.map((c) => Linking.canOpenURL(c.url).catch(() => false)));
  const kept = candidates.filter((_, i) => openable[i]);
  if (os === 'ios') {
    const entries =
      kept.length > 0
        ? kept.map((c) => ({ label: c.label, url: c.url }))
        : [
            { label: '下载高德地图', url: Settings.amapAppStorePage },
            { label: '下载百度地图', url: Settings.baiduMapAppStorePage },
          ];
    ActionSheetIOS.showActionSheetWithOptions(
      { title: CHOOSER_TITLE, options: [...entries.map((e) => e.label), CANCEL], cancelButtonIndex: entries.length },
      (index) => {
        if (index >= 0 && index < entries.length) open(entries[index].url);
      },
    );
    return;
  }
  if (kept.length === 0) {
    alert(CHOOSER_TITLE, '您还没有安装地图软件。', [
      { text: '下载百度地图', onPress: () => open(Settings.baiduMapDownloadPage) },
      { text: CANCEL, style: 'cancel' },
    ]);
    return;
  }
  alert(CHOOSER_TITLE, '请选择一个地图打开', [...kept.map((c) => ({ text: c.label, onPress: () => open(c.url) })), { text: CANCEL, style: 'cancel' as const }]);
}

/**
 * Hands a route to a map app: a start (may be left out), the end, one waypoint (required on Android)
 * and the mode. A point without coordinates opens nothing. The caller does not wait.
 */
export function planRoute(start: RoutePoint | undefined, end: RoutePoint, waypoint: RoutePoint | undefined, mode: RouteMode): void {
  const os = Platform.OS;
  if (os !== 'ios' && os !== 'android') return;
  const points = [end, ...(start ? [start] : []), ...(os === 'android' && waypoint ? [waypoint] : [])];
  if (!points.every(hasCoordinates)) {
    log.info('route not handed over: a point has no coordinates');
    return;
  }
  openDialog(os, routeCandidates(os, start, end, waypoint, mode)).catch((e) => log.info('map chooser failed:', e));
}
