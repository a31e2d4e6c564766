import {
  authApi,
  blacklistApi,
  dictApi,
  eventApi,
  foodManagerApi,
  integralApi,
  studyApi,
  truckApi,
  truckCompanyApi,
  userApi,
  type IdArg,
} from '@/core/api';
import type { CallOptions } from '@/core/api/HttpClient';
import type { PageRequest, ReloadRule, RowsSource } from './usePagedList';

/** Who gets a button or an action: every user, holders of "EDIT", or nobody. */
export type Grant = 'always' | 'EDIT' | 'never';

/** The route parameters a list hands to a screen it opens. */
export type ParamName = 'item' | 'keywords' | 'onLoad';

/** A screen the list opens, and what it hands over. */
export interface Opening {
  route: string;
  params: readonly ParamName[];
  /** The opening happens only with this key (otherwise a tap does nothing). */
  needs?: 'EDIT';
}

/**
 * Where the list's OWNER/ORG filter comes from:
 * - "keys": `accountId` with "OWNER", `orgId` with "ORG", "ORG" winning;
 * - "owner": `accountId` with "OWNER" only, `accountId` "" otherwise;
 * - "route": `accountId` from the route parameter;
 * - "own": the screen sends a filter of its own;
 * - "none": no filter field.
 */
export type ScopeRule = 'keys' | 'owner' | 'route' | 'own' | 'none';

export interface AddButton {
  rule: Grant;
  text: string;
  /** The title bar's right button, or an outlined button beside the search box. */
  place: 'titleBar' | 'searchBand';
  /** The screen "新增" opens; absent where the screen puts its own right button there. */
  opens?: Opening;
}

export interface CardActions {
  /** Who can open the press-and-hold overlay; "EDIT+status1" also needs the row's `status` "1". */
  opens: Grant | 'EDIT+status1';
  /** The overlay opens for every row, offering "编辑"/"删除" only with "EDIT" ("取消" alone otherwise). */
  overlayAlways?: boolean;
  edit: boolean;
  del: boolean;
  /** The screen "编辑" opens. */
  editOpens?: Opening;
}

/** The page wrapper of a member: a query in, a reply out; `opts.signal` cancels it. */
export type MemberFetch = (query: PageRequest, opts?: CallOptions) => Promise<unknown>;

/** One list screen of the family: everything the frame needs besides the row content. */
export interface ListMember {
  title: string;
  rowsIn: RowsSource<unknown>;
  scope: ScopeRule;
  add: AddButton;
  actions: CardActions;
  /** What a tap on a row card opens; null: nothing. */
  tap: Opening | null;
  /** The card's chevron; by default shown where a tap opens something; "EDIT": only with that key. */
  chevron?: boolean | 'EDIT';
  fetchPage: MemberFetch;
  /** The call behind "删除" (FoodOrder's cancels the order). */
  remove?: (id: IdArg) => Promise<unknown>;
  /** Toasted once "删除" has gone through (FoodOrder's "取消成功"); nothing by default. */
  removedText?: string;
  /** A failed load: the one-message toast, or also the centred "加载出错：" text. */
  loadFailure: 'toast' | 'centred';
  /** A failed deletion: the one-message toast, or the centred "删除出错：" text. */
  deleteFailure: 'toast' | 'centred';
  /** Applied to the search text as it is typed: stored, shown and sent so. */
  searchTransform?: (text: string) => string;
  /** Where the granted keys come from. */
  keySource: 'route' | 'server' | 'none';
  /** Contrast maps fetched before the first load. */
  contrastMaps?: readonly string[];
  /** The screen registers its navigation handle as `tabNavigation`. */
  storesTabNavigation?: boolean;
  emptyText: string;
  reload?: ReloadRule;
  /** A search submit turns the pull indicator on. */
  indicatorOnSearch?: boolean;
  /** The pull indicator turns while a deletion and the reload after it run. */
  deleteIndicator?: boolean;
  singlePage?: boolean;
  /** false: no search band over the rows. */
  searchBox?: boolean;
  /** Rows drawn plain, without a card: no chevron, no tap, no press-and-hold overlay. */
  plainRows?: boolean;
  /** A search submit empties the rows at once instead of showing the old ones until the reply. */
  clearOnSearch?: boolean;
}

