import { kindOf, kinds, required } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonModel, readerOf } from '@/common/store/models/json_model';
import type { JsonObject } from '@/common/store/models/json_reader';

import { kybInt, kybReal } from '../model/kyb_application_model';

/** A flag when it is a boolean; any other value is none. */
const flagOrNone = kindOf((json: JsonObject, key: string) => {
  const value = json[key];
  return typeof value === 'boolean' ? value : undefined;
});

/** The answer of a check's start. */
export class KybLivenessInitResponseData extends jsonModel(
  [
    field('attemptsRemaining', 'attempts_remaining', kybInt),
    ...fieldsOf(kinds.textIfText, 'certify_id', 'certify_url'),
  ],
  { name: 'KybLivenessInitResponseData' },
) {
  static readonly fromJson = readerOf(this);
}

/** The body of the verdict call. */
export class KybLivenessVerifyRequest extends jsonModel(
  [field('certifyId', 'certify_id', required(kinds.text, 'a text'))],
  { name: 'KybLivenessVerifyRequest' },
) {}

/** The server's verdict on a capture. */
export class KybLivenessVerifyResponseData extends jsonModel(
  [field('faceSimilarity', 'face_similarity', kybReal), ...fieldsOf(flagOrNone, 'passed', 'verification_passed')],
  { name: 'KybLivenessVerifyResponseData' },
) {
  static readonly fromJson = readerOf(this);
}
