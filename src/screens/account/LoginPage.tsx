import React, { memo, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Image, Keyboard, Pressable, StatusBar, StyleSheet, Text, TextInput, View, type ImageSourcePropType, type PressableStateCallbackType, type TextInputProps } from 'react-native';
import { colors, px } from '@/core/GlobalBase';
import Images from '@/core/signInImages';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { keyPressed, prefetchPastSignIn } from '@/core/navigation/lazyRoutes';
import type { ScreenProps } from '@/core/navigation/types';
import { signInRequests } from '@/core/api/signInRequests';
import { whenIdle } from '@/core/whenIdle';
import type { SignInResult } from '@/core/auth/session';
import { showLoading, useAppDispatch, useAppSelector } from '@/core/store';
import { centerToast } from './plainForm';
import { errorText } from '@/core/api/failure';
import { log } from '@/core/log';
import { keyboardTellsHeight, useKeyboardHeight } from '@/components/useKeyboardHeight';
import { checkLoginFields, passwordToSend } from './signInFlow';
import { loadMd5 } from './digest';

/** A button's style that dims while pressed, as the app's touchables do. */
const pressedStyle =
  (style: object) =>
  ({ pressed }: PressableStateCallbackType) => [style, pressed ? styles.pressed : null];

/** What both fields share. */
const FIELD = {
  placeholderTextColor: colors.ASSIST_FONT,
  autoCapitalize: 'none',
  autoCorrect: false,
} as const;

// The parts that do not change while the fields are typed in are not drawn again on each key.
const Head = memo(function Head() {
  return (
    <View style={styles.head}>
      <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
      <Text style={styles.title}>岚湾管理平台</Text>
    </View>
  );
});

interface LoginFieldProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'maxLength' | 'style'> {
  icon: ImageSourcePropType;
  initial: string;
  maxLength: number;
  /** The initial text (a kept digest) may be longer than a typed one: no limit until the first edit. */
  initialUnlimited?: boolean;
  /** Told each new text; the field keeps its own, so that a key press draws only this field. */
  onText: (text: string) => void;
  inputRef: RefObject<TextInput | null>;
}

const LoginField = memo(function LoginField({ icon, initial, maxLength, initialUnlimited, onText, inputRef, ...input }: LoginFieldProps) {
  const [value, setValue] = useState(initial);
  const [edited, setEdited] = useState(false);
  return (
    <View style={styles.field}>
      <Image source={icon} style={styles.icon} />
      <TextInput
        {...FIELD}
        {...input}
        style={styles.input}
        ref={inputRef}
        maxLength={initialUnlimited && !edited ? undefined : maxLength}
        value={value}
        onChangeText={(t) => {
          // Every change of a field holds back the screens past sign-in a while longer.
          keyPressed();
          setEdited(true);
          setValue(t);
          onText(t);
        }}
      />
    </View>
  );
});

/** The digest is needed once the password is sent: fetch it while it is typed. */
const fetchDigest = () => void loadMd5().catch((e: unknown) => log.info('digest unavailable:', e));

