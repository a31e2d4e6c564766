import { useCallback, useState } from 'react';
import type { QueryKey } from '@tanstack/react-query';
import type { ApiReply } from '@/core/api/types';
import { useRemoteRecord } from './useRemoteRecord';

export interface FormRecord<R> {
  /** The record being edited: the copy of `item`, then the fetched record once it has come. */
  record: R;
  /** Writes fields into a fresh copy of the record; every other field stays as it was. */
  set: (patch: Partial<R>) => void;
  /** The fetch runs (only with a fetch). */
  loading: boolean;
  /** The fetch failed (only with a fetch). */
  error: string | null;
  /** Fetches again after a failure. */
  reload: () => void;
}

export interface FormRecordOptions<R> {
  /** Turns the fetched record into the form record (e.g. copies a nested name beside its id). */
  adopt?: (fetched: R) => R;
  /** Holds the fetch back while true (e.g. until the lists it follows have come). */
  wait?: boolean;
}

/** Where a form's saved record comes from: its resource key (the feature's `queries.ts`) and the call. */
export interface RecordSource<R> {
  key: QueryKey;
  fetch: () => Promise<ApiReply<R> | undefined>;
}

const noRecord = () => Promise.resolve(undefined);
const NO_SOURCE = ['form', 'noFetch'] as const;

/**
 * The record of a form: a copy of the route's `item` (an empty record for a new one), replaced once by
 * the record that `source` brings. Fields the form does not show travel back unchanged.
 */
export function useFormRecord<R extends object>(
  item: R | undefined,
  source?: RecordSource<R>,
  { adopt, wait = false }: FormRecordOptions<R> = {},
): FormRecord<R> {
  const [record, setRecord] = useState<R>(() => ({ ...(item ?? {}) }) as R);
  const [replaced, setReplaced] = useState(false);
  const withFetch = source !== undefined;
  const remote = useRemoteRecord<R>(source?.key ?? NO_SOURCE, source?.fetch ?? noRecord, withFetch && !wait);

  // The fetched record replaces the copy once, in the same draw it arrives in.
  const fetched = remote.record;
  if (withFetch && !replaced && fetched !== undefined) {
    setReplaced(true);
    const copy = { ...fetched };
    setRecord(adopt ? adopt(copy) : copy);
  }

  const set = useCallback((patch: Partial<R>) => setRecord((r) => ({ ...r, ...patch })), []);
  const { reload: reloadRemote } = remote;
  const reload = useCallback(() => reloadRemote(true), [reloadRemote]);

  return {
    record,
    set,
    loading: withFetch && !replaced && !remote.error,
    error: withFetch ? remote.error : null,
    reload,
  };
}
