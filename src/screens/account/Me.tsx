/*
 * Draws the account tab: a header with the picture, name, fleet and role, a list of actions under
 * it and a footer with the service telephone. Name, fleet and role come from the store's `auth`,
 * while the picture is local state, fed by a server URL or a freshly picked photo. Pressing the
 * header runs the pick, the type check, the preview, the existence check and the upload, in that
 * order. `source` is what shows, `confirmed` is what a failure falls back to, and `lastPick`
 * decides whether a slow upload may still change either.
 */
import React, { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import Global, { px } from '@/core/Global';
import { Settings } from '@/core/settings';
import { ServerProfiles } from '@/core/api/ServerProfiles';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import type { ScreenProps } from '@/core/navigation/types';
import { push } from '@/core/push';
import { useAppSelector } from '@/core/store';
import { toast } from '@/core/ui/toast';
import { NavigationBar } from '@/components/NavigationBar';
import { EasySeparator } from '@/components/EasySeparator';
import { useLogout } from './logoutFlow';
import photoPicker from './photo/photoPicker';
import { sendAccountImage } from './pictureUpload';

export const WRONG_TYPE = '请选择正确的文件类型';
export const NO_FILE = '请选择头像';
export const UPLOAD_DONE = '上传成功';
export const UPLOAD_FAILED = '上传失败';

/** Where the account picture is served; the time suffix keeps an older cached copy from showing. */
export const accountImageUrl = (username: string, now = Date.now()) =>
  ServerProfiles.getAssetsURL() + '/image/accountImage/' + username + '.jpg?' + now;

/**
 * `testID` also serves as the React key of the row, so it must be unique within the list.
 */
interface Item {
  label: string;
  icon: React.ReactNode;
  onPress: () => void;
  testID: string;
}

/**
 * The cast only satisfies the icon set's name type, so the compiler will not catch a misspelled
 * name passed in here.
 */
const line = (icon: string) => <SimpleLineIcons name={icon as 'note'} size={20} color={Global.colors.PRIMARY} />;

/** The account tab "我的". */
export default function Me(_props: ScreenProps<'Me'>) {
  const auth = useAppSelector((s) => s.auth);
  const account = auth.baseInfo?.account;
  const username = String(account?.username ?? '');
  // Without an account the name reads '未知' and the badge shows its first character, '未'; an
  // account whose name is null gives an empty string and a badge without text.
  const name = account ? String(account.name ?? '') : '未知';
  const logout = useLogout();

  // Built once per creation of the tab.
  const [source, setSource] = useState(() => accountImageUrl(username));
  // Turns true in `onLoad` and back to false when a pick or a restore swaps the picture; while it
  // is false the frame keeps a grey backing.
  const [loaded, setLoaded] = useState(false);
  // The picture the server holds as far as the tab knows; a failed upload shows it again.
  const confirmed = useRef(source);
  // Number of the newest accepted pick. With photo A as 1 and photo B as 2, a failure of A that
  // arrives after B was chosen finds 1 !== 2 and leaves B on screen.
  const lastPick = useRef(0);

  const onImageError = () => {
    // When the confirmed picture itself fails to load it is forgotten, so a later `restore` goes
    // to the badge instead of to a source that has already failed. A failed preview of a picked
    // photo leaves `confirmed` as it was.
    if (source === confirmed.current) confirmed.current = '';
    setSource('');
  };

  const pick = async () => {
    const photo = await photoPicker.pick();
    if (!photo) return;
    // Tested before the counter moves, so a cancelled or refused pick changes neither the shown
    // picture nor the standing of an upload still under way.
    if (photo.type !== 'image/jpeg') {
      toast(WRONG_TYPE);
      return;
    }
    const seq = ++lastPick.current;
    const restore = () => {
      if (seq === lastPick.current) {
        setLoaded(false);
        setSource(confirmed.current);
      }
    };
    // The preview shows before the file check and the upload, so every failure from here on has to
    // call `restore`.
    setLoaded(false);
    setSource(photo.uri);
    if (!(await photoPicker.exists(photo))) {
      toast(NO_FILE);
      restore();
      return;
    }
    const outcome = await sendAccountImage(username, photo);
    if (outcome.ok) {
      // The local file becomes the fallback, without fetching the picture from the server again.
      // An upload overtaken by a newer pick still shows its success toast but does not move the
      // fallback.
      if (seq === lastPick.current) confirmed.current = photo.uri;
      toast(UPLOAD_DONE);
    } else {
      // `shown` suppresses a second toast for the same failure. The default text replaces only a
      // null or undefined message, not an empty one.
      if (!outcome.shown) toast(outcome.message ?? UPLOAD_FAILED);
      restore();
    }
  };

  const items: Item[] = [
    { label: '关于我们', icon: line('book-open'), onPress: () => NavigationUtil.navigate('About'), testID: 'me-about' },
    { label: '修改密码', icon: line('envelope'), onPress: () => NavigationUtil.navigate('ChangePassword'), testID: 'me-password' },
    { label: '建议反馈', icon: line('note'), onPress: () => NavigationUtil.navigate('Feedback'), testID: 'me-feedback' },
    { label: '安全退出', icon: line('logout'), onPress: logout, testID: 'me-logout' },
  ];
  // The null checks come first because `String(null)` would give the text 'null'. Comparing as
  // strings lets a numeric 7 match a setting of '7'.
  if (account && account.orgId !== undefined && account.orgId !== null && String(account.orgId) === Settings.privilegedOrgId) {
    items.push({
      label: '开启通知',
      icon: <FontAwesome name="bell-o" size={20} color={Global.colors.PRIMARY} />,
      onPress: () => push.setAlias({ alias: String(account.orgId), sequence: 1 }),
      testID: 'me-notify',
    });
  }

  return (
    <View style={styles.root} testID="me-page">
      <NavigationBar title="个人中心" style={Global.styles.NAV_BAR_CONTAINER} />
      <ScrollView style={styles.scroll}>
        <TouchableOpacity testID="me-header" accessibilityRole="button" activeOpacity={0.8} onPress={pick} style={styles.header}>
          <View style={[styles.picture, !loaded && styles.loading]}>
            {source ? (
              <Image
                testID="me-picture"
                source={{ uri: source }}
                style={styles.picture}
                resizeMode="cover"
                onLoad={() => setLoaded(true)}
                onError={onImageError}
              />
            ) : (
              <View testID="me-badge" style={[styles.picture, styles.badge]}>
                <Text style={styles.badgeText}>{Array.from(name)[0] ?? ''}</Text>
              </View>
            )}
          </View>
          <View style={styles.lines}>
            <Text testID="me-name" style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Text testID="me-fleet" style={styles.line} numberOfLines={1}>
              {String(auth.tmpTruckCompany?.name ?? '')}
            </Text>
            <Text testID="me-role" style={styles.line} numberOfLines={1}>
              {auth.role?.name ? String(auth.role.name) : '-'}
            </Text>
          </View>
        </TouchableOpacity>
        <View style={styles.items}>
          {items.map((item, i) => (
            <View key={item.testID}>
              {i > 0 ? <EasySeparator bgColor="default" height={StyleSheet.hairlineWidth} /> : null}
              <TouchableOpacity testID={item.testID} accessibilityRole="button" onPress={item.onPress} style={styles.item}>
                {item.icon}
                <Text style={styles.itemText}>{item.label}</Text>
              </TouchableOpacity>
            </View>
          ))}
        </View>
      </ScrollView>
      <Text testID="me-footer" style={styles.footer}>
        {'联系我们 ' + Settings.serviceTel}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Global.colors.BG },
  scroll: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', padding: px(30), backgroundColor: '#fff' },
  picture: { width: px(220), height: px(220), borderRadius: px(10), overflow: 'hidden' },
  loading: { backgroundColor: '#F6F6F6' },
  badge: { backgroundColor: 'rgba(255,131,43,1)', alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#F2F2F2', fontSize: px(100) },
  lines: { flex: 1, marginLeft: px(30), justifyContent: 'center' },
  name: { fontSize: px(34), fontWeight: 'bold', color: Global.colors.PRIMARY_FONT, marginBottom: px(14) },
  line: { fontSize: px(28), color: Global.colors.ASSIST_FONT, marginBottom: px(10), minHeight: px(36) },
  items: { marginTop: px(20), backgroundColor: '#fff' },
  item: { flexDirection: 'row', alignItems: 'center', height: px(100), paddingHorizontal: px(30) },
  itemText: { marginLeft: px(24), fontSize: px(30), color: Global.colors.PRIMARY_FONT },
  footer: { textAlign: 'center', fontSize: px(24), color: '#999999', paddingVertical: px(20) },
});
