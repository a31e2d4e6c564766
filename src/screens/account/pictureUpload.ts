import { Platform } from 'react-native';
import { uploadAccountImage, uploadPortrait } from '@/core/api/accountApi';
import { messageShown } from '@/core/api/failure';
import { isUploadSuccess } from '@/core/api/upload';
import type { Id } from '@/core/api/types';
import photoPicker from './photo/photoPicker';
import type { PickedPhoto } from './photo/types';
import { logFailedCall } from '@/core/log';

/** `shown`: the app-wide reply rules have already told the user (the update alert). */
export type UploadOutcome = { ok: true } | { ok: false; message?: string; shown?: boolean };

/**
 * Sends the account tab's picture. Success is HTTP 200 with `success` true and `code` 1; a refusal
 * carries the server's message, a transport failure or a reply that is not JSON carries none.
 */
export async function sendAccountImage(username: string, photo: PickedPhoto): Promise<UploadOutcome> {
  try {
    const reply = await uploadAccountImage({ username, file: await photoPicker.toPart(photo, username + '.jpg') });
    if (isUploadSuccess(reply)) return { ok: true };
    return { ok: false, message: typeof reply.errorMsg === 'string' && reply.errorMsg ? reply.errorMsg : undefined };
  } catch (e) {
    logFailedCall('account picture upload failed', e);
    return { ok: false, shown: messageShown(e) };
  }
}

/** Sends the profile screen's portrait under the same success rule. */
export async function sendPortrait(id: Id | undefined, photo: PickedPhoto): Promise<UploadOutcome> {
  try {
    // iOS names every portrait the same; elsewhere the picked file keeps its own name.
    const name = Platform.OS === 'ios' || !photo.fileName ? 'avatar.jpg' : photo.fileName;
    const reply = await uploadPortrait({ id, fileName: name, file: await photoPicker.toPart(photo, name) });
    return isUploadSuccess(reply) ? { ok: true } : { ok: false };
  } catch (e) {
    logFailedCall('portrait upload failed', e);
    return { ok: false, shown: messageShown(e) };
  }
}
