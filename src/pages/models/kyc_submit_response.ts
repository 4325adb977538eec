import { kinds } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonObjectModel, readerOf } from '@/common/store/models/json_model';

/** The review state of a KYC record; no record at all means not submitted. */
export const KycVerifyState = { waiting: 'waiting', pass: 'pass', fail: 'fail' } as const;
export type KycVerifyState = (typeof KycVerifyState)[keyof typeof KycVerifyState];

/** Any state the app does not know counts as a failed review, so nothing unknown passes the gate. */
function verifyStateOf(state: number | undefined): KycVerifyState {
  switch (state) {
    case 0:
      return KycVerifyState.waiting;
    case 1:
      return KycVerifyState.pass;
    default:
      return KycVerifyState.fail;
  }
}

/** The server's KYC record of the signed-in user; texts are kept exactly as the server sent them. */
export class KycSubmitResponse extends jsonObjectModel(
  [
    ...fieldsOf(
      kinds.text,
      'created_at',
      'passport_country_code',
      'passport_date_of_birth',
      'passport_expiry_date',
      'passport_given_name',
      'passport_number',
      'passport_surname',
      'passport_verification_notes',
      'passport_verified_at',
    ),
    field('state', 'state', kinds.int),
    ...fieldsOf(kinds.text, 'state_text', 'updated_at'),
    field('userId', 'user_id', kinds.int),
    field('description', 'description', kinds.text),
    field('faceCompareResult', 'face_compare_result', kinds.int),
    field('faceCompareScore', 'face_compare_score', kinds.number),
    ...fieldsOf(kinds.text, 'failure_reason', 'flow_step', 'flow_step_text', 'gender'),
  ],
  { name: 'KycSubmitResponse' },
) {
  static readonly fromJson = readerOf(this);

  get verifyState(): KycVerifyState {
    return verifyStateOf(this.state);
  }
}
