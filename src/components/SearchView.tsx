import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { RefreshControl } from '@/components/RefreshControl';
import type { QueryKey } from '@tanstack/react-query';
import { dictApi, regionDictApi, truckApi, truckCompanyApi, type ApiReply, type PageQuery } from '@/core/api';
import { toast } from '@/core/ui/toast';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import type { ScreenProps } from '@/core/navigation/types';
import { colors, px, styles as globalStyles } from '@/core/Global';
import { logFailedCall } from '@/core/log';
import { useOpeningQuery } from '@/core/query/opening';
import { B } from './B';
import { BackTitleBar } from './NavigationBar';
import { hasValue } from './form/checks';
import { SearchInput } from './SearchInput';
import { searchKeys } from './queries';

export type SearchType = 'truckCompany' | 'truck' | 'dict' | 'regionDict';
export type SearchRow = Record<string, unknown>;

export interface SearchViewParams {
  operateType?: SearchType | string;
  /** Filter: `orgId` for trucks; for dictionary entries every field is sent (openers send `itemCode`). */
  data?: Record<string, unknown>;
  /** Receives the tapped record. */
  onSelect?: (record: SearchRow) => void;
  /** When set, a tap on a row does nothing. */
  showIcon?: boolean;
}

export const SEARCH_PAGE_SIZE = 30;
export const LOADING_TEXT = '载入中，请稍候……';
export const EMPTY_TEXT = '暂未找到任何查询结果';
export const QUERY_ERROR_TEXT = '请求数据出错，请稍后再试！';
const PULL_TEXT = '正在载入数据，请稍候……';
// Waited for at most when the navigator reports no end of the opening transition.
const READY_FALLBACK_MS = 500;

const TITLE_WORDS: Record<SearchType, string> = {
  truckCompany: '所属车队',
  truck: '绑定车辆',
  dict: '字典',
  regionDict: '城市',
};

interface Answer {
  reply: ApiReply<unknown>;
  rows: () => unknown;
}

const firstPage = (searchParam: string): PageQuery => ({ searchParam, pageNo: 1, pageSize: SEARCH_PAGE_SIZE });

interface Search {
  /** The request for a text (and the opener's data), which is also what the key holds. */
  request: (text: string, data?: Record<string, unknown>) => Record<string, unknown>;
  key: (request: Record<string, unknown>) => QueryKey;
  call: (request: Record<string, unknown>, signal: AbortSignal) => Promise<Answer>;
}

/** One query per kind: its request, its key and the call with where its rows are. */
const QUERIES: Record<SearchType, Search> = {
  truckCompany: {
    request: (text) => firstPage(text),
    key: searchKeys.truckCompany,
    call: async (request, signal) => {
      const reply = await truckCompanyApi.findTruckCompany(request as unknown as PageQuery, { signal });
      return { reply, rows: () => reply.result?.records };
    },
  },
  truck: {
    request: (text, data) => {
      const query: PageQuery = firstPage(text);
      // Without data every fleet's trucks; data without an orgId sends none at all.
      if (!data) query.orgId = '';
      else if (data.orgId !== undefined) query.orgId = data.orgId;
      return query;
    },
    key: searchKeys.truck,
    call: async (request, signal) => {
      const reply = await truckApi.findTruckPage(request as unknown as PageQuery, { signal });
      return { reply, rows: () => reply.result?.list };
    },
  },
  dict: {
    request: (text, data) => ({ ...(data ?? {}), searchParam: text }),
    key: searchKeys.dict,
    call: async (request, signal) => {
      const reply = await dictApi.getDictList(request as { itemCode: string; searchParam: string }, { signal });
      return { reply, rows: () => reply.result };
    },
  },
  regionDict: {
    request: (text) => ({ searchParam: text }),
    key: searchKeys.regionDict,
    call: async (request, signal) => {
      // The wrapper sends the text in upper case, page 1 of 30.
      const reply = await regionDictApi.getRegionDictPage(request, { signal });
      return { reply, rows: () => reply.result?.list };
    },
  },
};

/** The rows of one search; a refusal has been toasted and gives none, a failure is toasted and thrown. */
async function searchRows(search: Search, request: Record<string, unknown>, signal: AbortSignal): Promise<SearchRow[]> {
  try {
    const { reply, rows } = await search.call(request, signal);
    if (reply?.success !== true) {
      if (reply?.errorMsg) toast(String(reply.errorMsg));
      return [];
    }
    const found = rows();
    if (!Array.isArray(found)) throw new Error('rows missing in reply');
    return found as SearchRow[];
  } catch (e) {
    // A search replaced by a newer one (or left with the screen) says nothing.
    if (!signal.aborted) {
      logFailedCall('SearchView query failed', e);
      toast(QUERY_ERROR_TEXT);
    }
    throw e;
  }
}

const isSearchType = (t: unknown): t is SearchType => typeof t === 'string' && Object.prototype.hasOwnProperty.call(QUERIES, t);

/** The first non-empty of fullName, merName, name, licensePlate, value. */
export function rowText(row: SearchRow): string {
  for (const field of ['fullName', 'merName', 'name', 'licensePlate', 'value']) {
    const v = row?.[field];
    if (hasValue(v)) return String(v);
  }
  return '';
}

