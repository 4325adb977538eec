import { kinds, required, requiredListOf } from '@/common/store/models/json_kinds';
import { field, jsonModel, readerOf } from '@/common/store/models/json_model';

const text = required(kinds.text, 'a text');
const int = required(kinds.int, 'an integer');

/** One onboarding screen; every key is required and checked, only the title and image are kept. */
export class GuideScreen extends jsonModel([field('title', 'title', text), field('imageUrl', 'imageUrl', text)], {
  name: 'GuideScreen',
  checks: { id: int, position: int, language: text, status: int },
}) {
  static readonly fromJson = readerOf(this);
}

/** The onboarding screens, in the order the server lists them. */
export class GuidePageResponse extends jsonModel([field('screens', 'screens', requiredListOf(GuideScreen))], {
  name: 'GuidePageResponse',
  checks: { total: kinds.int, language: kinds.text },
}) {
  static readonly fromJson = readerOf(this);
}
