import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import RootSiblings, { RootSiblingParent } from 'react-native-root-siblings';
import Toast from 'react-native-root-toast';
import type { AlertButton } from './alertTypes';

/**
 * What the browser draws over the app, fetched as one piece on first use (./overlayHost.web): the
 * host of the siblings, the toast library and the alert's modal. Only the browser's modules load it.
 */
export { RootSiblingParent, Toast };

/** The browser has no system alert that takes buttons: a modal over the app, closed only through one of its buttons. */
function AlertModal({ title, message, buttons, onClose }: { title: string; message: string; buttons: AlertButton[]; onClose: (b: AlertButton) => void }) {
  return (
    <View style={styles.backdrop} testID="alert-modal">
      <View style={styles.box} accessibilityRole="alert">
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {message ? <Text style={styles.message}>{message}</Text> : null}
        <View style={styles.buttons}>
          {buttons.map((b, i) => (
            <Pressable
              key={`${b.text}-${i}`}
              testID={`alert-button-${b.text}`}
              accessibilityRole="button"
              onPress={() => onClose(b)}
              style={[styles.button, i > 0 && styles.buttonSep]}
            >
              <Text style={[styles.buttonText, b.style === 'cancel' && styles.cancelText, b.style === 'destructive' && styles.destructiveText]}>
                {b.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/** Shows the alert's modal; a press on a button closes it and then runs the button's action. */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  let sibling: RootSiblings | undefined;
  const onClose = (b: AlertButton) => {
    sibling?.destroy();
    sibling = undefined;
    b.onPress?.();
  };
  sibling = new RootSiblings(<AlertModal title={title} message={message} buttons={buttons} onClose={onClose} />);
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
  },
  box: { width: 280, maxWidth: '90%', backgroundColor: '#fff', borderRadius: 10, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', marginTop: 18, marginHorizontal: 16, color: '#242424' },
  message: { fontSize: 14, textAlign: 'center', marginTop: 8, marginBottom: 18, marginHorizontal: 16, color: '#242424' },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D6D6D6' },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonSep: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#D6D6D6' },
  buttonText: { fontSize: 16, color: 'rgba(0,122,255,1)' },
  cancelText: { color: '#989898' },
  destructiveText: { color: '#EF4C1F' },
});
