/**
 * Canteen money in whole fen (1 yuan = 100 fen), so a cart total never drifts: 3 × 9.99 is 29.97
 * and back to 0, where adding yuan as doubles would leave 29.970000000000006 and 2.8e-15.
 */
import Global from '@/core/Global';

/**
 * A dish price (number or text, yuan) in fen. A price of the app's own pattern (at most two decimals)
 * is read digit by digit; any other finite number is rounded to the nearest fen; anything else is 0.
 */
export function toFen(price: unknown): number {
  const text = typeof price === 'number' ? String(price) : typeof price === 'string' ? price : '';
  if (Global.Regex.price.test(text)) {
    const [whole, decimals = ''] = text.split('.');
    return Number(whole) * 100 + Number(decimals.padEnd(2, '0'));
  }
  if (typeof price !== 'number' && typeof price !== 'string') return 0;
  const n = Number(price);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/** Fen as yuan text: whole yuan without a point, else up to two decimals without trailing zeros. */
export function fenText(fen: number): string {
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(Math.round(fen));
  const yuan = Math.floor(abs / 100);
  const rest = abs % 100;
  if (rest === 0) return sign + String(yuan);
  return sign + yuan + '.' + String(rest).padStart(2, '0').replace(/0$/, '');
}

/** Fen as a yuan number (for the order's `price`). */
export function fenToYuan(fen: number): number {
  return Number(fenText(fen));
}
