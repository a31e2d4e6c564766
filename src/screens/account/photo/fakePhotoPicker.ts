import type { PhotoPicker, PickedPhoto } from './types';

/** A picker for tests: `next` is what the next pick returns, `missing` makes the file absent. */
export const fakePicker = {
  next: null as PickedPhoto | null,
  missing: false,
  picks: 0,
  reset() {
    fakePicker.next = null;
    fakePicker.missing = false;
    fakePicker.picks = 0;
  },
};

export const jpeg = (uri = 'file:///tmp/images/p1.jpg'): PickedPhoto => ({ uri, type: 'image/jpeg', fileName: uri.split('/').pop() ?? '' });

const photoPicker: PhotoPicker = {
  pick: async () => {
    fakePicker.picks += 1;
    return fakePicker.next;
  },
  exists: async () => !fakePicker.missing,
  toPart: async (photo, name) => ({ uri: photo.uri, name, type: photo.type }),
};

export default photoPicker;
