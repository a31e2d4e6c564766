/*
 * Shows a list of photo addresses full screen in a horizontal paging list with a page number and a
 * cross on top. The list sets its start from `index`; after that the scroll position is the source
 * of `page`, which is worked out from the offset when a swipe comes to rest. With a width of 400,
 * an offset of 800 gives page 2, shown as "3/3" for three photos. Closing is left to the owner:
 * both ways out only call `onClose`.
 */
import React, { useState } from 'react';
import { FlatList, Image, Modal, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { px } from '@/core/Global';

export interface ImageViewerProps {
  visible: boolean;
  urls: string[];
  /**
   * Zero-based place in `urls` to open at; the list's start is held within the range of `urls`.
   */
  index: number;
  onClose: () => void;
}

/** The field's photos full screen, swiped one by one; the system's back request or the cross closes it. */
export function ImageViewer({ visible, urls, index, onClose }: ImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const [page, setPage] = useState(index);
  // The `index` that `page` was last set from. When another comes in, both are set during the
  // render, so React redraws with the new number before anything is shown.
  const [shownFor, setShownFor] = useState(index);
  if (shownFor !== index) {
    setShownFor(index);
    setPage(index);
  }

  return (
    <Modal visible={visible} transparent={false} animationType="fade" onRequestClose={onClose}>
      <View style={styles.root} testID="image-viewer">
        <FlatList
          data={urls}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={Math.min(Math.max(0, index), Math.max(0, urls.length - 1))}
          getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
          keyExtractor={(u, i) => `${i}-${u}`}
          onMomentumScrollEnd={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width)))}
          renderItem={({ item, index: i }) => (
            <View style={{ width, height }}>
              <Image testID={`image-viewer-photo-${i}`} source={{ uri: item }} style={styles.photo} resizeMode="contain" />
            </View>
          )}
        />
        <Text style={styles.pager} testID="image-viewer-page">
          {`${Math.min(page, urls.length - 1) + 1}/${urls.length}`}
        </Text>
        <TouchableOpacity testID="image-viewer-close" accessibilityRole="button" style={styles.close} onPress={onClose}>
          <FontAwesome name="times" size={28} color="#fff" />
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
  photo: { flex: 1, width: '100%', height: '100%' },
  pager: { position: 'absolute', top: px(50), alignSelf: 'center', color: '#fff', fontSize: px(28) },
  close: { position: 'absolute', top: px(30), right: px(20), padding: px(20) },
});

export default ImageViewer;
