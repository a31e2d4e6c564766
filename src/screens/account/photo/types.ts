import type { FilePart } from '@/core/api/accountApi';

/** A photo the user picked. */
export interface PickedPhoto {
  /** Where the picture can be shown from (a file:// address on a device, a blob: address in the browser). */
  uri: string;
  /** Its MIME type, "" when unknown. */
  type: string;
  /** The file's own name, "" when unknown. */
  fileName: string;
  /** The browser's File, when there is one. */
  file?: Blob;
}

/** The photo picker dialog and the file checks the account pages need. */
export interface PhotoPicker {
  /** Offers the camera or the library; null when cancelled or when the picker fails. */
  pick(): Promise<PickedPhoto | null>;
  /** Whether the picked file can still be read. */
  exists(photo: PickedPhoto): Promise<boolean>;
  /** The upload part of the picked file. */
  toPart(photo: PickedPhoto, name: string): Promise<FilePart>;
}
