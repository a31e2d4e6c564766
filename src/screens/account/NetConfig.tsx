/*
 * Lets the user type one server address and two time-outs, saves them and tests whether the server
 * answers. The form is a single record: it starts from the defaults, is replaced by the stored
 * settings once they are read, and each edit of the address recomputes the two service addresses
 * shown below it. Saving runs in a fixed order: check the form, write to storage, update the
 * store, ask the server, and mark the setup as done only after a good answer. The `manual` route
 * parameter decides the wording and whether success leads on to the sign-in screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ImageBackground, Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, TouchableWithoutFeedback, View, Image, StatusBar } from 'react-native';
import Global, { px } from '@/core/Global';
import Images from '@/core/Images';
import { testConnection } from '@/core/api/accountApi';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import type { ScreenProps } from '@/core/navigation/types';
import Storage from '@/core/storage';
import { setConfig, showLoading, useAppDispatch, type BaseConfig } from '@/core/store';
import { NavigationBar } from '@/components/NavigationBar';
import { firstFailure } from '@/components/form';
import { useKeyboardHeight } from '@/components/useKeyboardHeight';
import { derivedHosts, netConfigChecks, shownNetConfig, DEFAULT_NET_CONFIG, type NetConfigRecord } from './accountForms';
import { centerToast } from './plainForm';
import { log, logFailedCall } from '@/core/log';

/**
 * Shown for a failed connection test and also for an exception while saving, so the text alone
 * does not tell the two apart; the log entries do.
 */
export const NET_FAILED = '输入的后台服务地址无法获取正确返回信息，请确认您输入的地址是否正确。';

/** The two services built from the typed address: the derived address and its time-out field. */
const SERVICES = [
  {
    address: 'host',
    addressLabel: '后台服务接口地址：',
    addressId: 'net-host',
    timeout: 'hostTimeout',
    timeoutLabel: '后台服务请求超时时间（毫秒）：',
    timeoutId: 'net-host-timeout',
    timeoutPrompt: '请输入请求超时时间',
  },
  {
    address: 'assetsHost',
    addressLabel: '静态资源访问地址：',
    addressId: 'net-assets-host',
    timeout: 'assetsHostTimeout',
    timeoutLabel: '静态资源请求超时时间（毫秒）：',
    timeoutId: 'net-assets-timeout',
    timeoutPrompt: '请输入静态资源请求超时时间',
  },
] as const;

/**
 * The server address and time-outs: stored under CONFIG and in the store, then the typed address is
 * asked whether it answers. The initial setup (`manual` not true) goes on to the sign-in screen.
 */
