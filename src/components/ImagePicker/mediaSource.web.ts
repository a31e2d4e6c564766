import * as ExpoImagePicker from 'expo-image-picker';
import type { MediaSource } from './mediaSourceTypes';
import { cameraOptions, libraryOptions, toResult } from './pickerCommon';

/**
 * The browser's file chooser serves the library; the camera is the chooser with the capture hint
 * (a desktop browser offers its files). Picked files travel as the browser's own File parts.
 */
const mediaSource: MediaSource = {
  takePhoto: async () => {
    try {
      return toResult(await ExpoImagePicker.launchCameraAsync(cameraOptions));
    } catch (error) {
      return { kind: 'failed', error };
    }
  },
  pickFromLibrary: async ({ kind, max }) => {
    try {
      return toResult(await ExpoImagePicker.launchImageLibraryAsync(libraryOptions(kind, max)));
    } catch (error) {
      return { kind: 'failed', error };
    }
  },
  appendFile: async (form, media, name) => {
    const blob = media.file ?? (await (await globalThis.fetch(media.uri)).blob());
    form.append('file', new File([blob], name, { type: media.type || blob.type }));
  },
};

export default mediaSource;
