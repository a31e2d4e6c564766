/*
 * Shows the signed-in account's details from the store and lets the user replace the portrait. The
 * picked photo goes into the store before the upload starts, so it is visible at once; a failed
 * upload puts the previous portrait back. Only a successful upload calls the optional callback
 * from the route.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Global, { px } from '@/core/Global';
import Images from '@/core/Images';
import type { ScreenProps } from '@/core/navigation/types';
import { useStore } from 'react-redux';
import { loginAction, loginRecordOf, useAppDispatch, useAppSelector, type AuthState, type AppDispatch, type RootState } from '@/core/store';
import { toast } from '@/core/ui/toast';
import { BackTitleBar } from '@/components/NavigationBar';
import { FormRow, shownText } from '@/components/form';
import { leave } from './leave';
import photoPicker from './photo/photoPicker';
import { sendPortrait } from './pictureUpload';

export const PORTRAIT_DONE = '头像上传成功！';
export const PORTRAIT_FAILED = '头像上传失败！';

/** Replaces the in-memory login record's portrait through the store (nothing is written to storage). */
function setPortrait(dispatch: AppDispatch, auth: AuthState, portrait: string | undefined) {
  // The login record is rebuilt from the auth state and the current token, and only the portrait
  // inside `baseInfo` differs. An undefined portrait is allowed and clears the field.
  const record = loginRecordOf(auth, Global.token);
  dispatch(loginAction({ ...record, baseInfo: { ...auth.baseInfo, portrait } }));
}

/** The signed-in account's details; a tap on "头像" replaces the portrait. */
export default function Profile({ route }: ScreenProps<'Profile'>) {
  const dispatch = useAppDispatch();
  // The store is needed beside the selector because `replace` waits for the upload: its `auth`
  // dates from the render that was tapped, so the way back reads the current state instead.
  const store = useStore<RootState>();
  const auth = useAppSelector((s) => s.auth);
  const { baseInfo, tmpTruckCompany } = auth;
  // The store's portrait wins over the route's. With `||` an empty string counts as missing too,
  // and if both are missing the default picture is drawn.
  const portrait = baseInfo?.portrait || route.params?.portrait;
  const cb = route.params?.cb;

  const replace = async () => {
    const photo = await photoPicker.pick();
    // Without a picked photo nothing has changed yet, so there is nothing to put back.
    if (!photo) return;
    // Taken before the store is changed, since it is the value to return to if the upload fails.
    const previous = auth.baseInfo?.portrait;
    setPortrait(dispatch, auth, photo.uri);
    const outcome = await sendPortrait(baseInfo?.id, photo);
    if (outcome.ok) {
      toast(PORTRAIT_DONE);
      if (typeof cb === 'function') cb(photo.uri);
    } else {
      // `shown` means that the user has already been told, so the general text is left out to
      // avoid a second message.
      if (!outcome.shown) toast(PORTRAIT_FAILED);
      // The server kept the old portrait: show it again.
      setPortrait(dispatch, store.getState().auth, previous);
    }
  };

  return (
    <View style={styles.root} testID="profile-page">
      <BackTitleBar title="我的信息" onBack={() => leave('HomePage')} />
      <View style={styles.card}>
        <TouchableOpacity testID="profile-portrait" accessibilityRole="button" onPress={replace}>
          <FormRow label="头像">
            <Image testID="profile-portrait-image" source={portrait ? { uri: portrait } : Images.portraitDft} style={styles.portrait} resizeMode="cover" />
          </FormRow>
        </TouchableOpacity>
        <Row label="登陆账号" value={baseInfo?.account?.username} testID="profile-username" />
        <Row label="姓名" value={baseInfo?.name} testID="profile-name" />
        <Row label="车队" value={tmpTruckCompany?.name} testID="profile-fleet" last />
      </View>
    </View>
  );
}

/**
 * Takes a value of unknown type and leaves its conversion to text to `shownText`; `last` drops the
 * separator under the final row.
 */
function Row({ label, value, testID, last }: { label: string; value?: unknown; testID: string; last?: boolean }) {
  return (
    <FormRow label={label} separator={!last}>
      <Text testID={testID} numberOfLines={1} style={styles.value}>
        {shownText(value)}
      </Text>
    </FormRow>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Global.colors.BG },
  card: { backgroundColor: '#fff', marginTop: px(20) },
  portrait: { width: px(120), height: px(120), borderRadius: px(10), marginVertical: px(10) },
  value: { fontSize: px(28), color: Global.colors.PRIMARY_FONT, textAlign: 'right' },
});