const ITEM_KEYS_LOAD = ['item', 'keywords', 'onLoad'] as const;
const ITEM_LOAD_KEYS = ['item', 'onLoad', 'keywords'] as const;
const ITEM_LOAD = ['item', 'onLoad'] as const;
const LOAD_ONLY = ['onLoad'] as const;
const LOAD_KEYS = ['onLoad', 'keywords'] as const;
const NO_ACTIONS: CardActions = { opens: 'never', edit: false, del: false };

const people = (title: string, fetchPage: MemberFetch, form: string, emptyText: string): ListMember => ({
  title,
  rowsIn: 'list',
  scope: 'none',
  add: { rule: 'EDIT', text: '新增', place: 'titleBar', opens: { route: form, params: LOAD_KEYS } },
  actions: { opens: 'always', overlayAlways: true, edit: true, del: true, editOpens: { route: form, params: ITEM_LOAD_KEYS } },
  tap: null,
  fetchPage,
  remove: (id) => userApi.delUser(id),
  loadFailure: 'toast',
  deleteFailure: 'centred',
  keySource: 'route',
  emptyText,
});

const blacklist = (fetchPage: MemberFetch, remove: ListMember['remove'], form: string, info: string, emptyText: string, indicatorOnSearch: boolean): ListMember => ({
  title: '黑名单',
  rowsIn: 'records',
  scope: 'none',
  add: { rule: 'always', text: '新增', place: 'searchBand', opens: { route: form, params: LOAD_ONLY } },
  actions: { opens: 'always', edit: false, del: true },
  tap: { route: info, params: ['item'] },
  fetchPage,
  remove,
  loadFailure: 'toast',
  deleteFailure: 'toast',
  keySource: 'none',
  emptyText,
  indicatorOnSearch,
  deleteIndicator: true,
});

