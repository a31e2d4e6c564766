import type { MediaRecord } from '@/core/api/types';
import type { PickedMedia } from './mediaSourceTypes';

export const TOO_MANY = (max: number) => '文件数量不能超过' + max + '个';
export const BAD_PICK = '请正确选择文件';
export const BAD_TYPE = '文件类型有误，请重新选择';
export const BAD_CAMERA_TYPE = '请选择正确的文件类型';
export const NETWORK_ERROR = '网络错误';
export const DELETED = '删除成功';
export const DEFAULT_DESC = '请点击图片按钮选择图片或视频';

/** Photos are shown as pictures; every other type is played as a video. */
export const PHOTO_TYPES = ['image/jpeg', 'image/png'];
const EXTENSIONS: Record<string, string> = { 'image/jpeg': '.jpg', 'image/png': '.png', 'video/mp4': '.mp4' };

export const isPhoto = (m: MediaRecord) => PHOTO_TYPES.includes(String(m.type ?? ''));

let counter = 0;
/** A name unique per file. */
export function uniqueId(): string {
  counter = (counter + 1) % 1679616;
  return Date.now().toString(36) + counter.toString(36).padStart(4, '0') + Math.random().toString(36).slice(2, 8);
}

/** Whether the field may take `adding` more files while it holds `held`. */
export function withinLimit(held: number, adding: number, max: number): boolean {
  return adding <= max && held + adding <= max;
}

export interface NamedFile {
  media: PickedMedia;
  name: string;
}

/** Names each file of a batch by its type; undefined when one of them is neither JPEG, PNG nor MP4. */
export function nameBatch(files: PickedMedia[], makeId: () => string = uniqueId): NamedFile[] | undefined {
  const out: NamedFile[] = [];
  for (const media of files) {
    const ext = EXTENSIONS[media.type];
    if (!ext) return undefined;
    out.push({ media, name: makeId() + ext });
  }
  return out;
}

/** Address of a media file below the asset address. */
export const mediaAddress = (assets: string, m: MediaRecord) => assets + '/' + String(m.name ?? '');
/** A video's poster picture. */
export const posterAddress = (assets: string, m: MediaRecord) => mediaAddress(assets, m) + '.jpg';

/** The ids of a media list, in its order. */
export const idsOf = (list: MediaRecord[]) => list.map((m) => m.id).filter((id): id is NonNullable<typeof id> => id !== undefined && id !== null);
