import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps as NativeProps } from 'react-native';
import { PULL_TRIGGER, createPull } from './pullGesture';
import { listenAll } from './domListeners';

export type RefreshControlProps = NativeProps & { children?: ReactNode };

/**
 * Pull-to-refresh in a browser, where the library's control draws nothing. The scroll view hands
 * itself in as the child; a touch or mouse drag down from its top pulls the indicator, and letting
 * go past the mark calls `onRefresh`. The indicator also shows whenever `refreshing` is set.
 */
export function RefreshControl({ refreshing, onRefresh, enabled = true, colors, tintColor, progressViewOffset = 0, style, children, ...rest }: RefreshControlProps) {
  const box = useRef<View>(null);
  const [offset, setOffset] = useState(0);
  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  });

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node || !enabled || typeof node.addEventListener !== 'function') return undefined;
    const scroller = () => node.firstElementChild as HTMLElement | null;
    // Else mobile Chrome reloads the whole page on a pull at the top.
    node.style.overscrollBehaviorY = 'contain';
    const s = scroller();
    if (s) s.style.overscrollBehaviorY = 'contain';
    const pull = createPull({
      atTop: () => (scroller()?.scrollTop ?? 0) <= 0,
      onOffset: setOffset,
      onRefresh: () => onRefreshRef.current?.(),
    });

    const touchStart = (e: TouchEvent) => pull.start(e.touches[0]?.clientY ?? 0);
    const touchMove = (e: TouchEvent) => {
      if (pull.move(e.touches[0]?.clientY ?? 0) && e.cancelable) e.preventDefault();
    };
    const touchEnd = () => pull.end();

    // A mouse drag pulls as a finger does; the click that ends it is no tap on a row.
    const swallowClick = (e: MouseEvent) => {
      e.stopPropagation();
      e.preventDefault();
      window.removeEventListener('click', swallowClick, true);
    };
    const mouseMove = (e: MouseEvent) => {
      if (pull.move(e.clientY)) e.preventDefault();
    };
    const mouseUp = () => {
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', mouseUp);
      if (pull.end()) {
        window.addEventListener('click', swallowClick, true);
        setTimeout(() => window.removeEventListener('click', swallowClick, true), 0);
      }
    };
    const mouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      pull.start(e.clientY);
      window.addEventListener('mousemove', mouseMove);
      window.addEventListener('mouseup', mouseUp);
    };

    const stop = listenAll(node, [
      ['touchstart', touchStart, { passive: true }],
      ['touchmove', touchMove, { passive: false }],
      ['touchend', touchEnd],
      ['touchcancel', touchEnd],
      ['mousedown', mouseDown],
    ]);
    return () => {
      stop();
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', mouseUp);
    };
  }, [enabled]);

  const shown = !!refreshing || offset > 0;
  // While refreshing the indicator rests below the top; during a pull it follows the finger.
  const y = progressViewOffset + (offset > 0 ? offset - 40 : refreshing ? PULL_TRIGGER / 2 : 0);
  const ready = offset >= PULL_TRIGGER;
  return (
    <View ref={box} style={[style, styles.box]} {...rest}>
      {children}
      {shown ? (
        <View pointerEvents="none" testID="pull-indicator" style={[styles.indicator, { transform: [{ translateY: y }] }]}>
          <View style={[styles.disc, ready || refreshing ? null : styles.discWaiting]}>
            <ActivityIndicator size="small" animating={!!refreshing || ready} color={tintColor ?? colors?.[0] ?? '#4471EA'} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

export default RefreshControl;

const styles = StyleSheet.create({
  box: { position: 'relative', overflow: 'hidden' },
  indicator: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  discWaiting: { opacity: 0.6 },
});
