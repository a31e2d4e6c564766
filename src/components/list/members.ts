import type { IdArg } from '@/core/api';
import type { CallOptions, WriteOptions } from '@/core/api/HttpClient';
import type { RootRouteName } from '@/core/navigation/routeNames';
import type { PageKey, PageRequest, ReloadRule, RowsSource } from './usePagedList';

/** Who gets a button or an action: every user, holders of "EDIT", or nobody. */
export type Grant = 'always' | 'EDIT' | 'never';

/** The route parameters a list hands to a screen it opens. */
export type ParamName = 'item' | 'keywords' | 'onLoad';

/** A screen the list opens, and what it hands over. */
export interface Opening {
  route: RootRouteName;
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


/**
 * One list screen of the family: everything the frame needs besides the row content. Each list screen
 * declares its own beside its row and hands it to `ListScreen`.
 */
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
  /** The resource key its pages load under, from its feature's `queries.ts` (`truckKeys.page`). */
  pageKey: PageKey;
  fetchPage: MemberFetch;
  /** The call behind "删除" (FoodOrder's cancels the order). */
  remove?: (id: IdArg, write: WriteOptions) => Promise<unknown>;
  /** Toasted once "删除" has gone through (FoodOrder's "取消成功"); nothing by default. */
  removedText?: string;
  /**
   * The failures told by a centred "加载出错：" / "删除出错：" + message, even after the client's own
   * toast; the others get the one message (the client's, or the list's when the client said nothing).
   */
  centredFailures?: readonly ('load' | 'delete')[];
  /** Applied to the search text as it is typed: stored, shown and sent so. */
  searchTransform?: (text: string) => string;
  /** Where the granted keys come from. */
  keySource: 'route' | 'server' | 'none';
  /** Contrast maps fetched before the first load. */
  contrastMaps?: readonly string[];
  /**
   * A failed contrast map stops the first load (otherwise the rows load without that map): the
   * failure shows with "重新加载", which, like a pull, loads the rows without the map.
   */
  contrastsFirst?: boolean;
  /** The screen registers its navigation handle as `tabNavigation`. */
  storesTabNavigation?: boolean;
  emptyText: string;
  reload?: ReloadRule;
  /** Besides a pull, what turns the pull indicator: a search submit, a deletion and the reload after it. */
  pullIndicatorWhile?: readonly ('search' | 'delete')[];
  singlePage?: boolean;
  /** false: no search band over the rows. */
  searchBox?: boolean;
  /** Rows drawn plain, without a card: no chevron, no tap, no press-and-hold overlay. */
  plainRows?: boolean;
  /** A search submit empties the rows at once instead of showing the old ones until the reply. */
  clearOnSearch?: boolean;
}

/** The parameters a list hands on: the row, the granted keys, the list's reload. */
export const ITEM_KEYS_LOAD = ['item', 'keywords', 'onLoad'] as const;
export const ITEM_LOAD = ['item', 'onLoad'] as const;
export const LOAD_ONLY = ['onLoad'] as const;
export const LOAD_KEYS = ['onLoad', 'keywords'] as const;
/** No press-and-hold overlay. */
export const NO_ACTIONS: CardActions = { opens: 'never', edit: false, del: false };

/** A list of accounts opened from the administration menus: its form adds and edits, "删除" deletes the account. */
export function peopleMember(
  title: string,
  pageKey: PageKey,
  fetchPage: MemberFetch,
  remove: (id: IdArg, write: WriteOptions) => Promise<unknown>,
  form: RootRouteName,
  emptyText: string,
): ListMember {
  return {
    title,
    rowsIn: 'list',
    scope: 'none',
    add: { rule: 'EDIT', text: '新增', place: 'titleBar', opens: { route: form, params: LOAD_KEYS } },
    actions: { opens: 'always', overlayAlways: true, edit: true, del: true, editOpens: { route: form, params: ITEM_KEYS_LOAD } },
    tap: null,
    pageKey,
    fetchPage,
    remove,
    centredFailures: ['delete'],
    keySource: 'route',
    emptyText,
  };
}

/** One of the two blacklists: "新增" beside the search box, a tap opens the entry, "删除" takes it off. */
export function blacklistMember(
  pageKey: PageKey,
  fetchPage: MemberFetch,
  remove: (id: IdArg, write: WriteOptions) => Promise<unknown>,
  screens: { form: RootRouteName; info: RootRouteName },
  emptyText: string,
  pullIndicatorWhile: ListMember['pullIndicatorWhile'],
): ListMember {
  return {
    title: '黑名单',
    rowsIn: 'records',
    scope: 'none',
    add: { rule: 'always', text: '新增', place: 'searchBand', opens: { route: screens.form, params: LOAD_ONLY } },
    actions: { opens: 'always', edit: false, del: true },
    tap: { route: screens.info, params: ['item'] },
    pageKey,
    fetchPage,
    remove,
    keySource: 'none',
    emptyText,
    pullIndicatorWhile,
  };
}
