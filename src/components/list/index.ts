export { usePagedList, PAGE_SIZE, errorText, hasMorePages } from './usePagedList';
export type { PagedList as PagedListModel, PagedListOptions, PagedListState, PageRequest, FetchPage, ReloadRule } from './usePagedList';
export { PagedList } from './PagedList';
export type { PagedListProps } from './PagedList';
export { listScope, grantedKeys } from './scope';
export type { ScopeAccount } from './scope';
