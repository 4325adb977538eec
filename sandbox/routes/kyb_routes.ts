import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type Authed, requireSession } from '../auth';
import { Codes, fail, ok } from '../envelope';
import { dictItemsOf } from '../kyb_dicts';
import { type KybApplication, kybStateOf, KybStates } from '../kyb_state';
import type { SandboxState } from '../state';

// The sandbox's own refusal codes: never 40404 or 50306, on which the client stops the call itself.
const KybCodes = { notFound: 40460, locked: 40960, incomplete: 42260, noAttempts: 42960, unknownDict: 40461 } as const;

const APPLICATIONS = '/api/v1/kyb/applications';
const PAGE_SIZE_DEFAULT = 10;

type Body = Record<string, unknown>;

/** Where a step's document keys sit in its body: top-level keys, and keys inside the objects of a list. */
type StepSave = {
  step: number;
  keys: readonly string[];
  files: readonly string[];
  listFiles?: readonly [string, string][];
};

const STEP_SAVES: Record<string, StepSave> = {
  '/company-basic-info': {
    step: 1,
    keys: [
      'reg_country',
      'registered_address',
      'business_address',
      'is_same_address',
      'company_name_en',
      'company_name_local',
      'company_type',
      'address_proof_file',
      'address_type',
      'subsidiaries',
    ],
    files: ['address_proof_file'],
  },
  '/ownership-structure': {
    step: 2,
    keys: ['has_corporate_shareholder', 'shareholders', 'ownership_chart_file'],
    files: ['ownership_chart_file'],
  },
  '/company-documents': {
    step: 3,
    keys: ['br_file', 'ci_file', 'articles_file', 'annual_return_file', 'nnc1_file', 'company_age_over_1y'],
    files: ['br_file', 'ci_file', 'articles_file', 'annual_return_file', 'nnc1_file'],
  },
  '/personnel-info': {
    step: 4,
    keys: ['auth_letter_file', 'auth_person_identity', 'personnel'],
    files: ['auth_letter_file'],
    listFiles: [
      ['personnel', 'id_front_file'],
      ['personnel', 'id_back_file'],
    ],
  },
  '/business-info': { step: 5, keys: ['business_info'], files: [] },
  '/supplementary-materials': {
    step: 7,
    keys: ['supplementary_notes', 'attachments'],
    files: [],
    listFiles: [['attachments', 'file_path']],
  },
  '/declaration': { step: 8, keys: ['no_sanctions_confirmed', 'truthfulness_confirmed'], files: [] },
};

const STEPS_BEFORE_SUBMIT = [1, 2, 3, 4, 5, 7];

const now = () => new Date().toISOString();
const isLockedState = (state: unknown) =>
  state === KybStates.submitted || state === KybStates.reviewing || state === KybStates.approved;

/** The document keys a body names: each must be empty or an uploaded KYB document. */
function documentKeys(body: Body, save: StepSave): unknown[] {
  const listed = (save.listFiles ?? []).flatMap(([list, key]) => {
    const items = body[list];
    return Array.isArray(items)
      ? items.map((item: unknown) => (typeof item === 'object' && item !== null ? (item as Body)[key] : undefined))
      : [];
  });
  return [...save.files.map((key) => body[key]), ...listed];
}

/**
 * The company verification of the signed-in user: their applications, each step's save, the
 * identity check, the submission, and the dictionaries of the step forms. A user reaches only
 * their own applications, and none once it is in review or approved.
 */
