/*
 * Draws the contact name and a card of address, telephone and e-mail, all taken from the app
 * settings. It fetches nothing and keeps no state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Global, { px } from '@/core/Global';
import { Settings } from '@/core/settings';
import type { ScreenProps } from '@/core/navigation/types';
import { Card } from '@/components/Card';
import { BackTitleBar } from '@/components/NavigationBar';
import { leave } from './leave';

/** The contact card; nothing on it reacts to a tap but the back button. */
export default function Contact(_props: ScreenProps<'Contact'>) {
  // Label and value are joined into one text, so both are expected to be strings. The label is
  // also the React key and must stay unique. Order matters for looks as well: every row after the
  // first gets a line above it, giving two lines for three rows.
  const rows = [
    ['地址：', Settings.contactAddress],
    ['电话：', Settings.serviceTel],
    ['邮箱：', Settings.contactEmail],
  ];
  return (
    <View style={styles.root} testID="contact-page">
      <BackTitleBar title="联系我们" onBack={() => leave('HomePage')} />
      <View style={styles.band}>
        <Text style={styles.name}>{Settings.contactName}</Text>
      </View>
      <Card style={styles.card}>
        {rows.map(([label, value], i) => (
          <Text key={label} style={[styles.row, i > 0 && styles.sep]}>
            {label + value}
          </Text>
        ))}
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Global.colors.BG },
  band: { paddingVertical: px(40), alignItems: 'center' },
  name: { fontSize: px(34), fontWeight: 'bold', color: Global.colors.PRIMARY_FONT },
  card: { marginHorizontal: px(30), paddingHorizontal: px(30), paddingVertical: px(10) },
  row: { fontSize: px(28), color: Global.colors.PRIMARY_FONT, paddingVertical: px(24) },
  sep: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#EEEEEE' },
});
