/**
 * A media source for tests: queue what the camera and the library give, and read back what was asked.
 *
 *   jest.mock('@/components/ImagePicker/mediaSource', () => require('@/components/ImagePicker/fakeMediaSource'));
 *   fakeMedia.library.push({ kind: 'picked', files: [jpeg()] });
 */
import type { MediaSource, PickResult, PickedMedia } from './mediaSourceTypes';

export const fakeMedia = {
  camera: [] as PickResult[],
  library: [] as PickResult[],
  cameraCalls: 0,
  libraryCalls: [] as { kind: string; max: number }[],
  reset() {
    this.camera.length = 0;
    this.library.length = 0;
    this.cameraCalls = 0;
    this.libraryCalls.length = 0;
  },
};

let seq = 0;
export const picked = (type: string, ext = type.split('/')[1]): PickedMedia => ({ uri: `file:///tmp/pick-${++seq}.${ext}`, type });

const mediaSource: MediaSource = {
  takePhoto: async () => {
    fakeMedia.cameraCalls += 1;
    return fakeMedia.camera.shift() ?? { kind: 'cancelled' };
  },
  pickFromLibrary: async (options) => {
    fakeMedia.libraryCalls.push(options);
    return fakeMedia.library.shift() ?? { kind: 'cancelled' };
  },
  // Under Node the form is the platform's own FormData, so the part is a real File.
  appendFile: async (form, media, name) => {
    form.append('file', new File([media.uri], name, { type: media.type }));
  },
};

export default mediaSource;
