import * as ExpoImagePicker from 'expo-image-picker';
import Global from '@/core/Global';
import type { LibraryKind, MediaSource, PickResult, PickedMedia } from './mediaSourceTypes';

const BY_EXTENSION: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', mp4: 'video/mp4', gif: 'image/gif', mov: 'video/quicktime' };

/** The asset's MIME type; from its name when the platform gives none. */
export function mimeOf(asset: { mimeType?: string | null; fileName?: string | null; uri: string; file?: Blob | null }): string {
  if (asset.mimeType) return asset.mimeType;
  if (asset.file?.type) return asset.file.type;
  const name = asset.fileName || asset.uri.split(/[?#]/)[0];
  const ext = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase();
  return (ext && BY_EXTENSION[ext]) || '';
}

function toResult(result: ExpoImagePicker.ImagePickerResult): PickResult {
  if (result.canceled || !result.assets?.length) return { kind: 'cancelled' };
  const files: PickedMedia[] = result.assets.map((a) => ({ uri: a.uri, type: mimeOf(a), file: a.file ?? undefined }));
  return { kind: 'picked', files };
}

const KINDS: Record<LibraryKind, ExpoImagePicker.MediaType[]> = {
  photo: ['images'],
  video: ['videos'],
  any: ['images', 'videos'],
};

function libraryOptions(kind: LibraryKind, max: number): ExpoImagePicker.ImagePickerOptions {
  return { mediaTypes: KINDS[kind] ?? KINDS.any, allowsMultipleSelection: true, selectionLimit: Math.max(1, max) };
}

/** The camera takes photos only, at the app's photo quality. */
const cameraOptions: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: Global.ImagePickerShoot.quality };

/**
 * The camera, after `requestPermission` where the platform asks for one; a refusal or a thrown error
 * is a failed pick.
 */
export async function takePhoto(requestPermission?: () => Promise<{ granted: boolean }>): Promise<PickResult> {
  try {
    if (requestPermission && !(await requestPermission()).granted) return { kind: 'failed', error: new Error('camera permission denied') };
    return toResult(await ExpoImagePicker.launchCameraAsync(cameraOptions));
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/** The library with several files of `kind`, up to `max`; a thrown error is a failed pick. */
export const pickFromLibrary: MediaSource['pickFromLibrary'] = async ({ kind, max }) => {
  try {
    return toResult(await ExpoImagePicker.launchImageLibraryAsync(libraryOptions(kind, max)));
  } catch (error) {
    return { kind: 'failed', error };
  }
};
