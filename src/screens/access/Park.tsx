/*
 * Shows all parking spaces grouped by area and lets certain roles release an occupied one. The
 * sections come from one remote read, which pull-to-refresh and a successful release both repeat.
 * A tap stores the space and opens the dialog; only the dialog's confirmation sends the release,
 * for the space stored last. Load and release failures end in the same warning toast, and sections
 * already loaded stay visible.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Global, { px } from '@/core/Global';
import Images from '@/core/Images';
import type { ScreenProps } from '@/core/navigation/types';
import { useAppSelector } from '@/core/store';
import { parkAreaApi } from '@/core/api';
import { failureText } from '@/core/api/failure';
import type { ParkRecord, ParkSection } from '@/core/api/types';
import { ConfirmationModal, type ConfirmationModalHandle } from '@/components/ConfirmationModal';
import { BackTitleBar } from '@/components/NavigationBar';
import * as toastHelper from '@/components/toastHelper';
import { TOAST_TYPE } from '@/components/toastHelper';
import { SectionRows } from '@/components/list';
import { LoadingView, useRemoteRecord, useServerAction } from '@/components/form';
import { parkKeys } from './queries';

const { colors } = Global;

/** Roles that may free an occupied space. */
export const RELEASING_ROLES: readonly string[] = [Global.role.ADMIN, Global.ADVICE_ROLE];

/**
 * A strict comparison with the string: a space whose status is missing, or is the number 0, counts
 * as occupied.
 */
export const isFree = (space: ParkRecord) => space.status === '0';

const warn = (failure: unknown) => toastHelper.show({ message: failureText(failure, '加载失败'), type: TOAST_TYPE.WARNING });

/** The parking guide: every space by area, free or occupied; roles "999" and "006" free occupied ones. */
export default function Park(_props: ScreenProps<'Park'>) {
  const roleCode = useAppSelector((s) => s.auth.role?.code);
  const sections = useRemoteRecord<ParkSection[]>(parkKeys.spaces, (signal) => parkAreaApi.getParkList({}, signal));
  const { run } = useServerAction();
  const dialog = useRef<ConfirmationModalHandle>(null);
  const [chosen, setChosen] = useState<ParkRecord | undefined>(undefined);
  const [pulling, setPulling] = useState(false);

  // Every failed load (the first one, a pull) says so in a warning toast; the sections shown stay.
  useEffect(() => {
    // Undefined means there is no failure to report. The effect depends on the failure value, so
    // ordinary renders do not repeat the toast.
    if (sections.failure !== undefined) warn(sections.failure);
  }, [sections.failure]);
  // The indicator shows while a pull's fetch runs.
  const refreshing = pulling && sections.fetching;

  const refresh = useCallback(() => {
    setPulling(true);
    sections.reload(false);
  }, [sections]);

  const tap = (space: ParkRecord) => {
    // Free spaces, a user without a role code and roles outside the list are ignored silently.
    // This check stands before the dialog, so `release` itself does not test the role again.
    if (isFree(space) || !roleCode || !RELEASING_ROLES.includes(roleCode)) return;
    // The dialog takes its text from `chosen`, and `release` reads the same state, so the space
    // named in the question is the one that is freed.
    setChosen(space);
    dialog.current?.show();
  };

  const release = () => {
    const space = chosen;
    // Without a chosen space that has an id nothing is sent.
    if (!space?.id) return;
    // The action's own failure toast is switched off because `warn` shows the message; leaving it
    // on would report one failure twice.
    void run((write) => parkAreaApi.release({ id: space.id! }, write), {
      toastFailure: false,
      onSuccess: () => {
        toastHelper.show({ message: `${space.parkName ?? ''}释放成功`, type: TOAST_TYPE.SUCCESS });
        // Clears the flag left over from an earlier pull, so the reload after a release does not
        // show the pull indicator.
        setPulling(false);
        sections.reload(false);
      },
      onFailure: warn,
    });
  };

  const list = sections.record;
  let body: React.ReactNode;
  // Undefined means no load has succeeded yet, which is different from an empty list. While
  // loading, the plain loading view shows, and after a failure the one with a retry. An empty list
  // goes to the other branch and gets the empty text once no fetch is running.
  if (list === undefined) {
    body = sections.loading ? <LoadingView /> : <LoadingView error={sections.error} onRetry={() => sections.reload(true)} />;
  } else {
    // A section without `data` becomes one with no rows, so its area header still appears.
    body = (
      <SectionRows
        testID="park-list"
        style={styles.list}
        header={<Image source={Images.park} style={styles.picture} resizeMode="contain" testID="park-picture" />}
        sections={list.map((s) => ({ section: s, rows: s.data ?? [] }))}
        renderHeader={(s) => (
          <Text style={styles.area} testID="park-area">
            {(s.areaName ?? '') + '区'}
          </Text>
        )}
        renderCell={(space) => <ParkButton space={space} onPress={() => tap(space)} />}
        refreshing={refreshing}
        onRefresh={refresh}
      />
    );
  }

  return (
    <View style={styles.root} testID="park-page">
      <BackTitleBar title="停车指南" />
      {body}
      {list !== undefined && list.length === 0 && !sections.fetching ? (
        <Text style={styles.empty} testID="park-empty">
          暂无车位信息！
        </Text>
      ) : null}
      <ConfirmationModal ref={dialog} title="请确认" content={'是否要释放车位：' + (chosen?.parkName ?? '')} onPress={release} />
    </View>
  );
}

/**
 * Reports each press, even on a free space; whether anything happens is decided by `tap` in the
 * page.
 */
function ParkButton({ space, onPress }: { space: ParkRecord; onPress: () => void }) {
  const free = isFree(space);
  return (
    <Pressable accessibilityRole="button" testID={`park-space-${space.parkName}`} onPress={onPress} style={[styles.space, free ? styles.free : styles.taken]}>
      <Text style={[styles.spaceText, free ? styles.freeText : styles.takenText]}>{`${space.parkName ?? ''} ${free ? '空闲' : '占用'}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#e3e3e3' },
  list: { backgroundColor: '#e3e3e3' },
  picture: { width: '100%', height: px(500) },
  area: { backgroundColor: '#E8A400', color: '#FFFFFF', fontSize: px(30), fontWeight: 'bold', paddingVertical: px(14), paddingHorizontal: px(30) },
  space: { margin: px(12), height: px(80), borderRadius: px(10), alignItems: 'center', justifyContent: 'center' },
  free: { backgroundColor: '#FFFFFF' },
  taken: { backgroundColor: colors.PRIMARY },
  spaceText: { fontSize: px(26) },
  freeText: { color: '#000000' },
  takenText: { color: '#FFFFFF' },
  empty: { position: 'absolute', top: px(300), alignSelf: 'center', fontSize: px(28), color: colors.ASSIST_FONT },
});
