import { JsonConversionError, type JsonObject, optionalInt, optionalText } from '@/common/store/models/json_reader';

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

function optionalNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new JsonConversionError(key, 'a number', value);
  return value;
}

/** The server's KYC record of the signed-in user; texts are kept exactly as the server sent them. */
export class KycSubmitResponse {
  createdAt?: string;
  passportCountryCode?: string;
  passportDateOfBirth?: string;
  passportExpiryDate?: string;
  passportGivenName?: string;
  passportNumber?: string;
  passportSurname?: string;
  passportVerificationNotes?: string;
  passportVerifiedAt?: string;
  state?: number;
  stateText?: string;
  updatedAt?: string;
  userId?: number;
  description?: string;
  faceCompareResult?: number;
  faceCompareScore?: number;
  failureReason?: string;
  flowStep?: string;
  flowStepText?: string;
  gender?: string;
  readonly verifyState: KycVerifyState;

  constructor(fields: Partial<Omit<KycSubmitResponse, 'verifyState'>> = {}) {
    Object.assign(this, fields);
    this.verifyState = verifyStateOf(fields.state);
  }

  static fromJson(json: JsonObject): KycSubmitResponse {
    return new KycSubmitResponse({
      createdAt: optionalText(json, 'created_at'),
      passportCountryCode: optionalText(json, 'passport_country_code'),
      passportDateOfBirth: optionalText(json, 'passport_date_of_birth'),
      passportExpiryDate: optionalText(json, 'passport_expiry_date'),
      passportGivenName: optionalText(json, 'passport_given_name'),
      passportNumber: optionalText(json, 'passport_number'),
      passportSurname: optionalText(json, 'passport_surname'),
      passportVerificationNotes: optionalText(json, 'passport_verification_notes'),
      passportVerifiedAt: optionalText(json, 'passport_verified_at'),
      state: optionalInt(json, 'state'),
      stateText: optionalText(json, 'state_text'),
      updatedAt: optionalText(json, 'updated_at'),
      userId: optionalInt(json, 'user_id'),
      description: optionalText(json, 'description'),
      faceCompareResult: optionalInt(json, 'face_compare_result'),
      faceCompareScore: optionalNumber(json, 'face_compare_score'),
      failureReason: optionalText(json, 'failure_reason'),
      flowStep: optionalText(json, 'flow_step'),
      flowStepText: optionalText(json, 'flow_step_text'),
      gender: optionalText(json, 'gender'),
    });
  }

  toJson(): JsonObject {
    return {
      created_at: this.createdAt ?? null,
      passport_country_code: this.passportCountryCode ?? null,
      passport_date_of_birth: this.passportDateOfBirth ?? null,
      passport_expiry_date: this.passportExpiryDate ?? null,
      passport_given_name: this.passportGivenName ?? null,
      passport_number: this.passportNumber ?? null,
      passport_surname: this.passportSurname ?? null,
      passport_verification_notes: this.passportVerificationNotes ?? null,
      passport_verified_at: this.passportVerifiedAt ?? null,
      state: this.state ?? null,
      state_text: this.stateText ?? null,
      updated_at: this.updatedAt ?? null,
      user_id: this.userId ?? null,
      description: this.description ?? null,
      face_compare_result: this.faceCompareResult ?? null,
      face_compare_score: this.faceCompareScore ?? null,
      failure_reason: this.failureReason ?? null,
      flow_step: this.flowStep ?? null,
      flow_step_text: this.flowStepText ?? null,
      gender: this.gender ?? null,
    };
  }
}
