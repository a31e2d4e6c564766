import { resourceKeys } from '@/core/query/keys';

/** Dictionary entries: `lists(codes)` the lists of a form's pickers, `search(query)` the search screen's matches. */
export const dictKeys = {
  ...resourceKeys('dict'),
  lists: (codes: readonly string[]) => ['dict', ...codes] as const,
  search: (query: object) => ['dict', 'search', query] as const,
};

/** Contrast maps (key → text) of dictionary codes, fetched together. */
export const contrastKeys = {
  maps: (codes: readonly string[], required: boolean) => ['dictContrast', ...codes, { required }] as const,
};

/** The media of one field: its code, its owner record, its sub-kind and the account that lists them. */
export const mediaKeys = {
  ...resourceKeys('media'),
  of: (field: { accountId?: unknown; code?: string; owner?: unknown; idCode?: string }) => ['media', field] as const,
};

/** What the search-and-pick screen searches: fleets, trucks and cities by page, dictionary entries. */
export const searchKeys = {
  truckCompany: resourceKeys('truckCompany').page,
  truck: resourceKeys('truck').page,
  regionDict: resourceKeys('regionDict').page,
  dict: dictKeys.search,
};
