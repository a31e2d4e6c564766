import type { MenuRecord } from '@/core/api/types';
import { hasValue } from '@/components/form/checks';

/** Cells shown on the home tab before "更多" takes the last place. */
export const HOME_CELLS = 7;

/** The "更多" cell: opens the full grid. */
export const MORE_CELL: MenuRecord = { name: '更多', routeName: 'Menu', icon: 'gengduo' };

/** A cell of a grid row: a menu record, or null for a blank filler. */
export type GridCell = MenuRecord | null;

const hasRoute = (m: MenuRecord | null | undefined): m is MenuRecord =>
  !!m && typeof m.routeName === 'string' && m.routeName !== '';

const granted = (m: MenuRecord) => hasValue(m.roleId);

/**
 * The role's usable menus: from the second record on (the first is never a cell), those with a route
 * and granted to the role, in list order.
 */
export function usableMenus(list: MenuRecord[]): MenuRecord[] {
  return list.slice(1).filter((m) => hasRoute(m) && granted(m));
}

/** The home grid's cells: all usable menus up to seven, else the first seven and "更多". */
export function homeCells(usable: MenuRecord[]): MenuRecord[] {
  return usable.length > HOME_CELLS ? [...usable.slice(0, HOME_CELLS), MORE_CELL] : usable;
}

/** The full grid's cells: every record with a route, no limit. */
export function fullCells(all: MenuRecord[]): MenuRecord[] {
  return all.filter(hasRoute);
}

/** Columns of a grid: six on a tablet, four elsewhere. */
export function gridColumns(isTablet: boolean): number {
  return isTablet ? 6 : 4;
}

/** Splits the cells into rows of `columns`, padding the last row with blanks. */
export function gridRows(cells: MenuRecord[], columns: number): GridCell[][] {
  const rows: GridCell[][] = [];
  for (let i = 0; i < cells.length; i += columns) {
    const row: GridCell[] = cells.slice(i, i + columns);
    while (row.length < columns) row.push(null);
    rows.push(row);
  }
  return rows;
}
