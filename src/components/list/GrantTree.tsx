import React, { useCallback, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import Global, { px } from '@/core/Global';
import type { Id, MenuKeyword, MenuRecord } from '@/core/api/types';
import { useTicks, type Ticks } from './useTicks';

const { colors } = Global;

/** A grant marker (`roleId`, `keywordRoleId`) counts when it holds any value. */
export function isMarked(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A menu's keyword, known by its row as well (two menus may offer keywords of the same id). */
export interface KeywordLine {
  /** `${row's id}/${keyword's id}`. */
  line: string;
  keyword: MenuKeyword;
}

export interface Grants {
  menus: Ticks<MenuRecord>;
  keywords: Ticks<KeywordLine>;
}

const keywordLines = (rows: readonly MenuRecord[]): KeywordLine[] =>
  rows.flatMap((row) => (Array.isArray(row.keywords) ? row.keywords : []).map((keyword) => ({ line: `${String(row.id)}/${String(keyword.id)}`, keyword })));

/**
 * The ticks of one role's menus and keywords, taken from the rows' markers and then changed by taps.
 * Menu ticks and keyword ticks are independent of each other.
 */
export function useGrants(rows: readonly MenuRecord[]): Grants {
  const lines = useMemo(() => keywordLines(rows), [rows]);
  const menus = useTicks<MenuRecord>(rows, (r) => r.id, (r) => isMarked(r.roleId));
  const keywords = useTicks<KeywordLine>(lines, (k) => k.line, (k) => isMarked(k.keyword.keywordRoleId));
  return { menus, keywords };
}

export interface GrantsBody {
  roleId: Id;
  authRoleMenus: { roleId: Id; menuId?: Id }[];
  authRoleKeywords: { roleId: Id; keywordId?: Id }[];
}

/**
 * The role's complete set of grants as the ticks show them: every ticked menu in row order, and the
 * ticked keywords of every row (ticked or not), each entry naming the role being edited.
 */
export function grantsBody(roleId: Id, grants: Grants): GrantsBody {
  const authRoleMenus = grants.menus.chosen.map((row) => ({ roleId, menuId: row.menuId }));
  const authRoleKeywords = grants.keywords.chosen.map((k) => ({ roleId, keywordId: k.keyword.id }));
  return { roleId, authRoleMenus, authRoleKeywords };
}

function Mark({ on }: { on: boolean }) {
  return <Ionicons name="checkmark-circle" size={px(34)} color={on ? colors.WARNING : colors.ASSIST_FONT} style={styles.mark} />;
}

export interface GrantTreeProps {
  rows: readonly MenuRecord[];
  grants: Grants;
  /** Shown once the rows are known to be none. */
  emptyText: string;
  testID?: string;
}

/**
 * The menus of a role with their keyword lines. A header row (no `parentId`) is bold and shows no
 * mark; a child row and every keyword line show a filled check circle, `WARNING` while ticked and
 * `ASSIST_FONT` while not. A tap on any row or line flips its own tick alone.
 */
export function GrantTree({ rows, grants, emptyText, testID = 'grant-tree' }: GrantTreeProps) {
  const { menus, keywords } = grants;
  const renderRow = useCallback(
    (row: MenuRecord) => {
      const header = !isMarked(row.parentId);
      const rowId = String(row.id);
      const ticked = menus.isTicked(row.id);
      const textStyle = header ? styles.headerText : styles.childText;
      return (
        <View>
          <TouchableOpacity
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked }}
            aria-checked={ticked}
            onPress={() => menus.toggle(row.id)}
            style={[styles.line, header ? styles.headerLine : styles.childLine]}
            testID={`grant-menu-${rowId}`}
          >
            {header ? null : <Mark on={ticked} />}
            <Text style={textStyle}>{row.name ?? ''}</Text>
          </TouchableOpacity>
          {(Array.isArray(row.keywords) ? row.keywords : []).map((keyword) => {
            const line = `${rowId}/${String(keyword.id)}`;
            const on = keywords.isTicked(line);
            return (
              <TouchableOpacity
                key={line}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: on }}
                aria-checked={on}
                onPress={() => keywords.toggle(line)}
                style={[styles.line, styles.keywordLine]}
                testID={`grant-keyword-${line}`}
              >
                <Mark on={on} />
                <Text style={textStyle}>{`${keyword.name ?? ''} - ${keyword.key ?? ''}`}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      );
    },
    [keywords, menus],
  );

  if (rows.length === 0) {
    return (
      <Text style={styles.empty} testID="grant-empty">
        {emptyText}
      </Text>
    );
  }
  // A few dozen lines at most: drawn at once, inside the page's own scroll view.
  return (
    <View testID={testID}>
      {rows.map((row, index) => (
        <React.Fragment key={isMarked(row.id) ? String(row.id) : `row-${index}`}>{renderRow(row)}</React.Fragment>
      ))}
    </View>
  );
}

export default GrantTree;

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: px(18), paddingRight: px(30) },
  headerLine: { paddingLeft: px(30), paddingTop: px(30) },
  childLine: { paddingLeft: px(60) },
  keywordLine: { paddingLeft: px(110), paddingVertical: px(12) },
  mark: { marginRight: px(14) },
  headerText: { fontSize: px(32), fontWeight: 'bold', color: colors.PRIMARY_FONT },
  childText: { fontSize: px(28), color: colors.PRIMARY_FONT },
  empty: { marginTop: px(80), textAlign: 'center', fontSize: px(28), color: colors.ASSIST_FONT },
});
