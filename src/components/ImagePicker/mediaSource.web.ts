import type { MediaSource } from './mediaSourceTypes';
import { pickFromLibrary, takePhoto } from './pickerCommon';

/**
 * The browser's file chooser serves the library; the camera is the chooser with the capture hint
 * (a desktop browser offers its files). Picked files travel as the browser's own File parts.
 */
const mediaSource: MediaSource = {
  takePhoto: () => takePhoto(),
  pickFromLibrary,
  appendFile: async (form, media, name) => {
    const blob = media.file ?? (await (await globalThis.fetch(media.uri)).blob());
    form.append('file', new File([blob], name, { type: media.type || blob.type }));
  },
};

export default mediaSource;
