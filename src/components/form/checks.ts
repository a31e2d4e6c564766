/** One check of a form: when `fails` says yes, `message` is shown and nothing is sent. */
export interface FormCheck<R> {
  message: string;
  fails: (record: R) => boolean;
}

/** The message of the first failing check, in the order given; undefined when all pass. */
export function firstFailure<R>(checks: readonly FormCheck<R>[], record: R): string | undefined {
  return checks.find((c) => c.fails(record))?.message;
}

/** False for undefined, null and "" only; blanks are a value. */
export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A value as a text shows it: "" for undefined and null, else its text. */
export function shownText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** True for undefined, null, "" and blanks only. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === '';
}

/**
 * A typed decimal number ("36.5"); undefined for an empty text or one that does not read as a number
 * as a whole ("36,5", "abc", "37.").
 */
export function readDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!/^[+-]?(\d+(\.\d+)?|\.\d+)$/.test(text)) return undefined;
  return Number(text);
}
