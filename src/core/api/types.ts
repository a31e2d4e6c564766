/** Shapes the server sends and receives. Fields the app does not read are kept as they came. */
import type { FailureKind } from './failure';

/** The body of every server reply. */
export interface ApiReply<T = unknown> {
  code?: number | string;
  status?: number;
  success?: boolean;
  result?: T;
  errorMsg?: string;
  /** Set by the client on a reply it rejects with: `business` or `update`. */
  kind?: FailureKind;
  /** Set by the client on a reply it rejects with: whether its message has been shown. */
  shown?: boolean;
  [key: string]: unknown;
}

/** A role: `code` is three digits. */
export interface RoleRecord {
  id?: string | number;
  code?: string;
  name?: string;
  /** In the full role list, the role picker's marker: set while the row is chosen. */
  accountId?: string | number | null;
  [key: string]: unknown;
}

/**
 * One shape for drivers, staff members, fleet managers and app users. In the app-user list a row
 * without `id` is an organisation header carrying `orgName`.
 */
export interface AccountRecord {
  id?: string | number;
  userId?: string | number;
  orgId?: string | number;
  /** The organisation's name; the forms copy it into `fullName`. */
  orgName?: string;
  /** The fleet name a form shows: the picked fleet's short name (drivers) or full name (fleet managers). */
  fullName?: string;
  name?: string;
  /** The sign-in name, the person's mobile number. */
  username?: string;
  mobile?: string;
  idNo?: string;
  /** "1" male, "2" female (also as numbers). */
  gender?: string | number;
  /** "YYYY-MM-DD". */
  birthday?: string;
  createdAt?: string;
  /** A driver's truck; "" when none. */
  truckId?: string | number;
  licensePlate?: string;
  /** A staff member's roles, in the order the role picker returned them. */
  roleIds?: (string | number)[];
  /** `roleIds` joined with ",". */
  roleId?: string;
  /** The roles' names joined with ",". */
  roleName?: string;
  org?: { id?: string | number; fullName?: string; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/** A fleet (truck company); its `id` is the `orgId` of its accounts, trucks and plans. */
export interface TruckCompanyRecord {
  id?: string | number;
  fullName?: string;
  /** The short name. */
  name?: string;
  telNumber?: string;
  legalPerson?: string;
  transactor?: string;
  transactorPhone?: string;
  mailAddress?: string;
  /** The server's own. */
  address?: string;
  /** Shown as the server sends it. */
  balance?: string | number;
  /** "1" 已创建, "2" 未审核, "3" 已审核. */
  status?: string;
  /** Media ids of the four certificate images. */
  businessLicense?: string | number;
  transportLicense?: string | number;
  seal?: string | number;
  anquan?: string | number;
  [key: string]: unknown;
}

/** An id as the server sends it. */
export type Id = string | number;

/** What a call rejects with when the transport fails (bad HTTP status, time-out, no network, unreadable reply). */
export interface ApiError {
  code: 400 | 403 | 404 | 415 | 504;
  errorMsg: string;
  kind: Extract<FailureKind, 'http' | 'timeout' | 'not-json'>;
  /** Whether "网络错误" has been shown for it (an error status outside a quiet call). */
  shown: boolean;
  /** The request as it was sent, without the token header and without password fields. */
  options: ApiRequestOptions;
}

/** A request as the HTTP client describes it in an `ApiError`. */
export interface ApiRequestOptions {
  method: 'GET' | 'POST' | 'DELETE' | 'PUT';
  path: string;
  url: string;
  headers: Record<string, string>;
  params?: Record<string, unknown>;
  body?: unknown;
}

/** The request of every paged endpoint, plus the screen's own filters. */
export interface PageQuery {
  searchParam?: string;
  pageNo: number;
  pageSize: number;
  [filter: string]: unknown;
}

/** The `result` of a paged endpoint; the rows are in `list` or in `records`, fixed per endpoint. */
export interface PageResult<T> {
  total: number;
  list?: T[];
  records?: T[];
}

/** A page whose rows come in `list` (the POST pages). */
export interface ListPage<T> extends PageResult<T> {
  list: T[];
}

/** A page whose rows come in `records` (the GET pages and the role page). */
export interface RecordsPage<T> extends PageResult<T> {
  records: T[];
}

/** One permission keyword of a menu; granted to the role when `keywordRoleId` is set. */
export interface MenuKeyword {
  id?: Id;
  name?: string;
  /** "EDIT", "AUDIT", "OWNER", "ORG" or "CONFIRM". */
  key?: string;
  keywordRoleId?: Id | null;
  [key: string]: unknown;
}

/** One menu row of a role. */
export interface MenuRecord {
  id?: Id;
  menuId?: Id;
  parentId?: Id | null;
  name?: string;
  routeName?: string;
  icon?: string;
  /** Set when the menu is granted to the role. */
  roleId?: Id | null;
  keywords?: MenuKeyword[];
  [key: string]: unknown;
}

/** The dictionary contrast of one item code: key → [display text, colour]. */
export type DictContrast = Record<string, [string, string]>;

/** A dictionary entry. */
export interface DictRecord {
  id?: Id;
  itemCode?: string;
  itemName?: string;
  /** Two characters at most; "00" means nothing chosen in a picker. */
  key?: string;
  value?: string;
  color?: string;
  other?: unknown;
  [key: string]: unknown;
}

/** The `result` of the sign-in. */
export interface LoginResult {
  token: string;
  authRoles?: RoleRecord[];
  tmpTruckCompany?: TruckCompanyRecord | null;
  authUser?: { id?: Id; name?: string; portrait?: string; orgId?: Id; [key: string]: unknown };
  authAccount?: AccountRecord;
  [key: string]: unknown;
}

/** One notice of the precautions list. */
export interface AdviceItem {
  id?: Id;
  content?: string;
  [key: string]: unknown;
}

/** One city of the region dictionary. */
export interface RegionDict {
  regionCode?: string;
  merName?: string;
  [key: string]: unknown;
}

/** One stored photo or video; `name` is its path below the asset address. */
export interface MediaRecord {
  id?: Id;
  name?: string;
  type?: string;
  [key: string]: unknown;
}

/** Today's figures of the home tab. */
export interface TodayCounts {
  inCount?: number | string;
  outCount?: number | string;
  onCount?: number | string;
  [key: string]: unknown;
}

/** One shift row of the shift statistics. */
export interface ShiftStatistic {
  startTime?: string;
  endTime?: string;
  inTotal?: number | string;
  outTotal?: number | string;
  [key: string]: unknown;
}

/** A park area; the corners are BD-09 coordinates. */
export interface ParkAreaRecord {
  id?: Id;
  areaName?: string;
  truckCount?: number;
  parkCount?: number;
  lng1?: number;
  lat1?: number;
  lng2?: number;
  lat2?: number;
  lng3?: number;
  lat3?: number;
  lng4?: number;
  lat4?: number;
  [key: string]: unknown;
}

/** A parking space; `status` "0" is free. */
export interface ParkRecord {
  id?: Id;
  parkName?: string;
  status?: string;
  [key: string]: unknown;
}

/** One section of the parking-space list: rows of up to three spaces. */
export interface ParkSection {
  areaName?: string;
  data?: ParkRecord[][];
  [key: string]: unknown;
}

/** The record behind enter records, transport plans and truck checks. */
export interface PlanRecord {
  id?: Id;
  orgId?: Id;
  fullName?: string;
  orgName?: string;
  belongOrgId?: Id;
  belongOrgName?: string;
  accountId?: Id;
  userId?: Id;
  truckId?: Id;
  licensePlate?: string;
  driver?: string;
  phone?: string;
  temperature?: string;
  supercargo?: string;
  supercargoTemperature?: string;
  supercargoPhone?: string;
  planDate?: string;
  planDateName?: string;
  provenance?: string;
  provenanceName?: string;
  reservoir?: string;
  reservoirName?: string;
  goods?: string;
  goodsName?: string;
  goodsColor?: string;
  /** "1" empty, "2" loaded. */
  truckType?: string;
  truckTypeName?: string;
  mediaIds?: Record<string, unknown>;
  /** "0" 未入场, "1" 已入场, "2" 已出场. */
  status?: string;
  inTime?: string;
  outTime?: string;
  /** 0 未审核, 1 已审核, 2 已拒绝. */
  auditStatus?: number;
  auditStatusName?: string;
  auditByName?: string;
  auditAt?: string;
  createdByName?: string;
  createdAt?: string;
  parkAreaId?: Id;
  parkArea?: ParkAreaRecord;
  parkName?: string;
  isLocation?: string;
  inPark?: string;
  isConfirm?: string;
  confirmByName?: string;
  /** "0" 未检查, "1" 已检查. */
  isCheck?: string;
  [key: string]: unknown;
}

/** One truck check; yes/no items hold "1" (in order) or "0". */
export interface TruckCheckRecord {
  id?: Id;
  enterRecordId?: Id;
  orgId?: Id;
  truckId?: Id;
  licensePlate?: string;
  cert?: string;
  ppe?: string;
  fire?: string;
  fireHat?: string;
  grounding?: string;
  securityTold?: string;
  tank?: string;
  healthCode?: string;
  isAcid?: string;
  tripCode?: string;
  temperature?: string;
  problemSummary?: string;
  remark?: string;
  createdAt?: string;
  createdByName?: string;
  [key: string]: unknown;
}

/** One visit; declaration flags are "0"/"1"; `outTime` at the not-set time means not left yet. */
export interface VisitorRecord {
  id?: Id;
  name?: string;
  idNo?: string;
  source?: string;
  temperature?: string;
  reason?: string;
  phone?: string;
  inTime?: string;
  outTime?: string;
  remark?: string;
  isSymptoms?: string;
  isForeign?: string;
  isAcid?: string;
  vaccination?: string;
  isRisk?: string;
  healthCode?: string;
  [key: string]: unknown;
}

/** A truck. */
export interface TruckRecord {
  id?: Id;
  licensePlate?: string;
  orgId?: Id;
  company?: TruckCompanyRecord;
  [key: string]: unknown;
}

/** Fleet and truck blacklist entries. */
export interface OrgBlacklist {
  id?: Id;
  orgId?: Id;
  fullName?: string;
  remark?: string;
  [key: string]: unknown;
}

export interface TruckBlacklist {
  id?: Id;
  truckId?: Id;
  licensePlate?: string;
  orgId?: Id;
  orgName?: string;
  /** The truck's fleet as the page reply nests it; may be absent. */
  org?: { fullName?: string; [key: string]: unknown } | null;
  remark?: string;
  [key: string]: unknown;
}

/** Canteen, points, learning and event records, carried as the server sends them. */
export interface FoodRecord {
  id?: Id;
  name?: string;
  price?: number | string;
  status?: string;
  medias?: MediaRecord[];
  [key: string]: unknown;
}

export interface MealOrder {
  id?: Id;
  status?: string;
  foods?: unknown[];
  amount?: number;
  price?: number | string;
  accountId?: Id;
  [key: string]: unknown;
}

export interface IntegralRecord {
  id?: Id;
  foulType?: string;
  [key: string]: unknown;
}

export interface IntegralSummary {
  accountId?: Id;
  [key: string]: unknown;
}

export interface StudyRecord {
  id?: Id;
  [key: string]: unknown;
}

export interface EventRecord {
  id?: Id;
  [key: string]: unknown;
}
