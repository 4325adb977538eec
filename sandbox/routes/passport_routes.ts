import type { FastifyInstance } from 'fastify';

import { requireSession } from '../auth';
import { Codes, fail, ok } from '../envelope';
import { KycStates, type KycSubmission, storeSubmission } from '../kyc_state';
import { SANDBOX_BUCKETS } from '../oss_bucket';
import { PASSPORT_FOLDER, type PassportOcrMode, passportOcrStateOf, recognisedPassport } from '../passport_ocr_state';
import type { SandboxState } from '../state';

const ALREADY_PASSED = 40021;
const MODES: readonly PassportOcrMode[] = ['normal', 'no_number', 'unknown_country', 'expired'];
const TEXT_FIELDS = [
  'passport_country_code',
  'passport_date_of_birth',
  'passport_expiry_date',
  'passport_given_name',
  'passport_number',
  'passport_surname',
] as const;
// A KYC record without a document number, a name or a nationality identifies nobody.
const REQUIRED_FIELDS = [
  'passport_country_code',
  'passport_given_name',
  'passport_number',
  'passport_surname',
] as const;

/** The passport step: text recognition of an uploaded photo, and the KYC application. */
export function registerPassportRoutes(app: FastifyInstance, state: SandboxState): void {
  const modes = passportOcrStateOf(state);
  // Only a photo that was uploaded into the private passport folder may be read or submitted.
  const isUploadedPassport = (key: unknown): key is string =>
    typeof key === 'string' &&
    key.startsWith(PASSPORT_FOLDER) &&
    !key.includes('..') &&
    state.oss.objectAt(SANDBOX_BUCKETS.private, key) !== undefined;

  app.post('/api/v1/ocr/passport/recognize', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const { file_key: fileKey, bucket_type: bucketType } = (request.body ?? {}) as {
      file_key?: unknown;
      bucket_type?: unknown;
    };
    if (bucketType !== 'private' || !isUploadedPassport(fileKey))
      return fail(reply, 400, Codes.invalidParams, 'The passport image was not found');
    return ok(reply, { data: recognisedPassport(modes.get(authed.user.id) ?? 'normal') });
  });

  app.post('/api/v1/kyc/submit', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (!isUploadedPassport(body.passport_original_image))
      return fail(reply, 400, Codes.invalidParams, 'The passport image was not uploaded');
    if (!TEXT_FIELDS.every((field) => typeof body[field] === 'string'))
      return fail(reply, 400, Codes.invalidParams, 'Invalid passport details');
    if (REQUIRED_FIELDS.some((field) => String(body[field]).trim() === '')) {
      return fail(reply, 400, Codes.invalidParams, 'Passport number, names and nationality are required');
    }
    if (body.gender !== undefined && body.gender !== 'M' && body.gender !== 'F')
      return fail(reply, 400, Codes.invalidParams, 'Invalid gender');
    if (state.kyc.recordOf(authed.user)?.state === KycStates.pass)
      return fail(reply, 400, ALREADY_PASSED, 'Identity verification already passed');
    const submission = Object.fromEntries(TEXT_FIELDS.map((field) => [field, body[field]])) as Omit<
      KycSubmission,
      'gender'
    >;
    const record = storeSubmission(state.kyc, authed.user, {
      ...submission,
      gender: typeof body.gender === 'string' ? body.gender : '',
    });
    return ok(reply, { data: record });
  });

  // Sandbox only: what the recognition reads from the user's next photos.
  app.post('/__sandbox/passport_ocr', async (request, reply) => {
    const { email, mode } = (request.body ?? {}) as { email?: string; mode?: PassportOcrMode };
    const user = state.userByEmail(email ?? '');
    if (!user) return fail(reply, 404, 40402, 'No such user');
    if (!mode || !MODES.includes(mode))
      return fail(reply, 400, Codes.invalidParams, `mode is one of ${MODES.join(', ')}`);
    modes.set(user.id, mode);
    return ok(reply, { mode });
  });
}
