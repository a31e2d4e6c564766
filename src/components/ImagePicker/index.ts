export { ImagePicker, TILE_MARGIN, UPLOAD_TIMEOUT_MS, type ImagePickerProps } from './ImagePicker';
export { MEDIA_CODES, TYPE_IMAGE, TYPE_VIDEO, IMAGE_SMALL, IMAGE_MIDDLE, IMAGE_LARGE, type MediaCode } from './mediaCodes';
export type { LibraryKind } from './mediaSourceTypes';
export { default } from './ImagePicker';
