import { kinds, withDefault } from '@/common/store/models/json_kinds';
import { field, jsonModel, readerOf } from '@/common/store/models/json_model';

/**
 * The reply of setting or changing the login password: the server's message. A present "message"
 * that is not a text fails, so the facade reports a data-format error.
 */
export class SetLoginPsdModel extends jsonModel([field('message', 'message', withDefault(kinds.text, ''))], {
  name: 'SetLoginPsdModel',
  brackets: '{}',
}) {
  static readonly fromJson = readerOf(this);
}
