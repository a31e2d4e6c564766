/*
 * Pins the conversion of prices to whole fen and back. `toFen` must answer an integer for numbers
 * and numeric text alike, and 0 for what is no finite amount; `fenText` and `fenToYuan` share
 * their rows, so text and number cannot drift apart.
 */
import { fenText, fenToYuan, toFen } from '@/core/money';

describe('toFen', () => {
  it.each([
    ['"12.5"', '12.5', 1250],
    ['12.5', 12.5, 1250],
    ['"0.01"', '0.01', 1],
    ['"9.99"', '9.99', 999],
    ['9.99 as a number', 9.99, 999],
    ['0', 0, 0],
    ['1.1', 1.1, 110],
    ['1.234 (off the pattern, rounded)', 1.234, 123],
    ['"abc"', 'abc', 0],
    ['NaN', NaN, 0],
    ['Infinity', Infinity, 0],
    ['undefined', undefined, 0],
    ['null', null, 0],
    ['an object', {}, 0],
  ])('%s', (_name, price, fen) => {
    expect(toFen(price)).toBe(fen);
  });
});

describe('fenText', () => {
  it.each([
    [2997, '29.97'],
    [330, '3.3'],
    [2400, '24'],
    [0, '0'],
    [5, '0.05'],
    [5497, '54.97'],
    [-20, '-0.2'],
  ])('%d fen reads "%s"', (fen, text) => {
    expect(fenText(fen)).toBe(text);
    expect(fenToYuan(fen)).toBe(Number(text));
  });

  it('sums that drift as doubles stay exact', () => {
    expect(fenText(3 * toFen(9.99))).toBe('29.97');
    expect(fenText(3 * toFen(9.99) - 3 * toFen(9.99))).toBe('0');
    // As doubles 0.1 + 0.2 is 0.30000000000000004; as fen it is 10 + 20 = 30, which reads "0.3".
    expect(fenText(toFen(0.1) + toFen(0.2))).toBe('0.3');
    expect(fenText(3 * toFen('1.1'))).toBe('3.3');
  });
});
