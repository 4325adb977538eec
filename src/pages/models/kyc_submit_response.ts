import { kinds } from '@/common/store/models/json_kinds';
import { field, jsonObjectModel, readerOf } from '@/common/store/models/json_model';

/** The review state of a KYC record; no record at all means not submitted. */
export const KycVerifyState = { waiting: 'waiting', pass: 'pass', fail: 'fail' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its union share the name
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
    field('createdAt', 'created_at', kinds.text),
    field('passportCountryCode', 'passport_country_code', kinds.text),
    field('passportDateOfBirth', 'passport_date_of_birth', kinds.text),
    field('passportExpiryDate', 'passport_expiry_date', kinds.text),
    field('passportGivenName', 'passport_given_name', kinds.text),
    field('passportNumber', 'passport_number', kinds.text),
    field('passportSurname', 'passport_surname', kinds.text),
    field('passportVerificationNotes', 'passport_verification_notes', kinds.text),
    field('passportVerifiedAt', 'passport_verified_at', kinds.text),
    field('state', 'state', kinds.int),
    field('stateText', 'state_text', kinds.text),
    field('updatedAt', 'updated_at', kinds.text),
    field('userId', 'user_id', kinds.int),
    field('description', 'description', kinds.text),
    field('faceCompareResult', 'face_compare_result', kinds.int),
    field('faceCompareScore', 'face_compare_score', kinds.number),
    field('failureReason', 'failure_reason', kinds.text),
    field('flowStep', 'flow_step', kinds.text),
    field('flowStepText', 'flow_step_text', kinds.text),
    field('gender', 'gender', kinds.text),
  ],
  { name: 'KycSubmitResponse' },
) {
  static readonly fromJson = readerOf(this);

  get verifyState(): KycVerifyState {
    return verifyStateOf(this.state);
  }
}
