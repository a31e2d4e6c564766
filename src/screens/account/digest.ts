import { fetchedOnce } from '@/core/codeLoading';

type Md5 = typeof import('js-md5').md5;

/**
 * The digest function, fetched on first use: the sign-in screen needs it only once a password is
 * typed. A failed fetch is tried afresh on the next call.
 */
export const loadMd5: () => Promise<Md5> = fetchedOnce(() => import('js-md5').then((m) => m.md5));

/** The MD5 digest of `text`, as the server takes passwords. */
export async function digest(text: string): Promise<string> {
  return (await loadMd5())(text);
}
