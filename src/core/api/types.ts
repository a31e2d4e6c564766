/** Shapes the server sends and receives. Fields the app does not read are kept as they came. */

/** The body of every server reply. */
export interface ApiReply<T = unknown> {
  code?: number | string;
  status?: number;
  success?: boolean;
  result?: T;
  errorMsg?: string;
  [key: string]: unknown;
}

/** A role: `code` is three digits. */
export interface RoleRecord {
  id?: string | number;
  code?: string;
  name?: string;
  [key: string]: unknown;
}

/** One shape for drivers, staff members, fleet managers and app users. */
export interface AccountRecord {
  id?: string | number;
  orgId?: string | number;
  userId?: string | number;
  name?: string;
  username?: string;
  [key: string]: unknown;
}

/** A fleet (truck company); `status` "1" 已创建, "2" 未审核, "3" 已审核. */
export interface TruckCompanyRecord {
  id?: string | number;
  name?: string;
  fullName?: string;
  status?: string;
  [key: string]: unknown;
}
