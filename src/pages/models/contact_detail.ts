import { kinds, required, withDefault } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonModel, jsonObjectModel, readerOf } from '@/common/store/models/json_model';

const text = withDefault(kinds.text, '');
const int = withDefault(kinds.int, 0);

/** One contact in full; a missing key takes its default, so every field is present. The page never changes one in place. */
export class ContactDetail extends jsonObjectModel(
  [
    ...fieldsOf(int, 'id', 'contact_user_id'),
    ...fieldsOf(text, 'username', 'remark'),
    field('isTrusted', 'is_trusted', withDefault(kinds.bool, false)),
    ...fieldsOf(text, 'added_at', 'avatar', 'account_tag'),
    /** 1 a wallet user, 2 a bank card; 0 when the server sent none. */
    field('type', 'type', int),
  ],
  { name: 'ContactDetail', brackets: '{}' },
) {
  static readonly fromJson = readerOf(this);
}

/** The deletion's answer; a missing message is empty. */
export class DeleteContactResponse extends jsonModel([field('message', 'message', text)], {
  name: 'DeleteContactResponse',
  brackets: '{}',
}) {
  static readonly fromJson = readerOf(this);
}

/** The answer to trusting a contact or taking the trust away; missing keys are empty. */
export class ChangeTrustModel extends jsonModel([field('message', 'message', text), field('status', 'status', text)], {
  name: 'ChangeTrustModel',
  brackets: '{}',
}) {
  static readonly fromJson = readerOf(this);
}

const requiredText = required(kinds.text, 'a text');

/** The answer to a new remark name: both keys are required. */
export class EditRemarkResponse extends jsonModel(
  [field('message', 'message', requiredText), field('remark', 'remark', requiredText)],
  {
    name: 'EditRemarkResponse',
    brackets: '{}',
  },
) {
  static readonly fromJson = readerOf(this);
}