export default function NetConfig({ route }: ScreenProps<'NetConfig'>) {
  // A strict comparison: missing params, or any value other than `true`, count as the initial
  // setup.
  const manual = route.params?.manual === true;
  const dispatch = useAppDispatch();
  // The defaults fill the inputs until the stored record arrives, and they stay if reading it
  // fails.
  const [form, setForm] = useState<NetConfigRecord>(DEFAULT_NET_CONFIG);
  // A keyboard of unknown height still counts as shown.
  const keyboard = useKeyboardHeight(1);
  // A page reached on top of another can always be left, with or without a hardware back button.
  const [canLeave] = useState(() => manual || NavigationUtil.routes().length > 1);

  // The empty dependency list reads the stored settings once per mount, so later renders cannot
  // overwrite what is being typed.
  useEffect(() => {
    let alive = true;
    Storage.getConfigLS()
      .then((stored) => {
        // The flag is cleared on unmount, so a read that ends late does not set state on a page
        // that is gone.
        if (alive) setForm(shownNetConfig(stored));
      })
      .catch((e) => log.info('reading CONFIG failed:', e));
    return () => {
      alive = false;
    };
  }, []);

  // The derived addresses are spread last and replace the old ones in the same state update as the
  // prefix, so the read-only texts match the input on each render.
  const setPrefix = (hostPrefix: string) => setForm((f) => ({ ...f, hostPrefix, ...derivedHosts(hostPrefix) }));

  // One save at a time: Enter pressed twice sends one test.
  const saving = useRef(false);
  // Time-outs are held as text and turned into a number only for the test: "8000" is passed on as
  // 8000. Both storage and the store are updated before the test, so a failed test still leaves
  // the typed settings saved.
  const save = async () => {
    // A ref changes at once, while state would change only with the next render; a second press in
    // between already finds it set.
    if (saving.current) return;
    Keyboard.dismiss();
    // The checks run before the lock and the loading display are set, so this early return has
    // nothing to undo. An empty result means that the form passed.
    const message = firstFailure(netConfigChecks, form);
    if (message) {
      centerToast(message);
      return;
    }
    // From here on each way out passes through `finally`, which releases the lock.
    saving.current = true;
    dispatch(showLoading(true));
    try {
      // A failed read counts as nothing stored: the save goes on with the form's fields alone.
      const stored = await Storage.getConfigLS<Record<string, unknown>>().catch(() => null);
      // The form is spread last, so its fields win, while stored keys the form does not know
      // survive. For example, stored { x: 1, host: 'a' } with form host 'b' gives { x: 1, host:
      // 'b' }.
      const record = { ...(stored && typeof stored === 'object' ? stored : {}), ...form };
      await Storage.setConfigLS(record);
      // The record keeps its time-outs as texts, as stored.
      dispatch(setConfig(record as unknown as BaseConfig));
      // The typed address is asked, with the typed time-out; the running app keeps its server.
      const result = await testConnection({ host: form.host, timeout: parseInt(form.hostTimeout, 10) });
      // A refused test arrives as a result with `ok` false, not as an exception, so it needs its
      // own branch beside the `catch`.
      if (!result.ok) {
        // The reply is logged only when there is no failure object, that is, when `failure` is
        // null or undefined.
        logFailedCall('connection test failed', result.failure ?? result.reply);
        centerToast(NET_FAILED);
        return;
      }
      // Reached only after a passed test, in both modes; a failed test leaves the initial state as
      // it was.
      await Storage.setInitStateLS('1');
      centerToast(manual ? '网络配置成功！' : '网络初始化成功！');
      // With `manual` the page stays open after success and the user leaves by the back button.
      if (!manual) {
        // Below it the sign-in screen may wait already: return to it rather than stack a second one.
        if (NavigationUtil.routes().some((r) => r.name === 'LoginPage')) NavigationUtil.navigate('LoginPage');
        else NavigationUtil.replace('LoginPage');
      }
    } catch (e) {
      log.info('saving the network settings failed:', e);
      centerToast(NET_FAILED);
    } finally {
      // Runs after the `return` inside `try` as well, so neither the lock nor the loading display
      // outlives the attempt.
      saving.current = false;
      dispatch(showLoading(false));
    }
  };

  // While the keyboard shows, the back button and title are dropped and the card is lifted by the
  // keyboard's height, which leaves room for the inputs.
  const open = keyboard > 0;
  // A tap outside the inputs closes the keyboard; `accessible={false}` keeps the wrapper from
  // merging the whole page into one element for screen readers. The time-out inputs take five
  // characters, so at most 99999 milliseconds.
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <ImageBackground source={Images.bg} resizeMode="stretch" style={styles.root} imageStyle={styles.bg} testID="net-config-page">
        <StatusBar hidden />
        <View style={[styles.card, open && { marginBottom: keyboard }]}>
          {canLeave && !open ? (
            <>
              {manual ? <NavigationBar statusBar={{ hidden: true }} /> : null}
              <TouchableOpacity testID="net-back" accessibilityRole="button" style={styles.back} onPress={() => NavigationUtil.goBack()}>
                <Image source={Images.back} style={styles.backIcon} />
                <Text style={styles.backText}>返 回</Text>
              </TouchableOpacity>
            </>
          ) : null}
          {!open ? <Text style={styles.title}>{manual ? '网 络 配 置' : '网 络 初 始 化'}</Text> : null}
          <Text style={styles.label}>后台服务地址：</Text>
          <TextInput
            testID="net-host-prefix"
            style={styles.input}
            value={form.hostPrefix}
            onChangeText={setPrefix}
            placeholder="请输入后台服务地址"
            placeholderTextColor={Global.colors.ASSIST_FONT}
            maxLength={100}
            autoCapitalize="none"
            autoCorrect={false}
            underlineColorAndroid="transparent"
          />
          {SERVICES.map((d) => (
            <React.Fragment key={d.address}>
              <Text style={styles.label}>{d.addressLabel}</Text>
              <Text style={styles.value} testID={d.addressId}>
                {form[d.address]}
              </Text>
              <Text style={styles.label}>{d.timeoutLabel}</Text>
              <TextInput
                testID={d.timeoutId}
                style={styles.input}
                value={form[d.timeout]}
                onChangeText={(text) => setForm((f) => ({ ...f, [d.timeout]: text }))}
                placeholder={d.timeoutPrompt}
                placeholderTextColor={Global.colors.ASSIST_FONT}
                keyboardType="number-pad"
                maxLength={5}
                underlineColorAndroid="transparent"
              />
            </React.Fragment>
          ))}
          <TouchableOpacity testID="net-save" accessibilityRole="button" style={styles.button} onPress={save}>
            <Text style={styles.buttonText}>保   存</Text>
          </TouchableOpacity>
        </View>
      </ImageBackground>
    </TouchableWithoutFeedback>
  );
}

/**
 * The button's radius is half its height (42 of 84), which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center' },
  // The browser sizes a picture without its own width and height to the file, so the fill is explicit.
  bg: { width: '100%', height: '100%' },
  card: { marginHorizontal: px(40), padding: px(40), borderRadius: px(20), backgroundColor: '#fff' },
  back: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: px(10) },
  backIcon: { width: px(36), height: px(36), marginRight: px(8), tintColor: Global.colors.PRIMARY },
  backText: { fontSize: px(28), color: Global.colors.PRIMARY },
  title: { fontSize: px(40), fontWeight: 'bold', textAlign: 'center', color: Global.colors.PRIMARY, marginVertical: px(30) },
  label: { fontSize: px(26), color: Global.colors.PRIMARY_FONT, marginTop: px(20) },
  value: { fontSize: px(26), color: Global.colors.ASSIST_FONT, marginTop: px(10) },
  input: {
    marginTop: px(10),
    height: px(76),
    paddingHorizontal: px(20),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Global.colors.SEP_LINE,
    borderRadius: px(8),
    fontSize: px(28),
    color: Global.colors.PRIMARY_FONT,
  },
  button: {
    marginTop: px(50),
    height: px(84),
    borderRadius: px(42),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Global.colors.PRIMARY,
  },
  buttonText: { color: '#fff', fontSize: px(30) },
});