/** Every list of the family, by route (the two blacklists by their place inside `Blacklist`). */
export const LIST_MEMBERS = {
  Truck: {
    title: '车辆信息',
    rowsIn: 'list',
    scope: 'keys',
    add: { rule: 'EDIT', text: '新增', place: 'titleBar', opens: { route: 'EditTruck', params: LOAD_ONLY } },
    actions: { opens: 'EDIT', edit: true, del: true, editOpens: { route: 'EditTruck', params: ITEM_LOAD_KEYS } },
    tap: { route: 'TruckInfo', params: ITEM_KEYS_LOAD },
    fetchPage: (query, opts) => truckApi.findTruckPage(query, opts),
    remove: (id) => truckApi.delTruck(id),
    loadFailure: 'toast',
    deleteFailure: 'toast',
    keySource: 'route',
    contrastMaps: ['TRUCK_GOODS'],
    emptyText: '暂无车辆数据！',
  },
  TruckCompany: {
    title: '车队信息',
    rowsIn: 'records',
    scope: 'keys',
    add: { rule: 'EDIT', text: '新增', place: 'titleBar', opens: { route: 'EditTruckCompany', params: LOAD_ONLY } },
    actions: { opens: 'EDIT', edit: true, del: false, editOpens: { route: 'EditTruckCompany', params: ITEM_LOAD } },
    tap: { route: 'TruckCompanyInfo', params: ITEM_KEYS_LOAD },
    fetchPage: (query) => truckCompanyApi.findTruckCompany(query),
    loadFailure: 'toast',
    deleteFailure: 'toast',
    keySource: 'route',
    emptyText: '暂无车辆数据！',
  },
  User: {
    title: '用户信息',
    rowsIn: 'list',
    scope: 'keys',
    add: { rule: 'never', text: '新增', place: 'titleBar' },
    actions: NO_ACTIONS,
    tap: { route: 'BindRole', params: ['item'], needs: 'EDIT' },
    fetchPage: (query) => userApi.findUserPage(query),
    loadFailure: 'toast',
    deleteFailure: 'toast',
    keySource: 'route',
    emptyText: '暂无用户信息！',
  },
  Driver: people('司机信息', (query) => userApi.findDriverPage(query), 'EditDriver', '暂无司机信息！'),
  Master: people('员工信息', (query) => userApi.findMasterPage(query), 'EditMaster', '暂无员工信息！'),
  TruckManager: people('车队员工信息', (query) => userApi.findTruckManagerPage(query), 'EditTruckManager', '暂无车队员工信息！'),
  Role: {
    title: '角色信息',
    rowsIn: 'records',
    scope: 'none',
    add: { rule: 'EDIT', text: '新增', place: 'titleBar', opens: { route: 'EditRole', params: LOAD_ONLY } },
    actions: NO_ACTIONS,
    tap: { route: 'BindMenu', params: ['item'] },
    fetchPage: (query) => authApi.getRolePage(query),
    loadFailure: 'toast',
    deleteFailure: 'toast',
    searchTransform: (text) => text.toUpperCase(),
    keySource: 'route',
    emptyText: '暂无角色信息！',
  },
  Dict: {
    title: '字典信息',
    rowsIn: 'records',
    scope: 'none',
    add: { rule: 'always', text: '新增', place: 'titleBar', opens: { route: 'EditDict', params: LOAD_ONLY } },
    actions: { opens: 'always', edit: true, del: true, editOpens: { route: 'EditDict', params: ITEM_LOAD } },
    tap: { route: 'DictInfo', params: ['item'] },
    fetchPage: (query) => dictApi.getDictPage(query),
    remove: (id) => dictApi.delDict(id),
    loadFailure: 'centred',
    deleteFailure: 'centred',
    keySource: 'none',
    storesTabNavigation: true,
    emptyText: '暂无字典数据！',
  },
  Certificate: {
    title: '车队审核',
    rowsIn: 'records',
    scope: 'none',
    add: { rule: 'never', text: '新增', place: 'titleBar' },
    actions: NO_ACTIONS,
    tap: { route: 'CertificateInfo', params: ITEM_LOAD },
    fetchPage: (query) => truckCompanyApi.findCertificateOrg(query),
    loadFailure: 'toast',
    deleteFailure: 'toast',
    keySource: 'none',
    emptyText: '暂无审核数据！',
  },
  OrgBlacklist: blacklist((query) => blacklistApi.findOrgPage(query), (id) => blacklistApi.delOrg(id), 'EditBlackOrg', 'OrgBlackInfo', '暂无车队黑名单数据！', true),
  TruckBlacklist: blacklist((query) => blacklistApi.findTruckPage(query), (id) => blacklistApi.delTruck(id), 'EditBlackTruck', 'TruckBlackInfo', '暂无车辆黑名单数据！', false),
  FoodManager: {
    title: '餐饮信息',
    rowsIn: 'records',
    scope: 'none',
    add: { rule: 'always', text: '新增', place: 'titleBar', opens: { route: 'EditFoodManager', params: LOAD_ONLY } },
    actions: { opens: 'always', edit: true, del: true, editOpens: { route: 'EditFoodManager', params: ITEM_LOAD } },
    tap: null,
    chevron: true,
    fetchPage: (query) => foodManagerApi.findFoodManagerPage(query),
    remove: (id) => foodManagerApi.delFoodManager(id),
    loadFailure: 'toast',
    deleteFailure: 'toast',
    keySource: 'none',
    emptyText: '暂无餐饮数据！',
  },
  FoodMenu: {
    title: '点餐',
    rowsIn: 'records',
    scope: 'own',
    // The right button is the screen's own "我的订单".
    add: { rule: 'never', text: '新增', place: 'titleBar' },
    actions: NO_ACTIONS,
    tap: null,
    fetchPage: (query) => foodManagerApi.findFoodManagerPage(query),
    loadFailure: 'toast',
    deleteFailure: 'toast',
    keySource: 'none',
    plainRows: true,
    emptyText: '暂无餐饮数据！',
  },
  FoodOrder: {
    title: '订单信息',
    rowsIn: 'records',
    scope: 'owner',
    add: { rule: 'never', text: '新增', place: 'titleBar' },
    actions: { opens: 'EDIT', edit: false, del: true },
    tap: { route: 'FoodOrderInfo', params: ITEM_LOAD_KEYS },
    fetchPage: (query) => foodManagerApi.findFoodOrderPage(query),
    remove: (id) => foodManagerApi.orderCancel({ id: id as string | number }),
    removedText: '取消成功',
    loadFailure: 'toast',
    deleteFailure: 'toast',
    keySource: 'server',
    searchBox: false,
    emptyText: '暂无订单数据！',
  },
  Integral: {
    title: '记分信息',
    rowsIn: 'records',
    scope: 'route',
    add: { rule: 'EDIT', text: '新增', place: 'titleBar', opens: { route: 'EditIntegral', params: LOAD_ONLY } },
    actions: { opens: 'EDIT+status1', edit: true, del: true, editOpens: { route: 'EditIntegral', params: ITEM_LOAD } },
    tap: { route: 'IntegralInfo', params: ['item'] },
    chevron: 'EDIT',
    fetchPage: (query) => integralApi.findIntegralPage(query),
    remove: (id) => integralApi.delIntegral(id),
    loadFailure: 'toast',
    deleteFailure: 'centred',
    keySource: 'route',
    contrastMaps: ['FOUL_TYPE'],
    emptyText: '暂无记分数据！',
  },
  UserIntegral: {
    title: '积分查询',
    rowsIn: 'records',
    scope: 'own',
    add: { rule: 'never', text: '新增', place: 'titleBar' },
    actions: NO_ACTIONS,
    tap: null,
    fetchPage: (query) => integralApi.findUserIntegralPage(query),
    loadFailure: 'toast',
    deleteFailure: 'toast',
    keySource: 'none',
    singlePage: true,
    indicatorOnSearch: true,
    clearOnSearch: true,
    emptyText: '暂无记分数据！',
  },
  Study: {
    title: '学习资源信息',
    rowsIn: 'records',
    scope: 'none',
    add: { rule: 'EDIT', text: '上传', place: 'titleBar', opens: { route: 'EditStudy', params: LOAD_ONLY } },
    actions: { opens: 'EDIT', edit: true, del: true, editOpens: { route: 'EditStudy', params: ITEM_LOAD } },
    tap: null,
    fetchPage: (query) => studyApi.findStudyPage(query),
    remove: (id) => studyApi.del(id),
    loadFailure: 'toast',
    deleteFailure: 'toast',
    keySource: 'route',
    emptyText: '暂无学习资源信息！',
  },
  Event: {
    title: '事件信息',
    rowsIn: 'records',
    scope: 'none',
    add: { rule: 'never', text: '新增', place: 'titleBar' },
    actions: { opens: 'always', edit: true, del: true, editOpens: { route: 'EditEvent', params: ITEM_LOAD } },
    tap: { route: 'EventInfo', params: ['item'] },
    fetchPage: (query) => eventApi.findEventPage(query),
    remove: (id) => eventApi.del(id),
    loadFailure: 'toast',
    deleteFailure: 'toast',
    keySource: 'none',
    emptyText: '暂无事件信息！',
  },
} satisfies Record<string, ListMember>;

export type ListMemberName = keyof typeof LIST_MEMBERS;

