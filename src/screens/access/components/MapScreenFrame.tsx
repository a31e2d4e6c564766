import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import Global, { px } from '@/core/Global';
import { BackTitleBar } from '@/components/NavigationBar';

const { colors } = Global;

export interface MapScreenFrameProps {
  /** "开始导航" in the title bar; left out when the screen has nothing to route to. */
  onStart?: () => void;
  children: ReactNode;
  testID: string;
}

/** The map screens' frame: "导航" with the back button and "开始导航", the map below, kept to the window. */
export function MapScreenFrame({ onStart, children, testID }: MapScreenFrameProps) {
  // In the browser the stack lets a screen grow with its content; a map keeps to the window.
  const { height } = useWindowDimensions();
  return (
    <View style={[Global.styles.ROOT_CONTAINER, { height, maxHeight: height }]} testID={testID}>
      <BackTitleBar
        title="导航"
        rightButton={
          onStart ? (
            <TouchableOpacity accessibilityRole="button" testID="map-start" onPress={onStart} style={styles.start}>
              <Text style={styles.startText}>开始导航</Text>
            </TouchableOpacity>
          ) : undefined
        }
      />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** The body of a map screen opened without its point. */
export function NoMapRecord() {
  return (
    <Text style={styles.none} testID="map-no-record">
      未找到该记录
    </Text>
  );
}

const styles = StyleSheet.create({
  start: { paddingHorizontal: px(30), height: '100%', justifyContent: 'center' },
  startText: { color: '#fff', fontSize: px(30), fontWeight: 'bold' },
  body: { flex: 1 },
  none: { marginTop: px(200), textAlign: 'center', fontSize: px(28), color: colors.ASSIST_FONT },
});