/** The sign-in screen. */
export default function LoginPage(_props: ScreenProps<'LoginPage'>) {
  const dispatch = useAppDispatch();
  const auth = useAppSelector((s) => s.auth);
  // The stored login as the screen opened (its password is the kept digest, if any), and what the
  // fields hold; `savedPwd` is true while the password field still holds the kept digest as it was
  // filled in (any edit turns it off).
  const [initial] = useState(() => ({ username: auth.username ?? '', password: auth.password ?? '', rememberPwd: !!auth.rememberPwd }));
  const fields = useRef({ username: initial.username, password: initial.password, savedPwd: initial.password !== '' });
  const keyboardHeight = useKeyboardHeight();
  const [panelHeight, setPanelHeight] = useState(0);
  const userRef = useRef<TextInput>(null);
  const pwdRef = useRef<TextInput>(null);
  // One sign-in at a time: set from the press until the screen is left or the sign-in has failed.
  const busy = useRef(false);

  // The sign-in calls come with the code past sign-in: it is fetched and set up once the screen is
  // drawn (a few milliseconds of work), so that "登录" sends at once; its screens do not run yet.
  useEffect(() => whenIdle(() => void signInRequests().catch(() => undefined)), []);

  // Reads only refs and what the first drawing fixed, so the fields are handed the same callback on
  // every drawing and are drawn once.
  const formLogin = useCallback(async () => {
    if (busy.current) return;
    Keyboard.dismiss();
    const { username, password, savedPwd } = fields.current;
    const problem = checkLoginFields(username, password);
    if (problem) {
      centerToast(problem.message);
      (problem.field === 'username' ? userRef : pwdRef).current?.focus();
      return;
    }
    busy.current = true;
    dispatch(showLoading(true));
    let result: SignInResult;
    try {
      const [pwd, { session }] = await Promise.all([passwordToSend(password, savedPwd ? initial.password : null), signInRequests()]);
      // The screens past sign-in run while the login request is under way.
      result = await session.signIn(dispatch, { username, password: pwd, rememberPwd: initial.rememberPwd, onSent: prefetchPastSignIn });
    } catch (e) {
      result = { kind: 'failed', error: e };
    }
    busy.current = false;
    dispatch(showLoading(false));
    if (result.kind === 'failed') centerToast('登录出错：' + errorText(result.error));
    else if (result.kind === 'refused' && result.message) centerToast(result.message);
  }, [dispatch, initial]);
  const submit = useCallback(() => void formLogin(), [formLogin]);
  const onUsername = useCallback((t: string) => {
    fields.current.username = t;
  }, []);
  const onPassword = useCallback((t: string) => {
    fields.current.password = t;
    fields.current.savedPwd = false;
  }, []);

  const typing = keyboardHeight > 0;
  // While the keyboard shows, the panel keeps only the room above it, the form centred in it.
  const panelStyle =
    typing && panelHeight > 0
      ? { flex: 0, height: Math.max(panelHeight - keyboardHeight, px(400)), justifyContent: 'center' as const }
      : null;

  return (
    <Pressable onPress={Keyboard.dismiss} accessible={false} focusable={false} style={styles.root}>
      <StatusBar barStyle="light-content" backgroundColor={colors.PRIMARY} />
      <View
        style={[styles.panel, panelStyle]}
        // Its height is only needed once a keyboard shows; measuring costs a layout before the first paint.
        onLayout={keyboardTellsHeight ? (e) => !typing && setPanelHeight(e.nativeEvent.layout.height) : undefined}
      >
        {typing ? null : <Head />}
        <View style={styles.form}>
          <LoginField icon={Images.account} inputRef={userRef} testID="login-username" placeholder="请输入账户" maxLength={11} initial={initial.username} onText={onUsername} />
          <LoginField
            icon={Images.password}
            inputRef={pwdRef}
            testID="login-password"
            placeholder="请输入密码"
            secureTextEntry
            maxLength={20}
            initialUnlimited={initial.password !== ''}
            initial={initial.password}
            onText={onPassword}
            onFocus={fetchDigest}
            onSubmitEditing={submit}
          />
          <Pressable testID="login-submit" accessibilityRole="button" style={submitStyle} onPress={submit}>
            <Text style={styles.buttonText}>登 录</Text>
          </Pressable>
          <Pressable testID="login-forget" style={forgetStyle} onPress={() => NavigationUtil.navigate('ForgetPasswd')}>
            <Text style={styles.forgetText}>忘记密码？</Text>
          </Pressable>
        </View>
        {typing ? null : <Text style={styles.maker}>禾越科技有限公司 v3.0</Text>}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.PRIMARY },
  panel: {
    flex: 1,
    margin: px(48),
    backgroundColor: colors.BG,
    borderRadius: px(20),
    paddingHorizontal: px(48),
    justifyContent: 'space-between',
  },
  head: { alignItems: 'center', marginTop: px(100) },
  logo: { width: px(160), height: px(160) },
  title: { marginTop: px(30), fontSize: px(40), fontWeight: 'bold', color: colors.PRIMARY_FONT },
  form: { paddingVertical: px(40) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px(96),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.SEP_LINE,
    marginBottom: px(30),
  },
  icon: { width: px(40), height: px(40), marginRight: px(20) },
  input: { flex: 1, height: '100%', fontSize: px(30), color: colors.PRIMARY_FONT },
  button: {
    marginTop: px(40),
    height: px(90),
    borderRadius: px(10),
    backgroundColor: colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: px(32) },
  forget: { alignSelf: 'flex-end', marginTop: px(24) },
  forgetText: { color: colors.ASSIST_FONT, fontSize: px(26) },
  pressed: { opacity: 0.2 },
  maker: { textAlign: 'center', color: colors.ASSIST_FONT, fontSize: px(24), marginBottom: px(30) },
});

const submitStyle = pressedStyle(styles.button);
const forgetStyle = pressedStyle(styles.forget);
