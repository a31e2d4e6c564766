/*
 * Gets one photo from a device's camera or library and reduces it to a PickedPhoto. The dialog's
 * buttons run launch, which asks for the matching permission before it opens the picker and passes
 * the answer through firstAsset. Refused permission, cancelling and a thrown error all come back
 * as null, so launch does not reject and pick resolves with its result.
 */
import * as ImagePicker from 'expo-image-picker';
import { File } from 'expo-file-system';
import Global from '@/core/Global';
import { alert } from '@/core/ui/alert';
import { pickerOptions } from './options';
import type { PhotoPicker, PickedPhoto } from './types';
import { log } from '@/core/log';

const O = Global.ImagePickerOptions;

function firstAsset(result: ImagePicker.ImagePickerResult): PickedPhoto | null {
  if (result.canceled || !result.assets?.length) return null;
  const a = result.assets[0];
  return { uri: a.uri, type: a.mimeType ?? '', fileName: a.fileName ?? a.uri.split('/').pop() ?? '' };
}

async function launch(camera: boolean): Promise<PickedPhoto | null> {
  try {
    const permission = camera ? await ImagePicker.requestCameraPermissionsAsync() : await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return null;
    const result = camera ? await ImagePicker.launchCameraAsync(pickerOptions) : await ImagePicker.launchImageLibraryAsync(pickerOptions);
    return firstAsset(result);
  } catch (e) {
    log.info('photo picker failed:', e);
    return null;
  }
}

/** The device picker: a dialog "拍摄" / "从图片库选取" / "取消", then the camera or the library. */
const photoPicker: PhotoPicker = {
  pick: () =>
    new Promise((resolve) => {
      alert(O.title, '', [
        { text: O.takePhotoButtonTitle, onPress: () => launch(true).then(resolve) },
        { text: O.chooseFromLibraryButtonTitle, onPress: () => launch(false).then(resolve) },
        { text: O.cancelButtonTitle, style: 'cancel', onPress: () => resolve(null) },
      ]);
    }),
  exists: async (photo) => {
    try {
      // An address that makes File throw counts as absent, so the check answers false instead of
      // rejecting.
      return new File(photo.uri).exists;
    } catch {
      return false;
    }
  },
  toPart: async (photo, name) => ({ uri: photo.uri, name, type: photo.type }),
};

export default photoPicker;
