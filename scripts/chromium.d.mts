/** The browser's path, or undefined when there is none. */
export function findChromium(): string | undefined;
/** The browser's path; throws when there is none. */
export function requireChromium(): string;
