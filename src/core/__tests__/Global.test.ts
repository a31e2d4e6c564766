/*
 * Checks two pure parts of Global: the scaling function that makePx builds from a screen width,
 * platform and pixel ratio, and the table of regular expressions in Global.Regex.
 */
import Global, { makePx } from '@/core/Global';

describe('px', () => {
  // At width 375 the result is half of n, so 750 gives 375. The exception is iOS at ratio 3, where
  // 1 gives 1 and not 0.5.
  it.each([
    [375, 'android', 2, 750, 375],
    [375, 'android', 2, 100, 50],
    [375, 'ios', 3, 1, 1],
    [375, 'ios', 3, 2, 1],
    [375, 'ios', 2, 1, 0.5],
  ])('width %d on %s at ratio %d: px(%d) = %d', (width, os, ratio, n, expected) => {
    expect(makePx(width, os, ratio)(n)).toBe(expected);
  });
});

describe('Regex', () => {
  const R = Global.Regex;
  // The tel pattern accepts a number inside longer text, while licencePlate refuses one extra
  // character. An empty string passes as numeric.
  it.each([
    ['tel', '13812345678', true],
    ['tel', 'x13812345678y', true],
    ['tel', '138123456789', true],
    ['tel', '123456', false],
    ['tel', '0571-87654321', true],
    ['tel', '87654321-123', true],
    ['licencePlate', '浙A12345', true],
    ['licencePlate', '浙A123456', false],
    ['licencePlate', '浙a12345', false],
    ['licencePlate', '浙A1234挂', true],
    ['price', '0', true],
    ['price', '12.5', true],
    ['price', '12.55', true],
    ['price', '12.555', false],
    ['price', '012', false],
    ['price', '0.25', true],
    ['numeric', '', true],
    ['numeric', '12a', false],
    ['mobile', '13812345678', true],
    ['mobile', '12812345678', false],
    ['idNo', '11010519491231002X', true],
    ['idNo', '1101051949123100', false],
    ['name', '张三', true],
    ['name', '张', false],
    ['roleCode', '006', true],
    ['roleCode', '06', false],
  ] as const)('%s %j → %s', (key, value, ok) => {
    expect(R[key].test(value)).toBe(ok);
  });
});
