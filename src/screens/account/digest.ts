import { importQuietly } from '@/core/navigation/lazyScreen';

type Md5 = typeof import('js-md5').md5;
let md5Load: Promise<Md5> | null = null;

/**
 * The digest function, fetched on first use: the sign-in screen needs it only once a password is
 * typed. A failed fetch is tried afresh on the next call.
 */
export function loadMd5(): Promise<Md5> {
  if (!md5Load) {
    const attempt = importQuietly(() => import('js-md5')).then((m) => m.md5);
    md5Load = attempt;
    attempt.catch(() => {
      if (md5Load === attempt) md5Load = null;
    });
  }
  return md5Load;
}

/** The MD5 digest of `text`, as the server takes passwords. */
export async function digest(text: string): Promise<string> {
  return (await loadMd5())(text);
}
