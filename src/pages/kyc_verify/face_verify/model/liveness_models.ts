import { kinds, required } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonModel, readerOf } from '@/common/store/models/json_model';

// Absent members are left out of `toJson`, as the JSON of an undefined member is.

/** The certification the server opened for one liveness check; only `certifyId` is used. */
export class LivenessInitResponse extends jsonModel(
  [
    field('attemptsRemaining', 'attempts_remaining', kinds.int),
    ...fieldsOf(kinds.text, 'certify_id', 'certify_url', 'expires_at', 'outer_order_no'),
  ],
  { name: 'LivenessInitResponse', absent: 'omitted' },
) {
  static readonly fromJson = readerOf(this);
}

/** The body of the verdict call. */
export class VerifyLivenessRequest extends jsonModel(
  [field('certifyId', 'certify_id', required(kinds.text, 'a text'))],
  { name: 'VerifyLivenessRequest' },
) {}

/** The server's verdict; only `passed` true counts as passed. */
export class VerifyLivenessResponse extends jsonModel(
  [
    field('livenessImageUrl', 'liveness_image_url', kinds.text),
    field('nextStep', 'next_step', kinds.text),
    field('passed', 'passed', kinds.bool),
  ],
  { name: 'VerifyLivenessResponse', absent: 'omitted' },
) {
  static readonly fromJson = readerOf(this);
}
