import * as ExpoImagePicker from 'expo-image-picker';
import type { MediaSource } from './mediaSourceTypes';
import { pickFromLibrary, takePhoto } from './pickerCommon';

/** Camera and library of the phone; picked files travel as { uri, name, type } parts. */
const mediaSource: MediaSource = {
  takePhoto: () => takePhoto(ExpoImagePicker.requestCameraPermissionsAsync),
  pickFromLibrary,
  appendFile: async (form, media, name) => {
    form.append('file', { uri: media.uri, name, type: media.type } as unknown as Blob);
  },
};

export default mediaSource;
