import type { LocalFile } from '../local_files/types';
import type { MediaPickerPort, PhotoLimits } from './types';

export type { MediaPickerPort, PhotoLimits } from './types';

type Source = 'album' | 'camera' | 'document';

const calls: { source: Source; limits?: PhotoLimits }[] = [];
let answers: Record<Source, LocalFile | undefined> = { album: undefined, camera: undefined, document: undefined };

export const mediaPicker: MediaPickerPort = {
  async pickFromAlbum(limits) {
    calls.push({ source: 'album', limits });
    return answers.album;
  },
  async takePhoto(limits) {
    calls.push({ source: 'camera', limits });
    return answers.camera;
  },
  async pickDocument() {
    calls.push({ source: 'document' });
    return answers.document;
  },
};

export const mediaPickerFake = {
  get calls() {
    return calls;
  },
  /** What each chooser gives from now on; nothing stands for a cancel. */
  answer(source: Source, file: LocalFile | undefined) {
    answers = { ...answers, [source]: file };
  },
  reset() {
    calls.length = 0;
    answers = { album: undefined, camera: undefined, document: undefined };
  },
};
