import React, { memo, type ReactElement, type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Global, { px } from '@/core/Global';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { useAppSelector } from '@/core/store';
import { errorText, messageShown, failureText } from '@/core/api/failure';
import type { DictContrast } from '@/core/api/types';
import { toast } from '@/core/ui/toast';
import { logFailedCall } from '@/core/log';
import { BackTitleBar, TitleTextButton } from '@/components/NavigationBar';
import { useWriteKeys } from '@/components/form/useWriteKeys';
import { Card } from '@/components/Card';
import { SearchInput } from '@/components/SearchInput';
import { usePagedList, type PagedList as PagedListModel, type PageRequest } from './usePagedList';
import { PagedList } from './PagedList';
import { grantedKeys, listScope } from './scope';
import { granted, overlayFor, tapOpens } from './cardActions';
import { useContrastMaps } from './useContrastMaps';
import type { ListMember, Opening } from './members';

const { colors } = Global;

/** What a row's content may use besides the row. */
export interface RowContext<T> {
  index: number;
  keys: readonly string[];
  /** The member's contrast maps by item code (empty maps until fetched or after a failure). */
  maps: Record<string, DictContrast>;
  /** The list as it was when the row was drawn (a page arriving draws no mounted row again). */
  list: PagedListModel<T>;
}

export interface ListScreenProps<T> {
  /** The list's declaration, made by its screen. */
  member: ListMember;
  /** The screen's route: `keywords` (and `accountId` for a list scoped by the route). */
  route?: { params?: { keywords?: unknown; accountId?: unknown } };
  /** The inside of a row's card. */
  renderRow: (row: T, ctx: RowContext<T>) => ReactNode;
  /** Rows without `id` (organisation headers): drawn by this, inert (no card, no tap, no actions). */
  renderHeaderRow?: (row: T, index: number) => ReactElement | null;
  /** Keys the screen found itself (a member whose keys come from the server); the list waits for `ready`. */
  keys?: readonly string[];
  /** The first load waits for this too (the screen's own fetches before it). */
  ready?: boolean;
  /** Fields of the screen's own scope, sent with every load. */
  baseQuery?: Record<string, unknown>;
  /** The title bar's right button in place of the member's "新增" (the ordering screen's "我的订单"). */
  rightButton?: ReactElement;
  /** false: no title bar (a list inside another screen's frame). */
  titleBar?: boolean;
  /** Scrolls away with the rows, above them. */
  listHeader?: ReactElement | null;
  /** Fixed under the list (a cart bar). */
  bottom?: ReactNode;
  /** Redraws the rows when it changes. */
  extraData?: unknown;
  /**
   * The length of every row card with its margin, for a screen whose rows all have one length: the
   * list then places them without measuring (see PagedList).
   */
  rowLength?: number;
  /** With `rowLength` and `renderHeaderRow`: the length of every header row, placed without measuring too. */
  headerRowLength?: number;
  /** Laid over the row card's style. */
  cardStyle?: object;
  /** Moves or restyles the row card's chevron. */
  arrowStyle?: object;
  /** The chevron of one row, in place of the member's rule. */
  rowChevron?: (row: T) => boolean;
  /** The record a tap and "编辑" hand on as `item` (default: the row itself). */
  handedItem?: (row: T, maps: Record<string, DictContrast>) => unknown;
  /** The screen's navigation handle (kept as `tabNavigation` where the member says so). */
  navigation?: unknown;
  testID?: string;
}

interface RowProps {
  row: unknown;
  index: number;
  draw: (row: never, index: number) => ReactElement | null;
  /** The screen's `extraData`: a change draws the row again. */
  extra: unknown;
}

/**
 * One row as drawn by the screen's current row function: the list draws its mounted rows again
 * whenever its window moves, and a row whose record and function are the same stays as it is.
 */
const ListRow = memo(function ListRow({ row, index, draw }: RowProps) {
  return draw(row as never, index);
});

function rowId(row: unknown): unknown {
  return (row as { id?: unknown } | null)?.id;
}

function hasId(row: unknown): boolean {
  const id = rowId(row);
  return id !== undefined && id !== null && id !== '';
}

/** The row card's top margin and its padding above and below, in design pixels. */
const CARD = { marginTop: 20, paddingVertical: 24 } as const;

/**
 * The length of a row whose card content is `body` long (the list's card margin and padding added):
 * the `rowLength` of a member whose rows all have one length.
 */
export function cardRowLength(body: number): number {
  return px(CARD.marginTop) + 2 * px(CARD.paddingVertical) + body;
}

const FAILURE_TEXTS = { load: ['加载出错：', '加载失败'], delete: ['删除出错：', '删除失败'] } as const;

/**
 * Tells a failed load or deletion once: centred after its prefix where the member asks for it, else
 * the list's own text unless the client has already said something.
 */
function tellFailure(member: ListMember, what: 'load' | 'delete', error: unknown): void {
  const [prefix, fallback] = FAILURE_TEXTS[what];
  if (member.centredFailures?.includes(what)) toast(prefix + errorText(error), { position: 'center' });
  else if (!messageShown(error)) toast(failureText(error, fallback));
}

/** The filter fields of a member's loads. */
function scopeOf(member: ListMember, keys: readonly string[], account: { id?: unknown; orgId?: unknown } | undefined, routeAccount: unknown) {
  switch (member.scope) {
    case 'keys':
      return listScope(keys, account);
    case 'owner':
      return { accountId: keys.includes(Global.OWNER) ? (account?.id ?? '') : '' };
    case 'route':
      return routeAccount === undefined || routeAccount === null ? {} : { accountId: routeAccount };
    default:
      return {};
  }
}

/**
 * One list screen of the family: title bar with "新增" by the member's rule, the search band, the
 * paged list with its pull indicator over an empty list at first, row cards whose tap and
 * press-and-hold overlay follow the member's table row, deletion at once with a reload of page 1, and
 * exactly one message per failure.
 */
export function ListScreen<T>({
  member,
  route,
  renderRow,
  renderHeaderRow,
  keys: ownKeys,
  ready = true,
  baseQuery,
  rightButton,
  titleBar = true,
  listHeader,
  bottom,
  extraData,
  rowLength,
  headerRowLength,
  cardStyle,
  arrowStyle,
  rowChevron,
  handedItem,
  navigation,
  testID = 'list-screen',
}: ListScreenProps<T>) {
  const account = useAppSelector((s) => s.auth.baseInfo?.account);
  const params = route?.params;
  const [routeKeys] = useState(() => (member.keySource === 'route' ? grantedKeys(params?.keywords) : []));
  const keySource = member.keySource;
  const keys = useMemo(() => (keySource === 'server' ? (ownKeys ?? []) : routeKeys), [keySource, ownKeys, routeKeys]);
  const routeAccount = params?.accountId;
  const scope = useMemo(() => ({ ...scopeOf(member, keys, account, routeAccount), ...(baseQuery ?? {}) }), [member, keys, account, routeAccount, baseQuery]);

  const first = member.contrastsFirst === true;
  const { maps, ready: mapsReady, error: mapsError, settled: mapsSettled } = useContrastMaps(member.contrastMaps, { required: first });

  const storesHandle = member.storesTabNavigation === true;
  useEffect(() => {
    if (storesHandle && navigation) NavigationUtil.setTabNavigation(navigation);
  }, [navigation, storesHandle]);

  const memberRef = useRef(member);
  useEffect(() => {
    memberRef.current = member;
  });
  const fetchPage = useCallback((query: PageRequest, signal?: AbortSignal) => {
    const m = memberRef.current;
    const sent = m.searchTransform ? { ...query, searchParam: m.searchTransform(query.searchParam) } : query;
    return m.fetchPage(sent, { signal }) as ReturnType<Parameters<typeof usePagedList<T>>[0]['fetchPage']>;
  }, []);

  const onError = useCallback((error: unknown) => tellFailure(memberRef.current, 'load', error), []);

  const list = usePagedList<T>({
    pageKey: member.pageKey,
    fetchPage,
    baseQuery: scope,
    rowsIn: member.rowsIn as Parameters<typeof usePagedList<T>>[0]['rowsIn'],
    reload: member.reload ?? 'first',
    indicatorOnSearch: member.pullIndicatorWhile?.includes('search') ?? false,
    singlePage: member.singlePage,
    clearOnSearch: member.clearOnSearch,
    // The maps come first; page 1 goes out in the same turn as their reply. Maps the rows cannot do
    // without hold the first load until they are there (a failed one halts it).
    enabled: ready && (!first || mapsReady),
    halt: mapsError,
    after: member.contrastMaps?.length && !first ? mapsSettled : undefined,
    onError,
  });

  const onLoad = list.reload;
  const handed = useRef(handedItem);
  useEffect(() => {
    handed.current = handedItem;
  });
  const open = useCallback(
    (opening: Opening, row?: T) => {
      const params: Record<string, unknown> = {};
      for (const p of opening.params) {
        if (p === 'item' && row !== undefined) params.item = handed.current ? handed.current(row, maps) : row;
        if (p === 'keywords') params.keywords = keys;
        if (p === 'onLoad') params.onLoad = onLoad;
      }
      // The route is checked where the member names it; the parameters are put together here by name.
      NavigationUtil.navigate(opening.route, params as never);
    },
    [keys, maps, onLoad],
  );

  const { restart } = list;
  // The rows' context holds the list as it was when the row was drawn: a page arriving draws no
  // mounted row again.
  const listNow = useRef(list);
  useLayoutEffect(() => {
    listNow.current = list;
  });

  const removing = useRef(false);
  const write = useWriteKeys();
  const [deleting, setDeleting] = useState(false);
  const remove = useCallback(
    async (id: unknown) => {
      const call = memberRef.current.remove;
      if (!call || removing.current) return;
      removing.current = true;
      const indicator = memberRef.current.pullIndicatorWhile?.includes('delete') ?? false;
      if (indicator) setDeleting(true);
      try {
        await call(id as string | number, write);
        if (memberRef.current.removedText) toast(memberRef.current.removedText);
        restart({ indicator });
      } catch (error) {
        logFailedCall('delete failed', error);
        tellFailure(memberRef.current, 'delete', error);
      } finally {
        removing.current = false;
        if (indicator) setDeleting(false);
      }
    },
    [restart, write],
  );
  const shown = deleting ? { ...list, refreshing: true } : list;

  const drawRow = useCallback(
    (row: T, index: number) => {
      if (renderHeaderRow && !hasId(row)) return renderHeaderRow(row, index);
      if (member.plainRows) {
        return <View testID={`row-${String(rowId(row) ?? index)}`}>{renderRow(row, { index, keys, maps, list: listNow.current })}</View>;
      }
      const choice = overlayFor(member.actions, keys, row);
      const tap = tapOpens(member.tap, keys) ? member.tap : null;
      const editOpens = member.actions.editOpens;
      const chevron = rowChevron ? rowChevron(row) : member.chevron === 'EDIT' ? granted('EDIT', keys) : (member.chevron ?? tap !== null);
      return (
        <Card
          style={[styles.card, cardStyle]}
          showArrow={chevron}
          arrowStyle={arrowStyle}
          onPress={tap ? () => open(tap, row) : undefined}
          showBtn={choice.showBtn}
          editBtn={choice.editBtn}
          delBtn={choice.delBtn}
          edit={editOpens ? () => open(editOpens, row) : undefined}
          del={() => void remove(rowId(row))}
          flexDirection="row"
          testID={`row-${String(rowId(row) ?? index)}`}
        >
          {renderRow(row, { index, keys, maps, list: listNow.current })}
        </Card>
      );
    },
    [arrowStyle, cardStyle, keys, maps, member, open, remove, renderHeaderRow, renderRow, rowChevron],
  );
  const renderItem = useCallback(
    (row: T, index: number) => <ListRow row={row} index={index} draw={drawRow} extra={extraData} />,
    [drawRow, extraData],
  );
  // Header rows and cards of one length each: the list places every row by its kind, as drawn above.
  const headers = renderHeaderRow !== undefined;
  const lengthOf = useMemo(
    () => (rowLength === undefined || headerRowLength === undefined || !headers ? rowLength : (row: T) => (hasId(row) ? rowLength : headerRowLength)),
    [rowLength, headerRowLength, headers],
  );

  // The title bar and the search band stay as they are while pages arrive: they change only with
  // their own values.
  const addShown = granted(member.add.rule, keys) && member.add.opens !== undefined;
  const { opens: addOpens, place: addPlace, text: addText } = member.add;
  const addButton = useMemo(
    () =>
      addShown && addOpens ? (
        addPlace === 'titleBar' ? (
          <TitleTextButton text={addText} onPress={() => open(addOpens)} testID="list-add" />
        ) : (
          <TouchableOpacity accessibilityRole="button" testID="list-add" onPress={() => open(addOpens)} style={styles.bandBtn}>
            <Text style={styles.bandBtnText}>{addText}</Text>
          </TouchableOpacity>
        )
      ) : null,
    [addShown, addOpens, addPlace, addText, open],
  );

  // The box stores and shows the text as the member turns it (the role list's capitals).
  const { setSearchParam, searchParam, search } = list;
  const searchTransform = member.searchTransform;
  const typed = useCallback((text: string) => setSearchParam(searchTransform ? searchTransform(text ?? '') : text), [searchTransform, setSearchParam]);

  const onBand = addPlace === 'searchBand';
  const searchBox = member.searchBox !== false;
  const header = useMemo(
    () =>
      searchBox ? (
        <View style={onBand ? styles.plainBand : styles.band}>
          <SearchInput style={styles.searchBox} value={searchParam} onChangeText={typed} onSearch={search} testID="list-search" />
          {onBand ? addButton : null}
        </View>
      ) : null,
    [searchBox, onBand, searchParam, typed, search, addButton],
  );
  const titleRight = rightButton ?? (onBand ? undefined : (addButton ?? undefined));
  const title = useMemo(
    () => (titleBar ? <BackTitleBar title={member.title} rightButton={titleRight} /> : null),
    [titleBar, member.title, titleRight],
  );

  return (
    <View style={styles.root} testID={testID}>
      {title}
      <PagedList
        list={shown}
        header={header}
        listHeader={listHeader}
        extraData={extraData}
        rowLength={lengthOf}
        emptyText={member.emptyText}
        renderItem={renderItem}
        waitForFirstPage={false}
        testID="list-rows"
      />
      {bottom}
    </View>
  );
}

export default ListScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.BG },
  band: { backgroundColor: colors.PRIMARY, paddingVertical: px(16), flexDirection: 'row', alignItems: 'center' },
  plainBand: { paddingVertical: px(16), flexDirection: 'row', alignItems: 'center', paddingRight: px(30) },
  searchBox: { flex: 1 },
  bandBtn: {
    height: px(64),
    paddingHorizontal: px(24),
    borderRadius: px(32),
    borderWidth: px(2),
    borderColor: colors.PRIMARY,
    justifyContent: 'center',
  },
  bandBtnText: { color: colors.PRIMARY, fontWeight: 'bold', fontSize: px(28) },
  card: { marginHorizontal: px(20), marginTop: px(CARD.marginTop), paddingVertical: px(CARD.paddingVertical), paddingLeft: px(30), paddingRight: px(80) },
});
