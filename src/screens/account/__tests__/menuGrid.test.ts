/*
 * Checks the pure functions that turn a server menu list into grid rows, and the icon lookup. A
 * list goes through `usableMenus` first, `homeCells` or `fullCells` then picks the cells, and
 * `gridRows` cuts them to the width from `gridColumns`, padding the last row with null.
 */
import type { MenuRecord } from '@/core/api/types';
import { MenuIcon, menuIcon } from '../MenuIcon';
import { MORE_CELL, fullCells, gridColumns, gridRows, homeCells, usableMenus } from '../menuGrid';
import { menuList } from './fixtures';

const names = (list: (MenuRecord | null)[]) => list.map((m) => (m ? m.name : null));

describe('usable menus', () => {
  it('never takes the first record, and skips records without a route or not granted', () => {
    // The first record has a route and a role, so only its position rules it out. Record "d" has
    // role 0 and stays: granted means neither null nor undefined, not truthy.
    const list: MenuRecord[] = [
      { name: 'first', routeName: 'First', roleId: 1 },
      { name: 'a', routeName: 'A', roleId: 1 },
      { name: 'no role', routeName: 'B' },
      { name: 'null role', routeName: 'C', roleId: null },
      { name: 'no route', roleId: 1 },
      { name: 'empty route', routeName: '', roleId: 1 },
      { name: 'd', routeName: 'D', roleId: 0 },
    ];
    expect(names(usableMenus(list))).toEqual(['a', 'd']);
    expect(usableMenus([])).toEqual([]);
    expect(usableMenus(list.slice(0, 1))).toEqual([]);
  });

  it('the full grid takes every record with a route, granted or not, with no limit', () => {
    // Nine menus remain once the root is dropped; "x" falls out for want of a route and "y" stays
    // without a role, which makes 10.
    const all: MenuRecord[] = [...usableMenus(menuList(9)), { name: 'x', roleId: 1 }, { name: 'y', routeName: 'Y' }];
    expect(fullCells(all)).toHaveLength(10);
  });
});

describe('home cells and rows', () => {
  it('7 usable menus: 7 cells in rows of 4 and 3 plus one blank, no "更多"', () => {
    const cells = homeCells(usableMenus(menuList(7)));
    expect(cells).toHaveLength(7);
    expect(cells).not.toContain(MORE_CELL);
    const rows = gridRows(cells, 4);
    expect(rows.map((r) => r.length)).toEqual([4, 4]);
    expect(rows[1][3]).toBeNull();
  });

  it('8 usable menus: the first 7 and "更多" in two full rows', () => {
    // The eighth menu gives up its place to "更多" although eight would fit, so the cells stay at 7
    // + 1 = 8.
    const cells = homeCells(usableMenus(menuList(8)));
    expect(names(cells)).toEqual(['菜单1', '菜单2', '菜单3', '菜单4', '菜单5', '菜单6', '菜单7', '更多']);
    expect(cells[7]).toMatchObject({ routeName: 'Menu', icon: 'gengduo' });
    expect(gridRows(cells, 4).flat()).not.toContain(null);
  });

  it.each([
    [false, 4, [4, 4]],
    [true, 6, [6, 6]],
  ])('tablet %s: %i columns', (tablet, columns, lengths) => {
    expect(gridColumns(tablet)).toBe(columns);
    const rows = gridRows(homeCells(usableMenus(menuList(8))), columns);
    expect(rows.map((r) => r.length)).toEqual(lengths);
    // Eight cells leave 4 in the second row of four columns, but 2 cells and 4 blanks in that of
    // six.
    expect(rows[1].filter(Boolean)).toHaveLength(8 - columns);
  });
});

it('an unknown or missing icon key shows the "gengduo" picture', () => {
  expect(Object.keys(MenuIcon)).toHaveLength(27);
  expect(menuIcon('cheliang')).toBe(MenuIcon.cheliang);
  expect(menuIcon('nope')).toBe(MenuIcon.gengduo);
  expect(menuIcon(undefined)).toBe(MenuIcon.gengduo);
  // Plain objects inherit `toString`, so a bare lookup by key would return a function instead of
  // the fallback picture.
  expect(menuIcon('toString')).toBe(MenuIcon.gengduo);
});
