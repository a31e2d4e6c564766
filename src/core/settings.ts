/**
 * Build settings. Every address, key and number that differs between installations is read here
 * from an EXPO_PUBLIC_* variable (inlined at build time) and falls back to a harmless placeholder.
 * No other module writes an address or a key as a literal of its own.
 */

function read(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim();
  return v === '' ? fallback : v;
}

/** "1" or "true" turns a switch on; anything else leaves it off. */
function readFlag(value: string | undefined): boolean {
  const v = read(value, '').toLowerCase();
  return v === '1' || v === 'true';
}

function readNumber(value: string | undefined, fallback: number): number {
  const n = Number(read(value, ''));
  return Number.isFinite(n) && read(value, '') !== '' ? n : fallback;
}

/** A "lng,lat" pair. */
export interface LngLat {
  lng: number;
  lat: number;
}

function readLngLat(value: string | undefined, fallback: LngLat): LngLat {
  const parts = read(value, '').split(',').map((p) => Number(p.trim()));
  if (parts.length === 2 && parts.every((p) => Number.isFinite(p))) {
    return { lng: parts[0], lat: parts[1] };
  }
  return fallback;
}

/**
 * The journeys' web build (EXPO_PUBLIC_E2E_PAGE_ORIGIN=1) is one bundle served by several stand-ins
 * at once, each on a port of its own: it talks to the one that served the page. Every other build
 * uses the addresses it was built with.
 */
export function pageOrigin(flag: string | undefined, location: { origin?: string } | undefined): string | undefined {
  return flag === '1' && location?.origin ? location.origin : undefined;
}

const PAGE_ORIGIN = pageOrigin(process.env.EXPO_PUBLIC_E2E_PAGE_ORIGIN, typeof window === 'undefined' ? undefined : window.location);

// The EXPO_PUBLIC_* names must be spelled out in full: the bundler inlines only literal accesses.
export const Settings = {
  /** Server addresses of the four server profiles (scheme, host and port, no trailing slash). */
  serverDev: read(process.env.EXPO_PUBLIC_SERVER_DEV, 'http://127.0.0.1:8080'),
  serverTest: read(process.env.EXPO_PUBLIC_SERVER_TEST, 'http://127.0.0.1:8080'),
  serverUat: read(process.env.EXPO_PUBLIC_SERVER_UAT, 'http://127.0.0.1:8080'),
  serverProd: PAGE_ORIGIN ?? read(process.env.EXPO_PUBLIC_SERVER_PROD, 'http://127.0.0.1:8080'),
  /** File servers of the two profiles that serve static files and uploads from a second address. */
  fileServerDev: read(process.env.EXPO_PUBLIC_FILE_SERVER_DEV, 'http://127.0.0.1:8080'),
  fileServerTest: read(process.env.EXPO_PUBLIC_FILE_SERVER_TEST, 'http://127.0.0.1:8080'),
  /** The page the user is sent to when the server demands an update. */
  appDownloadPage: read(process.env.EXPO_PUBLIC_APP_DOWNLOAD_PAGE, 'http://127.0.0.1:8080/download'),
  /** The web host of the remote video page and of the device-position map page. */
  webHost: PAGE_ORIGIN ?? read(process.env.EXPO_PUBLIC_WEB_HOST, 'http://127.0.0.1:8080/web'),
  /** The service telephone number (repair, rescue, contact). */
  serviceTel: read(process.env.EXPO_PUBLIC_SERVICE_TEL, '0000-0000000'),
  /** The contact card of the account pages: name, postal address and e-mail (the telephone is serviceTel). */
  contactName: read(process.env.EXPO_PUBLIC_CONTACT_NAME, '岚湾石化港区安全服务有限公司'),
  contactAddress: read(process.env.EXPO_PUBLIC_CONTACT_ADDRESS, '宁波市镇海区港区路1号'),
  contactEmail: (process.env.EXPO_PUBLIC_CONTACT_EMAIL ?? '').trim(),
  /** The push service's application key (24 hexadecimal digits). */
  pushAppKey: read(process.env.EXPO_PUBLIC_PUSH_APP_KEY, '000000000000000000000000'),
  /** The map service's access key for the coordinate conversion. */
  mapAccessKey: read(process.env.EXPO_PUBLIC_MAP_ACCESS_KEY, ''),
  /** The map provider's web service address (coordinate conversion). */
  mapServiceHost: PAGE_ORIGIN ?? read(process.env.EXPO_PUBLIC_MAP_SERVICE_HOST, 'https://api.map.baidu.com'),
  /** The organisation whose accounts may save trucks of any fleet and turn on notifications. */
  privilegedOrgId: read(process.env.EXPO_PUBLIC_PRIVILEGED_ORG_ID, '0'),
  /** The fixed start and waypoint of the park-area route (BD-09, on the site: the gate and the crossing before the areas). */
  mapRouteStart: readLngLat(process.env.EXPO_PUBLIC_MAP_ROUTE_START, { lng: 121.7152, lat: 29.9601 }),
  mapRouteWaypoint: readLngLat(process.env.EXPO_PUBLIC_MAP_ROUTE_WAYPOINT, { lng: 121.7204, lat: 29.9637 }),
  /** Baidu Maps' web site, offered on Android when no map app is installed. */
  baiduMapDownloadPage: read(process.env.EXPO_PUBLIC_BAIDU_MAP_DOWNLOAD_PAGE, 'https://map.baidu.com'),
  amapDownloadPage: read(process.env.EXPO_PUBLIC_AMAP_DOWNLOAD_PAGE, 'https://www.amap.com'),
  /** The App Store pages of AMap and Baidu Maps, offered on iOS when neither is installed. */
  amapAppStorePage: read(process.env.EXPO_PUBLIC_AMAP_APP_STORE_PAGE, 'https://apps.apple.com/cn/app/id461703208'),
  baiduMapAppStorePage: read(process.env.EXPO_PUBLIC_BAIDU_MAP_APP_STORE_PAGE, 'https://apps.apple.com/cn/app/id452186370'),
  /** The Apple Maps web link that the route query is appended to. */
  appleMapsLink: read(process.env.EXPO_PUBLIC_APPLE_MAPS_LINK, 'http://maps.apple.com/'),
  /** The sign-in's position request: its time-out and the oldest cached position it accepts, in milliseconds. */
  positionTimeout: readNumber(process.env.EXPO_PUBLIC_POSITION_TIMEOUT, 20000),
  positionMaxAge: readNumber(process.env.EXPO_PUBLIC_POSITION_MAX_AGE, 3600000),
  /** Time-out of every server request, in milliseconds. */
  requestTimeout: readNumber(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT, 20000),
  /**
   * Every write carries an `Idempotency-Key` header, so a write whose reply was lost is done once when
   * it is sent again. Off by default: the server must take the header (and allow it in its CORS rules).
   */
  idempotencyKeys: readFlag(process.env.EXPO_PUBLIC_IDEMPOTENCY_KEYS),
} as const;

export type SettingsRecord = typeof Settings;

/** The web host (of the remote video page and the position map page) as an origin-bearing address: its own scheme, else http. */
export function webHostAddress(host: string = Settings.webHost): string {
  const h = host.trim().replace(/\/+$/, '');
  return /^https?:\/\//i.test(h) ? h : 'http://' + h;
}
