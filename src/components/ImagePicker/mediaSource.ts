import * as ExpoImagePicker from 'expo-image-picker';
import type { MediaSource } from './mediaSourceTypes';
import { cameraOptions, libraryOptions, toResult } from './pickerCommon';

/** Camera and library of the phone; picked files travel as { uri, name, type } parts. */
const mediaSource: MediaSource = {
  takePhoto: async () => {
    try {
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return { kind: 'failed', error: new Error('camera permission denied') };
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
    form.append('file', { uri: media.uri, name, type: media.type } as unknown as Blob);
  },
};

export default mediaSource;
