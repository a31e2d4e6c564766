import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Global, { px } from '@/core/Global';
import { INIT_DATE } from '@/core/api/dates';
import type { AccountRecord, TruckCompanyRecord } from '@/core/api/types';
import { minuteText } from '@/components/timeText';
import { Tag } from '@/components/Tag';
import { shownText } from '@/components/form';
import { OneLine } from '@/components/OneLine';
import { cardRowLength } from '@/components/list';
import { ageText, genderText, maskIdNo } from './accountText';
import { FLEET_STATUS } from './fleetRules';

const { colors } = Global;

/** A fleet row: names and contacts, then its status tag and balance. */
export function FleetRow({ fleet }: { fleet: TruckCompanyRecord }) {
  const status = FLEET_STATUS[String(fleet.status)];
  return (
    <View style={styles.body}>
      <Text style={styles.bold} numberOfLines={1}>
        {shownText(fleet.fullName)}
      </Text>
      <Text style={styles.line}>{shownText(fleet.telNumber)}</Text>
      <Text style={styles.small}>{shownText(fleet.mailAddress)}</Text>
      <View style={styles.tagLine}>
        {status ? <Tag text={status.text} color={status.color} testID={`fleet-status-${shownText(fleet.id)}`} /> : null}
        <Text style={styles.line}>{'余额：' + shownText(fleet.balance)}</Text>
      </View>
    </View>
  );
}

/**
 * The heights in the person and app-user rows, in design pixels: the badge, and each line under the
 * first (one line high, with the gap above it), so that every row of a kind is as long.
 */
const BADGE = 90;
const LINE = { gap: 8, height: 36 } as const;

/** The square badge with a person's first character; empty without a name. */
export function InitialBadge({ name }: { name?: string }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{name ? name.slice(0, 1) : ''}</Text>
    </View>
  );
}

/** The height of an organisation header with its margin, in design pixels: its name is one line. */
const HEADER = { marginTop: 30, line: 42 } as const;

/** An organisation header of the app-user list: not a card, not tappable. */
export function OrgHeader({ orgName }: { orgName?: string }) {
  return (
    <View style={styles.header} testID="org-header">
      <FontAwesome name="arrow-circle-right" size={px(32)} color={colors.PRIMARY} />
      <Text style={styles.headerText} numberOfLines={1}>
        {shownText(orgName)}
      </Text>
    </View>
  );
}

/** The not-set time stands for no time recorded, whichever way the date and the time are joined. */
const isNotSet = (value: unknown) => typeof value === 'string' && value.replace(' ', 'T') === INIT_DATE;

/** The length of every organisation header of the app-user list. */
export const ORG_HEADER_LENGTH = px(HEADER.marginTop) + px(HEADER.line);
/** The length of every account row of the app-user list with its card: the badge or two lines, the longer. */
export const USER_ROW_LENGTH = cardRowLength(Math.max(px(BADGE), 2 * (px(LINE.gap) + px(LINE.height))));

/** An app user: name, gender and age, then mobile and registration time (none when none was recorded). */
export function UserRow({ account, now }: { account: AccountRecord; now?: Date }) {
  const registered = isNotSet(account.createdAt) ? '' : minuteText(account.createdAt);
  return (
    <View style={styles.person}>
      <InitialBadge name={account.name} />
      <View style={styles.lines}>
        <OneLine style={[styles.line, styles.oneLine]}>
          <Text style={styles.boldInline}>{shownText(account.name)}</Text>
          {`  ${genderText(account.gender)}  ${ageText(account.birthday, now)}`}
        </OneLine>
        <OneLine style={[styles.line, styles.oneLine]}>
          {`${shownText(account.mobile)}  ${registered ? registered + ' 注册' : ''}`}
        </OneLine>
      </View>
    </View>
  );
}

/** The height of a person row's first line, in design pixels. */
const FIRST_LINE = 42;
/** The length of every driver, staff-member and fleet-manager row with its card. */
export const PERSON_ROW_LENGTH = cardRowLength(px(FIRST_LINE) + 2 * (px(LINE.gap) + px(LINE.height)));

/** A driver, staff member or fleet manager: the badge and three lines. */
export function PersonRow({ first, account, second, third }: { first?: string; account: AccountRecord; second?: string; third: string }) {
  return (
    <View style={styles.person}>
      <InitialBadge name={account.name} />
      <View style={styles.lines}>
        <Text style={[styles.first, styles.oneFirst]} numberOfLines={1}>
          {shownText(first)}
        </Text>
        <OneLine style={[styles.line, styles.oneLine]}>
          <Text style={styles.boldInline}>{shownText(account.name)}</Text>
          {'  ' + shownText(second)}
        </OneLine>
        <Text style={[styles.line, styles.oneLine]} numberOfLines={1}>
          {third}
        </Text>
      </View>
    </View>
  );
}

/** The third line of a driver row: mobile and the masked identity number. */
export const driverLine = (a: AccountRecord) => `${shownText(a.username)}  ${maskIdNo(a.idNo)}`;

const styles = StyleSheet.create({
  body: { flex: 1 },
  bold: { fontSize: px(32), fontWeight: 'bold', color: colors.PRIMARY_FONT },
  boldInline: { fontWeight: 'bold', color: colors.PRIMARY_FONT },
  line: { fontSize: px(26), color: colors.ASSIST_FONT, marginTop: px(8) },
  small: { fontSize: px(22), color: colors.ASSIST_FONT, marginTop: px(8) },
  tagLine: { flexDirection: 'row', alignItems: 'center', marginTop: px(8) },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  badge: { width: px(BADGE), height: px(BADGE), borderRadius: px(8), backgroundColor: 'rgba(255,131,43,1)', alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#F2F2F2', fontSize: px(40), fontWeight: 'bold' },
  lines: { flex: 1, marginLeft: px(24) },
  first: { fontSize: px(30), fontWeight: 'bold', color: colors.PRIMARY },
  oneFirst: { lineHeight: px(FIRST_LINE), height: px(FIRST_LINE) },
  oneLine: { lineHeight: px(LINE.height), height: px(LINE.height), marginTop: px(LINE.gap) },
  header: { flexDirection: 'row', alignItems: 'center', marginHorizontal: px(30), marginTop: px(HEADER.marginTop), height: px(HEADER.line) },
  headerText: { flexShrink: 1, marginLeft: px(12), fontSize: px(30), lineHeight: px(HEADER.line), fontWeight: 'bold', color: colors.PRIMARY },
});
