import React, { useContext, type ReactNode } from 'react';
import {
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StatusBarStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Global, { colors, px } from '@/core/Global';
import ViewUtil from './ViewUtil';

export interface StatusBarSettings {
  barStyle?: StatusBarStyle;
  backgroundColor?: string;
  hidden?: boolean;
}

export interface NavigationBarProps {
  title?: string;
  /** Shown instead of the title text. */
  titleView?: ReactNode;
  titleLayoutStyle?: StyleProp<ViewStyle>;
  leftButton?: ReactNode;
  rightButton?: ReactNode;
  /** Style of the whole bar; screens pass `styles.NAV_BAR_CONTAINER`. */
  style?: StyleProp<ViewStyle>;
  /** Drops the bar row and keeps only the status-bar area. */
  hide?: boolean;
  statusBar?: StatusBarSettings;
}

const DEFAULT_STATUS_BAR: Required<StatusBarSettings> = {
  barStyle: 'default',
  backgroundColor: colors.PRIMARY,
  hidden: false,
};

const BAR_HEIGHT = Platform.OS === 'ios' ? px(88) : px(100);
// A long title loses its beginning. The browser cuts only at the line's end side, so the line runs
// right to left around an isolated left-to-right text.
const WEB = Platform.OS === 'web';
const HEAD_CUT = WEB ? { direction: 'rtl' as const } : null;
const ISOLATED_LTR = (WEB ? { direction: 'ltr', unicodeBidi: 'isolate' } : {}) as TextStyle;

/** The title bar at the top of a screen. */
export function NavigationBar({
  title,
  titleView,
  titleLayoutStyle,
  leftButton,
  rightButton,
  style,
  hide,
  statusBar,
}: NavigationBarProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const bar = { ...DEFAULT_STATUS_BAR, ...statusBar };
  const statusHeight = bar.hidden ? 0 : (insets?.top ?? 0);

  return (
    <View testID="nav-bar" style={[styles.container, style]}>
      <View style={{ height: statusHeight }}>
        <StatusBar barStyle={bar.barStyle} backgroundColor={bar.backgroundColor} hidden={bar.hidden} />
      </View>
      {hide ? null : (
        <View style={styles.bar}>
          <View style={[styles.titleArea, titleLayoutStyle]} pointerEvents="box-none">
            {titleView ?? (
              <Text testID="nav-title" numberOfLines={1} ellipsizeMode="head" style={[styles.title, HEAD_CUT]}>
                {WEB ? <Text style={ISOLATED_LTR}>{title ?? ''}</Text> : (title ?? '')}
              </Text>
            )}
          </View>
          <View style={styles.end}>{leftButton}</View>
          <View style={styles.end}>{rightButton}</View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: colors.PRIMARY },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  end: { height: '100%', alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  titleArea: {
    position: 'absolute',
    left: px(160),
    right: px(160),
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: px(34), color: '#ffffff', fontWeight: 'bold' },
});

/** A white text button at the right end of a title bar ("新增", "确定", "切换" …). */
export function TitleTextButton({ text, onPress, testID }: { text: string; onPress: () => void; testID?: string }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={buttonStyles.box}>
      <Text style={buttonStyles.text}>{text}</Text>
    </TouchableOpacity>
  );
}

const buttonStyles = StyleSheet.create({
  box: { paddingHorizontal: px(30), height: '100%', justifyContent: 'center' },
  text: { color: '#fff', fontSize: px(30) },
});

/**
 * The usual title bar of a screen: the app's bar style, the back chevron at the left (going back one
 * screen unless `onBack` says otherwise) and an optional button at the right.
 */
export function BackTitleBar({ title, rightButton, onBack }: { title: string; rightButton?: ReactNode; onBack?: () => void }) {
  return <NavigationBar title={title} style={Global.styles.NAV_BAR_CONTAINER} leftButton={ViewUtil.getLeftBackButton(onBack)} rightButton={rightButton} />;
}

export default NavigationBar;
