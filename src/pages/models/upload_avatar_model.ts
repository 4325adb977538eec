import { kinds, required } from '@/common/store/models/json_kinds';
import { field, jsonModel, readerOf } from '@/common/store/models/json_model';

const text = required(kinds.text, 'a text');

/** The server's answer to a new avatar: the recorded object key and its message. */
export class UploadAvatarModel extends jsonModel(
  [field('fileKey', 'file_key', text), field('message', 'message', text)],
  { name: 'UploadAvatarModel' },
) {
  static readonly fromJson = readerOf(this);
}
