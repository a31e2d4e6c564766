import React from 'react';
import { View } from 'react-native';
import { SearchInput } from '@/components/SearchInput';
import type { PagedListModel } from '@/components/list';
import { dayText } from '../planRecord';
import { DateFilter } from './DateFilter';
import { listStyles } from './listStyles';

export interface SearchDateBandProps {
  list: PagedListModel<unknown>;
  /** The list filter that holds the day. */
  dateFilter: string;
  /** Replaces the list's own typing handler (e.g. an emptied box that lists everything at once). */
  onChangeText?: (text: string) => void;
  /** Base of the test ids: `${testID}-search` and `${testID}-date`. */
  testID: string;
}

/** The one-line band of a record list: the search box and a day no later than today. */
export function SearchDateBand({ list, dateFilter, onChangeText, testID }: SearchDateBandProps) {
  return (
    <View style={listStyles.band}>
      <SearchInput
        style={listStyles.searchBox}
        value={list.searchParam}
        placeholder="请输入查询条件"
        onChangeText={onChangeText ?? list.setSearchParam}
        onSearch={list.search}
        testID={`${testID}-search`}
      />
      <DateFilter
        value={String(list.filters[dateFilter] ?? '')}
        onChange={(d) => list.setFilter(dateFilter, d)}
        maxDate={dayText()}
        testID={`${testID}-date`}
      />
    </View>
  );
}
