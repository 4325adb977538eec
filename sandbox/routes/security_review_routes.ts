import type { FastifyInstance } from 'fastify';

import { requireSession } from '../auth';
import { Codes, fail, ok } from '../envelope';
import { SANDBOX_BUCKETS } from '../oss_bucket';
import { REVIEW_IMAGE_PATH, securityReviewStateOf } from '../security_review_state';
import type { SandboxState } from '../state';

const NO_REVIEW = 40410;
const INCOMPLETE = 40020;
const REVIEW_FOLDER = 'users_investigation/';

// A plain picture for the seeded review images; the name picks its colour only.
const reviewImage = (hue: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200"><rect width="320" height="200" fill="hsl(${hue},45%,85%)"/><circle cx="100" cy="100" r="50" fill="hsl(${hue},40%,60%)"/><rect x="180" y="60" width="110" height="80" rx="8" fill="hsl(${hue},50%,35%)"/></svg>`;

/** The signed-in user's security review: read it, register one image per material, submit it. */
export function registerSecurityReviewRoutes(app: FastifyInstance, state: SandboxState): void {
  const reviews = securityReviewStateOf(state);

  app.get('/api/v1/my/review', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const review = reviews.reviewOf(authed.user);
    if (!review) return fail(reply, 404, NO_REVIEW, 'No security review');
    const base = `${request.protocol}://${request.headers.host ?? 'localhost'}${REVIEW_IMAGE_PATH}`;
    return ok(reply, reviews.toJson(review, base));
  });

  app.post('/api/v1/my/review/materials', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const review = reviews.reviewOf(authed.user);
    if (!review) return fail(reply, 404, NO_REVIEW, 'No security review');
    const { material_id: materialId, content } = (request.body ?? {}) as {
      material_id?: unknown;
      content?: { type?: unknown; images?: unknown };
    };
    if (!review.materials.some((material) => material.id === materialId)) {
      return fail(reply, 400, Codes.invalidParams, 'No such material in your review');
    }
    const images = content?.type === 'images' && Array.isArray(content.images) ? content.images : [];
    const isStored = (key: unknown) =>
      typeof key === 'string' &&
      key.startsWith(REVIEW_FOLDER) &&
      !key.includes('..') &&
      state.oss.objectAt(SANDBOX_BUCKETS.private, key) !== undefined;
    if (images.length === 0 || !images.every(isStored))
      return fail(reply, 400, Codes.invalidParams, 'The image was not uploaded');
    review.registered.set(materialId as number, images as string[]);
    return ok(reply, { material_id: materialId, is_submitted: true, message: 'Material submitted' });
  });

  app.post('/api/v1/my/review/submit', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const review = reviews.reviewOf(authed.user);
    if (!review) return fail(reply, 404, NO_REVIEW, 'No security review');
    const missing = review.materials.find((material) => !review.registered.has(material.id));
    if (missing) return fail(reply, 400, INCOMPLETE, `Please upload ${missing.name}`);
    review.status = 0;
    review.statusName = 'Pending';
    review.submitCount += 1;
    review.submitTime = new Date().toISOString();
    review.registered.clear();
    state.wallet.setAlert(authed.user, undefined);
    return ok(reply, {
      review_record_id: review.id,
      status: 0,
      status_name: 'Pending',
      message: 'Submitted for review',
    });
  });

  app.get(`${REVIEW_IMAGE_PATH}:name`, async (request, reply) => {
    const { name } = request.params as { name: string };
    const hue = [...name].reduce((sum, char) => sum + char.charCodeAt(0), 0) % 360;
    return reply.type('image/svg+xml').send(reviewImage(hue));
  });
}
