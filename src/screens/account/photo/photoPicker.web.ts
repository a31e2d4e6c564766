import * as ImagePicker from 'expo-image-picker';
import { pickerOptions } from './options';
import type { PhotoPicker } from './types';
import { log } from '@/core/log';

/**
 * The browser picker: the file chooser of the photo library straight away (on a phone the browser's
 * chooser offers the camera itself).
 */
const photoPicker: PhotoPicker = {
  pick: async () => {
    try {
      const result = await ImagePicker.launchImageLibraryAsync(pickerOptions);
      if (result.canceled || !result.assets?.length) return null;
      const a = result.assets[0];
      return { uri: a.uri, type: a.mimeType ?? a.file?.type ?? '', fileName: a.fileName ?? a.file?.name ?? '', file: a.file };
    } catch (e) {
      log.info('photo picker failed:', e);
      return null;
    }
  },
  exists: async (photo) => {
    if (photo.file) return true;
    try {
      return (await fetch(photo.uri)).ok;
    } catch {
      return false;
    }
  },
  toPart: async (photo) => photo.file ?? (await (await fetch(photo.uri)).blob()),
};

export default photoPicker;
