import React, { Component, Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LoadingView } from '@/core/ui/LoadingView';
import { colors, navBarHeight } from '@/core/GlobalBase';
import NavigationUtil from './NavigationUtil';
import type { ScreenProps } from './types';
import { log } from '@/core/log';
import { LOAD_FAILED, importQuietly } from '@/core/codeLoading';

/** A failed fetch of a screen's code, as opposed to a fault of the screen itself. */
class ScreenLoadError extends Error {
  constructor(readonly cause: unknown) {
    super(String((cause as { message?: unknown } | null)?.message ?? cause));
    this.name = 'ScreenLoadError';
  }
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** Catches a failed load and offers to try again; any other error goes on up as before. */
class LoadBoundary extends Component<BoundaryProps, { failed: ScreenLoadError | null; other: unknown }> {
  state = { failed: null as ScreenLoadError | null, other: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return error instanceof ScreenLoadError ? { failed: error, other: undefined } : { failed: null, other: error };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof ScreenLoadError) log.info('screen not loaded:', error.cause);
  }

  retry = () => {
    this.props.onRetry();
    this.setState({ failed: null, other: undefined });
  };

  render() {
    if (this.state.other !== undefined) throw this.state.other;
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.root}>
        <View style={styles.bar}>
          <Pressable testID="lazy-screen-back" accessibilityRole="button" onPress={() => NavigationUtil.goBack()} style={styles.back} hitSlop={10}>
            <Text style={styles.backText}>{'‹ 返回'}</Text>
          </Pressable>
        </View>
        <LoadingView testID="lazy-screen" error={LOAD_FAILED} onRetry={this.retry} />
      </View>
    );
  }
}

/**
 * A screen whose code is fetched on first use (and earlier by a prefetch through the same loader).
 * Call it once at module scope: the component it returns keeps its identity for the navigator.
 * While the code loads the screen shows the loading view; a failed load shows the failure with a
 * retry, which loads afresh (a rejected lazy component would stay rejected forever).
 */
export function lazyScreen<P extends object = ScreenProps>(
  load: () => Promise<ComponentType<P>>,
  /**
   * The screen, when its code is already at hand (else null). A screen opened then draws at once: a
   * lazy component suspends on its first drawing even when its code has arrived, and React holds a
   * screen back for a while once its loading view has shown.
   */
  ready?: () => ComponentType<P> | null,
): ComponentType<P> {
  const make = () =>
    lazy(() =>
      importQuietly(load).then(
        (screen) => ({ default: screen }),
        (e: unknown) => {
          throw new ScreenLoadError(e);
        },
      ),
    );
  let Loaded = make();
  function LazyScreen(props: P) {
    const [, setAttempt] = useState(0);
    // Chosen once per opened screen: switching from the lazy one would draw the screen afresh.
    const [Ready] = useState(() => ready?.() ?? null);
    const retry = () => {
      Loaded = make();
      setAttempt((n) => n + 1);
    };
    const Screen = (Ready ?? Loaded) as ComponentType<P>;
    return (
      <LoadBoundary onRetry={retry}>
        <Suspense fallback={<LoadingView testID="lazy-screen" />}>
          <Screen {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.BG },
  bar: { height: navBarHeight, backgroundColor: colors.PRIMARY, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  back: { width: 64 },
  backText: { color: '#fff', fontSize: 16 },
});
