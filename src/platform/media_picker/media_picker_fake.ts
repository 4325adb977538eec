import type { LocalFile } from '../local_files/types';
import type { MediaPickerPort, PhotoLimits } from './types';

export type { MediaPickerPort, PhotoLimits } from './types';

type Source = 'album' | 'camera' | 'document';

type Answer = LocalFile | Error | undefined;

const calls: { source: Source; limits?: PhotoLimits }[] = [];
let answers: Record<Source, Answer> = { album: undefined, camera: undefined, document: undefined };

function give(answer: Answer): LocalFile | undefined {
  if (answer instanceof Error) throw answer;
  return answer;
}

export const mediaPicker: MediaPickerPort = {
  async pickFromAlbum(limits) {
    calls.push({ source: 'album', limits });
    return give(answers.album);
  },
  async takePhoto(limits) {
    calls.push({ source: 'camera', limits });
    return give(answers.camera);
  },
  async pickDocument() {
    calls.push({ source: 'document' });
    return give(answers.document);
  },
};

export const mediaPickerFake = {
  get calls() {
    return calls;
  },
  /** What each chooser gives from now on; nothing stands for a cancel, an error for a file it cannot read. */
  answer(source: Source, file: Answer) {
    answers = { ...answers, [source]: file };
  },
  reset() {
    calls.length = 0;
    answers = { album: undefined, camera: undefined, document: undefined };
  },
};
