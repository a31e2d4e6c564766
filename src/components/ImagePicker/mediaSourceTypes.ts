/** One file the camera or the library gave. */
export interface PickedMedia {
  /** Where the file can be read (a file:// address on a device, a blob: or data: address in the browser). */
  uri: string;
  /** Its MIME type, "" when the platform could not tell. */
  type: string;
  /** The browser's File, when there is one. */
  file?: Blob;
}

export type PickResult = { kind: 'picked'; files: PickedMedia[] } | { kind: 'cancelled' } | { kind: 'failed'; error: unknown };

/** What the library offers: photos, videos or both. */
export type LibraryKind = 'photo' | 'video' | 'any';

/** The camera, the library and how a picked file goes into an upload form. */
export interface MediaSource {
  takePhoto(): Promise<PickResult>;
  pickFromLibrary(options: { kind: LibraryKind; max: number }): Promise<PickResult>;
  /** Adds `media` to `form` as the part "file" named `name`. */
  appendFile(form: FormData, media: PickedMedia, name: string): Promise<void>;
}
