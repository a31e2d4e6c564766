/*
 * Connects the app to the push service in use while the component is mounted. One effect clears
 * the tray, starts the service, adds the listeners and then asks whether pushing is stopped; its
 * cleanup removes the listeners but leaves the service running. A tapped notification goes on to
 * the transport plans, which read the store for themselves, and an alias answer becomes the state
 * behind the modal. The remaining events are only logged.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { Settings } from '@/core/settings';
import type { RootState } from '@/core/store';
import { CLEAR_ALIAS_SEQUENCE, getPushService, PUSH_CHANNEL, PUSH_PRODUCTION } from './index';
import { openTransportPlanFromPush } from './openFromNotification';
import type { NotificationEvent, TagAliasEvent } from './types';
import { log } from '@/core/log';

export const ALIAS_OK = '开启成功';

/** The text of the alias dialog for a tag-and-alias answer. */
export function aliasMessage(event: TagAliasEvent): string {
  // Code 0 gives the success text; a failure shows its bare number, so 6002 reads "6002".
  return event.code === 0 ? ALIAS_OK : String(event.code);
}

/** Starts the push service, listens to it, and shows the alias result. Takes up no room. */
export default function JPushNotification() {
  // Holding the store itself instead of selecting from it means store changes do not render this
  // component, and a tap sees the state of that moment.
  const store = useStore<RootState>();
  const [msg, setMsg] = useState('');
  // Closing the dialog changes only this flag; the text stays in `msg`, so it does not vanish
  // while the modal fades out.
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    const push = getPushService();
    const notificationListener = (event: NotificationEvent) => {
      log.info('JPush.notificationListener() result:', event);
      // The getter is passed, not a snapshot, because the sign-in is checked again after the menus
      // have been fetched.
      if (event?.notificationEventType === 'notificationOpened') void openTransportPlanFromPush(store.getState);
    };
    push.clearAllNotifications();
    log.info('JPush.init');
    push.init({ appKey: Settings.pushAppKey, channel: PUSH_CHANNEL, production: PUSH_PRODUCTION });
    // Added in the same synchronous run as init: the in-app service raises "connect" from a zero
    // timeout, so the listener is in place by then.
    const removers = [
      push.addListener('connect', (e) => log.info('connectListener:' + JSON.stringify(e))),
      push.addListener('notification', notificationListener),
      push.addListener('localNotification', (e) => log.info('localNotificationListener:' + JSON.stringify(e))),
      push.addListener('customMessage', (e) => log.info('customMessageListener:' + JSON.stringify(e))),
      push.addListener('tagAlias', (e) => {
        // The alias removed at logout is no news to the user.
        if (e?.sequence !== CLEAR_ALIAS_SEQUENCE) {
          setMsg(aliasMessage(e));
          setVisible(true);
        }
        log.info('tagAliasListener:' + JSON.stringify(e));
      }),
      push.addListener('mobileNumber', (e) => log.info('mobileNumberListener:' + JSON.stringify(e))),
    ];
    // Starting does not undo an earlier stop in the in-app service, so a service stopped before
    // this mount has to be resumed here.
    push.isPushStopped((stopped) => {
      log.info('JPush.isPushStopped', stopped);
      if (stopped) push.resumePush();
    });
    // A restart in place mounts the component again; it must not listen twice.
    return () => removers.forEach((remove) => remove());
  }, [store]);

  return (
    <View style={styles.none}>
      <Modal visible={visible} transparent animationType="fade" onRequestClose={() => setVisible(false)}>
        <View style={styles.center}>
          <View style={styles.card} testID="push-alias-dialog">
            <Text style={styles.title}>提醒</Text>
            <Text style={styles.text}>{msg}</Text>
            <Pressable testID="push-alias-confirm" accessibilityRole="button" onPress={() => setVisible(false)} style={styles.button}>
              <Text style={styles.buttonText}>确认</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 260,
    backgroundColor: '#fff',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#9900cc',
    paddingTop: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 3,
    overflow: 'hidden',
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#242424' },
  text: { fontSize: 15, textAlign: 'center', marginVertical: 16, marginHorizontal: 16, color: '#242424' },
  button: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D6D6D6', paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 16, color: 'rgba(0,122,255,1)' },
});
