import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

/** The full-screen loading overlay: a spinner over a layer that takes every touch. */
export default function Loading({ isShow }: { isShow: boolean }) {
  return (
    <Modal visible={isShow} transparent animationType="fade" onRequestClose={() => {}} statusBarTranslucent>
      <View style={styles.layer} testID="loading-overlay">
        <ActivityIndicator size="large" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.1)' },
});
