/** Why the build in `outDir` must be redone, or null when it is current. */
export function staleReason(outDir: string, origin: string | null, options?: { env?: Record<string, string> }): string | null;
/** Builds the web app for `origin` (null: the page's own) into `outDir`; answers the milliseconds it took. */
export function buildWeb(outDir: string, origin: string | null, options?: { cacheDir?: string; root?: string; env?: Record<string, string> }): number;
