/*
 * Shows a single centred line of text under a title bar, with the telephone number read from the
 * settings at each render.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Global, { px } from '@/core/Global';
import { Settings } from '@/core/settings';
import type { ScreenProps } from '@/core/navigation/types';
import { BackTitleBar } from '@/components/NavigationBar';

/** The repair and rescue number: plain text, no dialling, no server call. */
export default function Repair(_props: ScreenProps<'Repair'>) {
  // The props only fit the component to its route; nothing in them changes what is drawn.
  return (
    <View style={styles.root} testID="repair-page">
      <BackTitleBar title="维修救援" />
      <View style={styles.body}>
        <Text style={styles.text} testID="repair-text">
          {'维修救援请拨打电话：' + Settings.serviceTel}
        </Text>
      </View>
    </View>
  );
}

/**
 * The body takes the height left under the title bar, so the text is centred in that area.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Global.colors.BG },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: px(30) },
  text: { fontSize: px(30), fontWeight: 'bold', color: Global.colors.PRIMARY_FONT, textAlign: 'center' },
});