/** Picks one fleet, truck, dictionary entry or city for the opening form. */
export function SearchView({ route, navigation }: ScreenProps<'SearchView'>) {
  // Read once, when the screen is created.
  const [params] = useState<SearchViewParams>(() => route?.params ?? {});
  const { operateType, data, onSelect, showIcon } = params;

  const [text, setText] = useState('');
  const [ready, setReady] = useState(false);
  const textRef = useRef('');
  const search = isSearchType(operateType) ? QUERIES[operateType] : undefined;

  // The text of the latest search (none before the first); every text is its own query, so only the
  // reply to the latest one can reach the rows, and a search of the same text cancels the one running.
  const [asked, setAsked] = useState<string | null>(null);
  const askedRef = useRef<string | null>(null);
  const request = search && asked !== null ? search.request(asked, data) : {};
  const found = useOpeningQuery<SearchRow[]>({
    queryKey: search ? search.key(request) : ['search', operateType ?? ''],
    enabled: search !== undefined && asked !== null,
    queryFn: ({ queryKey, signal }) => searchRows(search!, queryKey[2] as Record<string, unknown>, signal),
  });
  const { ask } = found;

  // The rows stay until the next search has its answer: its rows, or none after a failure.
  const [rows, setRows] = useState<SearchRow[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const outcome = found.failed ? found.query.error : found.own;
  const [seen, setSeen] = useState<unknown>(undefined);
  if (outcome !== undefined && outcome !== seen) {
    setSeen(outcome);
    setRows(found.failed ? [] : (found.own ?? []));
    setFirstLoad(false);
  }

  const runQuery = useCallback(
    (searchText: string) => {
      if (!search) return;
      if (askedRef.current === searchText) {
        void ask();
        return;
      }
      askedRef.current = searchText;
      setAsked(searchText);
    },
    [search, ask],
  );

  // The first query waits for the end of the opening transition.
  useEffect(() => {
    let done = false;
    const start = () => {
      if (done) return;
      done = true;
      setReady(true);
      // Text typed while the screen was still opening is searched for at once.
      runQuery(textRef.current);
    };
    const unsubscribe =
      typeof navigation?.addListener === 'function'
        ? navigation.addListener('transitionEnd', (e: { data?: { closing?: boolean } }) => {
            if (!e?.data?.closing) start();
          })
        : undefined;
    const fallback = setTimeout(start, READY_FALLBACK_MS);
    return () => {
      clearTimeout(fallback);
      if (typeof unsubscribe === 'function') unsubscribe();
    };
  }, [navigation, runQuery]);

  const onChangeText = (next: string | null | undefined) => {
    const t = next ?? '';
    textRef.current = t;
    setText(t);
    runQuery(t);
  };

  const choose = (row: SearchRow) => {
    if (typeof onSelect !== 'function' || showIcon) return;
    onSelect(row);
    NavigationUtil.goBack();
  };

  const title = `${isSearchType(operateType) ? TITLE_WORDS[operateType] : ''}搜索`;
  const placeholder = operateType === 'regionDict' ? '请输入城市拼音首字母查询（二级市）' : '请输入查询条件';
  const showSearch = ready || operateType !== 'dict';

  return (
    <View style={styles.root}>
      <BackTitleBar title={title} />
      {showSearch ? (
        <View style={styles.band}>
          <SearchInput
            value={text}
            placeholder={placeholder}
            onChangeText={onChangeText}
            onSearch={() => runQuery(textRef.current)}
          />
        </View>
      ) : null}
      {firstLoad ? (
        <View testID="search-loading" style={globalStyles.REFRESHING_CONTAINER}>
          <ActivityIndicator color={colors.PRIMARY} />
          <Text style={globalStyles.REFRESHING_TEXT}>{LOADING_TEXT}</Text>
        </View>
      ) : null}
      {ready ? (
        <FlatList
          testID="search-list"
          data={rows}
          keyExtractor={(row, i) => `${String(row?.id ?? '')}-${i}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => (
            <TouchableOpacity testID={`search-row-${index}`} style={styles.row} onPress={() => choose(item)}>
              <B style={styles.rowText} numberOfLines={1}>
                {rowText(item)}
              </B>
            </TouchableOpacity>
          )}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={firstLoad ? null : <EmptyNotice />}
          ListFooterComponent={<View style={styles.footer} />}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => runQuery(textRef.current)}
              title={PULL_TEXT}
              colors={[colors.PRIMARY]}
              tintColor={colors.PRIMARY}
            />
          }
        />
      ) : null}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

function EmptyNotice() {
  return (
    <View testID="search-empty" style={globalStyles.NO_DATA_CONTAINER}>
      <Text style={globalStyles.NO_DATA_TEXT}>{EMPTY_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  band: { backgroundColor: colors.PRIMARY, paddingBottom: px(20) },
  row: { height: px(120), justifyContent: 'center', paddingHorizontal: px(30) },
  rowText: { fontSize: px(28), color: '#605D5A' },
  separator: { height: 1, backgroundColor: '#F7F8FA' },
  footer: { height: px(200) },
});

export default SearchView;