export function registerKybRoutes(app: FastifyInstance, state: SandboxState): void {
  // Made at the first KYB call. The seeded documents reach the bucket when their owner's
  // applications are first read: their keys are known only from KYB replies, and the bucket
  // stays empty for everyone else.
  const kyb = () => kybStateOf(state);

  /** The user's own application named in the path, or the refusal already sent. */
  function ownApplication(
    request: FastifyRequest,
    reply: FastifyReply,
  ): { authed: Authed; application: KybApplication } | undefined {
    const authed = requireSession(state, request, reply);
    if (!authed) return undefined;
    const { id } = request.params as { id: string };
    const application = /^\d{1,9}$/.test(id) ? kyb().byId(Number(id)) : undefined;
    if (!application || application.userId !== authed.user.id) {
      void fail(reply, 404, KybCodes.notFound, 'KYB application not found');
      return undefined;
    }
    return { authed, application };
  }

  /** As `ownApplication`, refusing an application that is in review or approved. */
  function editableApplication(request: FastifyRequest, reply: FastifyReply): KybApplication | undefined {
    const found = ownApplication(request, reply);
    if (!found) return undefined;
    if (isLockedState(found.application.json.state)) {
      void fail(reply, 409, KybCodes.locked, 'The application is under review or approved and cannot be changed');
      return undefined;
    }
    return found.application;
  }

  const saved = (application: KybApplication, step: number) => {
    application.savedSteps.add(step);
    application.json.flow_step = Math.max(Number(application.json.flow_step ?? 0), step);
    application.json.updated_at = now();
  };

  app.get(APPLICATIONS, async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const query = request.query as { page?: string; page_size?: string };
    const page = Math.max(1, Number.parseInt(query.page ?? '1', 10) || 1);
    const size = Math.max(1, Number.parseInt(query.page_size ?? '', 10) || PAGE_SIZE_DEFAULT);
    const own = kyb().ofUser(authed.user.id);
    const list = own.slice((page - 1) * size, page * size).map((application) => application.json);
    return ok(reply, { list, page, size, total: own.length });
  });

  app.post(APPLICATIONS, async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const { email } = (request.body ?? {}) as Body;
    if (email !== undefined && email !== null && typeof email !== 'string') {
      return fail(reply, 400, Codes.invalidParams, 'email must be a text');
    }
    const application = kyb().create(
      authed.user.id,
      typeof email === 'string' && email.trim() !== '' ? email.trim() : authed.user.email,
    );
    return ok(reply, {
      application_id: application.json.id,
      application_no: application.json.application_no,
      message: 'Application created',
    });
  });

  app.get(`${APPLICATIONS}/:id`, async (request, reply) => {
    const found = ownApplication(request, reply);
    if (!found) return reply;
    return ok(reply, { application: found.application.json });
  });

  for (const [suffix, save] of Object.entries(STEP_SAVES)) {
    app.post(`${APPLICATIONS}/:id${suffix}`, async (request, reply) => {
      const application = editableApplication(request, reply);
      if (!application) return reply;
      const body = (request.body ?? {}) as Body;
      const isEveryDocumentStored = documentKeys(body, save).every(
        (key) =>
          key === undefined || key === null || key === '' || (typeof key === 'string' && kyb().isStoredDocument(key)),
      );
      if (!isEveryDocumentStored) return fail(reply, 400, Codes.invalidParams, 'The document was not uploaded');
      for (const key of save.keys) if (key in body) application.json[key] = body[key];
      saved(application, save.step);
      return ok(reply, { message: 'Saved' });
    });
  }

  app.post(`${APPLICATIONS}/:id/liveness/init`, async (request, reply) => {
    const application = editableApplication(request, reply);
    if (!application) return reply;
    const { meta_info: metaInfo } = (request.body ?? {}) as Body;
    if (typeof metaInfo !== 'string' || metaInfo.trim() === '')
      return fail(reply, 400, Codes.invalidParams, 'meta_info is required');
    if (application.attemptsRemaining <= 0)
      return fail(reply, 429, KybCodes.noAttempts, 'No identity checks remaining');
    const certifyId = kyb().startCertification(application);
    return ok(reply, { certify_id: certifyId, certify_url: null, attempts_remaining: application.attemptsRemaining });
  });

  app.post(`${APPLICATIONS}/:id/liveness/verify`, async (request, reply) => {
    const application = editableApplication(request, reply);
    if (!application) return reply;
    const { certify_id: certifyId } = (request.body ?? {}) as Body;
    if (typeof certifyId !== 'string' || !kyb().consumeCertification(application, certifyId)) {
      return fail(reply, 400, Codes.invalidParams, 'Invalid or used certification');
    }
    const isPassed = !application.isNextVerdictFailing;
    application.isNextVerdictFailing = false;
    const similarity = isPassed ? 0.96 : 0.31;
    Object.assign(application.json, { liveness_passed: isPassed ? 1 : 0, face_similarity: similarity });
    if (isPassed) saved(application, 6);
    return ok(reply, { passed: isPassed, verification_passed: isPassed, face_similarity: similarity });
  });

  app.post(`${APPLICATIONS}/:id/submit`, async (request, reply) => {
    const application = editableApplication(request, reply);
    if (!application) return reply;
    const { json } = application;
    const missing = STEPS_BEFORE_SUBMIT.find((step) => !application.savedSteps.has(step));
    if (missing !== undefined) return fail(reply, 400, KybCodes.incomplete, `Please complete step ${missing} first`);
    if (json.liveness_passed !== 1)
      return fail(reply, 400, KybCodes.incomplete, 'Please complete identity verification first');
    if (json.no_sanctions_confirmed !== 1 || json.truthfulness_confirmed !== 1) {
      return fail(reply, 400, KybCodes.incomplete, 'Please confirm both declarations first');
    }
    Object.assign(json, {
      state: KybStates.submitted,
      submit_time: now(),
      submit_count: Number(json.submit_count ?? 0) + 1,
      review_time: null,
      reject_reason: null,
      rejected_fields: [],
      updated_at: now(),
    });
    return ok(reply, { message: 'Submitted' });
  });

  app.get('/api/v1/dicts/:code/items', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const items = dictItemsOf((request.params as { code: string }).code);
    if (!items) return fail(reply, 404, KybCodes.unknownDict, 'Unknown dictionary');
    return ok(reply, { data: items });
  });

  // Sandbox only: the reviewer's decision, approved (3) or rejected (4) with items, a reason and a time.
  app.post('/__sandbox/kyb/review', async (request, reply) => {
    const { id, state: decided, reason, rejectedFields } = (request.body ?? {}) as Body;
    const application = typeof id === 'number' ? kyb().byId(id) : undefined;
    if (!application) return fail(reply, 404, KybCodes.notFound, 'KYB application not found');
    if (decided !== KybStates.approved && decided !== KybStates.rejected)
      return fail(reply, 400, Codes.invalidParams, 'state must be 3 or 4');
    const isRejected = decided === KybStates.rejected;
    Object.assign(application.json, {
      state: decided,
      review_time: now(),
      reject_reason: isRejected ? (typeof reason === 'string' ? reason : 'Please correct the marked items.') : null,
      rejected_fields: isRejected && Array.isArray(rejectedFields) ? rejectedFields : [],
      updated_at: now(),
    });
    return ok(reply, { application: application.json });
  });

  // Sandbox only: the next identity-check verdict of the application fails (false lifts it).
  app.post('/__sandbox/kyb/liveness', async (request, reply) => {
    const { id, failNextVerdict } = (request.body ?? {}) as Body;
    const application = typeof id === 'number' ? kyb().byId(id) : undefined;
    if (!application) return fail(reply, 404, KybCodes.notFound, 'KYB application not found');
    if (typeof failNextVerdict === 'boolean') application.isNextVerdictFailing = failNextVerdict;
    return ok(reply, { isNextVerdictFailing: application.isNextVerdictFailing });
  });
}
