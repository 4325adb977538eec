import { kinds } from '@/common/store/models/json_kinds';
import { field, jsonModel, readerOf } from '@/common/store/models/json_model';

/** The change-language reply's data; only the reply's success is read by the app. */
export class LanguageModel extends jsonModel(
  [field('language', 'language', kinds.text), field('message', 'message', kinds.text)],
  {
    name: 'LanguageModel',
  },
) {
  static readonly fromJson = readerOf(this);
}
