/*
 * Draws a confirmation dialog in two forms. One is controlled: its owner passes `visible` and
 * handles both buttons. The other wraps it, holds `visible` itself and is driven by `show` and
 * `hide` on a reference. In the wrapper a confirm raises a flag and hides the dialog, and an
 * effect that sees the hidden state then runs the action. Cancelling hides it without raising the
 * flag.
 */
import React, { forwardRef, memo, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { px } from '@/core/Global';
import { Button } from './Button';

export interface ConfirmationModalProps {
  title?: string;
  content?: string;
  rightBtnText?: string;
  /** Called after a confirm, once the dialog is hidden. */
  onPress?: () => void;
}

/** What the screen's reference to its dialog offers. */
export interface ConfirmationModalHandle {
  show: () => void;
  /**
   * Closes the way a cancel does: the confirm flag is not raised, so hiding alone asks for no
   * action.
   */
  hide: () => void;
}

export interface ConfirmDialogProps {
  visible: boolean;
  title?: string;
  content?: string;
  rightBtnText?: string;
  /** "取消" and the system back: the owner decides whether the dialog closes. */
  onCancel: () => void;
  /** "确认" (or `rightBtnText`); the dialog stays until the owner hides it. */
  onConfirm: () => void;
}

/** The dialog's look, shown while `visible`; its owner opens and closes it. */
export function ConfirmDialog({ visible, title = '', content = '', rightBtnText = '确认', onCancel, onConfirm }: ConfirmDialogProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <View testID="confirm-modal" style={styles.mask}>
        <View style={styles.card}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.content}>{content}</Text>
          <View style={styles.buttons}>
            <Button
              testID="confirm-cancel"
              title="取消"
              fontSize={px(25)}
              textColor="#222"
              width={px(217)}
              height={px(72)}
              borderWidth={px(2)}
              borderColor="#222"
              borderRadius={px(51)}
              onPress={onCancel}
            />
            <View style={styles.gap} />
            <View style={styles.redShadow}>
              <Button
                testID="confirm-ok"
                title={rightBtnText}
                fontSize={px(25)}
                textColor="#fff"
                width={px(217)}
                height={px(72)}
                borderWidth={0}
                borderRadius={px(51)}
                color1="#FF876B"
                color2="#FF0000"
                onPress={onConfirm}
              />
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const ConfirmationDialog = forwardRef<ConfirmationModalHandle, ConfirmationModalProps>(function ConfirmationDialog(
  { title = '', content = '', rightBtnText = '确认', onPress },
  ref,
) {
  const [visible, setVisible] = useState(false);
  // Tells the effect below whether the dialog was hidden by a confirm. A ref is enough because
  // nothing drawn depends on it.
  const confirmed = useRef(false);
  // Holds the newest handler, so the effect that runs it can depend on `visible` alone and still
  // not call an outdated one.
  const onPressRef = useRef(onPress);

  // Must stay above the effect that calls the handler. Effects run in order, so a handler that
  // changes in the same render as the hide is stored before it is used.
  useEffect(() => {
    onPressRef.current = onPress;
  }, [onPress]);

  // The empty dependency list is sound because React keeps `setVisible` the same for the
  // component's life; the screen's handle therefore stays stable too.
  useImperativeHandle(ref, () => ({ show: () => setVisible(true), hide: () => setVisible(false) }), []);

  // A confirm runs the screen's action only after the dialog is gone.
  useEffect(() => {
    // The effect also runs on mount, when `visible` is false; the flag is what keeps the action
    // from firing then.
    if (!visible && confirmed.current) {
      // Lowered before the call, so an action that shows this dialog again does not find the flag
      // still raised.
      confirmed.current = false;
      onPressRef.current?.();
    }
  }, [visible]);

  // Doesn't call `onPress` itself; the change of `visible` to false is what triggers the effect
  // above.
  const confirm = () => {
    confirmed.current = true;
    setVisible(false);
  };

  return (
    <ConfirmDialog visible={visible} title={title} content={content} rightBtnText={rightBtnText} onCancel={() => setVisible(false)} onConfirm={confirm} />
  );
});

/**
 * The buttons are pinned to the bottom of a card of fixed height, so longer content does not move
 * them.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center' },
  card: {
    marginTop: px(580),
    width: px(543),
    height: px(435),
    borderRadius: px(18),
    backgroundColor: '#fff',
    alignItems: 'center',
  },
  title: { marginTop: px(80), fontSize: px(33), lineHeight: px(45), color: '#222', textAlign: 'center' },
  content: {
    marginTop: px(74) - px(45),
    width: px(362),
    fontSize: px(25),
    lineHeight: px(36),
    color: '#999',
    textAlign: 'center',
  },
  buttons: { position: 'absolute', bottom: px(43), flexDirection: 'row' },
  gap: { width: px(18) },
  redShadow: {
    borderRadius: px(51),
    shadowColor: 'rgba(255,0,0,0.05)',
    shadowOpacity: 1,
    shadowRadius: px(14),
    shadowOffset: { width: 0, height: px(10) },
  },
});

/** The confirmation dialog; a screen opens and closes it through its reference. */
export const ConfirmationModal = memo(ConfirmationDialog);

export default ConfirmationModal;
