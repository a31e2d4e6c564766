import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Global, { px } from '@/core/Global';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { BackTitleBar } from '@/components/NavigationBar';
import { Card } from '@/components/Card';
import { LoadingView } from '@/core/ui/LoadingView';

export interface FormPageProps {
  title: string;
  children?: ReactNode;
  /** What the back chevron does (default: go back). */
  onBack?: () => void;
  /** The opener's reload, called by the back chevron (when a function) before it goes back. */
  onLoadOnBack?: unknown;
  /** The page on the white root background (`ROOT_CONTAINER`) in place of the grey one. */
  rootContainer?: boolean;
  /** Fixed under the scrolling page, e.g. an action bar; hidden with the loading view. */
  footer?: ReactNode;
  rightButton?: ReactNode;
  /** Show only the title bar over the loading view (with `error`, the failure and a retry). */
  loading?: boolean;
  error?: string | null;
  onRetry?: () => void;
  testID?: string;
}

/** The page of a form or detail screen: the title bar, then a scroll view that lets taps through while the keyboard is open. */
export function FormPage({
  title,
  children,
  onBack,
  onLoadOnBack,
  rootContainer = false,
  footer,
  rightButton,
  loading = false,
  error,
  onRetry,
  testID,
}: FormPageProps) {
  const back =
    onBack ??
    (() => {
      if (typeof onLoadOnBack === 'function') onLoadOnBack();
      NavigationUtil.goBack();
    });
  const waiting = loading || !!error;
  return (
    <View style={rootContainer ? Global.styles.ROOT_CONTAINER : styles.root} testID={testID}>
      <BackTitleBar title={title} onBack={back} rightButton={rightButton} />
      {waiting ? (
        <LoadingView error={loading ? null : error} onRetry={onRetry} />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" style={styles.scroll} contentContainerStyle={styles.content}>
          {children}
          <View style={styles.spacer} />
        </ScrollView>
      )}
      {waiting ? null : footer}
    </View>
  );
}

/** The white rounded card that holds a record's rows. */
export function RecordCard({ children, style }: { children?: ReactNode; style?: object }) {
  return <Card style={[styles.card, style]}>{children}</Card>;
}

export default FormPage;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Global.colors.BG },
  scroll: { flex: 1 },
  content: { paddingTop: px(20) },
  spacer: { height: px(40) },
  card: { marginHorizontal: px(20), marginTop: px(10), paddingVertical: px(10) },
});
