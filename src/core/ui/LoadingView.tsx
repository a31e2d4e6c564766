import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, px } from '@/core/GlobalBase';

export interface LoadingViewProps {
  /** The message of a failed first load; the view then offers to try again instead of spinning. */
  error?: string | null;
  onRetry?: () => void;
  /** In place of a part of a page (e.g. a card's rows) rather than the whole page under the title bar. */
  inline?: boolean;
  testID?: string;
}

/** What a screen shows under its title bar until its first reply: a spinner, or the failure and a retry. */
export function LoadingView({ error, onRetry, inline = false, testID = 'loading-view' }: LoadingViewProps) {
  const box = inline ? [styles.box, styles.inline] : styles.box;
  if (error) {
    return (
      <View style={box} testID={`${testID}-error`}>
        <Text style={styles.error}>{'加载出错：' + error}</Text>
        {onRetry ? (
          <Pressable accessibilityRole="button" testID="loading-retry" onPress={onRetry} style={styles.retry}>
            <Text style={styles.retryText}>重新加载</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  return (
    <View style={box} testID={testID}>
      <ActivityIndicator color={colors.PRIMARY} size="large" />
      <Text style={styles.text}>载入中，请稍候……</Text>
    </View>
  );
}

export default LoadingView;

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.BG, paddingHorizontal: px(40) },
  inline: { flex: 0, backgroundColor: 'transparent', paddingVertical: px(40) },
  text: { marginTop: px(20), fontSize: px(28), color: colors.ASSIST_FONT },
  error: { fontSize: px(28), color: colors.WARNING, textAlign: 'center' },
  retry: {
    marginTop: px(30),
    paddingHorizontal: px(40),
    height: px(70),
    borderRadius: px(35),
    justifyContent: 'center',
    backgroundColor: colors.PRIMARY,
  },
  retryText: { color: '#fff', fontSize: px(28) },
});
