import type { FastifyInstance } from 'fastify';

import { requireSession } from '../auth';
import { APPLICATION_STATUSES, applicationJson, type CardApplication, cardApplicationsOf } from '../card_applications';
import { Codes, fail, ok } from '../envelope';
import type { SandboxState } from '../state';
import { originOf } from './bank_card_routes';

/** The refusal of an application that is not the user's, or does not exist. */
const APPLICATION_NOT_FOUND = 50145;
const MAX_PAGE_SIZE = 100;

const isInProgress = (application: CardApplication) =>
  application.status !== 'completed' && application.status !== 'rejected' && application.status !== 'pending';

function summaryOf(applications: readonly CardApplication[]) {
  const count = (test: (application: CardApplication) => boolean) => applications.filter(test).length;
  return {
    completed_count: count((application) => application.status === 'completed'),
    pending_count: count((application) => application.status === 'pending'),
    processing_count: count(isInProgress),
    rejected_count: count((application) => application.status === 'rejected'),
    total_count: applications.length,
  };
}

/** The user's card applications: the list, the counts and one application's detailed status. */
export function registerCardApplicationRoutes(app: FastifyInstance, state: SandboxState): void {
  const applications = cardApplicationsOf(state);
  const ownApplications = (email: string) => applications.filter((application) => application.ownerEmail === email);

  app.get('/api/v1/bank-cards/applications', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const query = request.query as Record<string, unknown>;
    const page = Number(query.page ?? 1);
    const pageSize = Number(query.page_size ?? 10);
    if (
      !Number.isSafeInteger(page) ||
      page < 1 ||
      !Number.isSafeInteger(pageSize) ||
      pageSize < 1 ||
      pageSize > MAX_PAGE_SIZE
    ) {
      return fail(
        reply,
        400,
        Codes.invalidParams,
        `page must be at least 1 and page_size between 1 and ${MAX_PAGE_SIZE}`,
      );
    }
    const own = [...ownApplications(authed.user.email)].sort((left, right) => right.id - left.id);
    const totalPages = Math.max(Math.ceil(own.length / pageSize), 1);
    return ok(reply, {
      items: own
        .slice((page - 1) * pageSize, page * pageSize)
        .map((application) => applicationJson(application, originOf(request))),
      pagination: {
        current_page: page,
        has_next: page < totalPages,
        has_previous: page > 1,
        page_size: pageSize,
        total_items: own.length,
        total_pages: totalPages,
      },
      summary: summaryOf(own),
    });
  });

  app.get('/api/v1/bank-cards/applications/summary', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    return ok(reply, summaryOf(ownApplications(authed.user.email)));
  });

  app.get<{ Params: { id: string } }>('/api/v1/bank-cards/applications/:id/detailed-status', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const application = ownApplications(authed.user.email).find(
      (candidate) => String(candidate.id) === request.params.id,
    );
    if (!application) return fail(reply, 404, APPLICATION_NOT_FOUND, 'Application not found');
    return ok(reply, {
      application_id: application.id,
      current_status: application.status,
      card_type: application.cardType,
      card_brand: application.brand,
      created_at: application.createdAt,
      delivery_address: application.deliveryAddress ?? null,
      postal_fee_amount: application.postalFeeAmount ?? 0,
    });
  });

  // Sandbox only: moves an application to another status.
  app.post('/__sandbox/card-applications/status', async (request, reply) => {
    const body = (request.body ?? {}) as { application_id?: unknown; status?: unknown };
    const application = applications.find((candidate) => candidate.id === Number(body.application_id));
    const status = APPLICATION_STATUSES.find((candidate) => candidate === body.status);
    if (!application || !status)
      return reply.code(400).send({
        error: `application_id must name an application and status be one of ${APPLICATION_STATUSES.join(', ')}`,
      });
    application.status = status;
    application.updatedAt = new Date().toISOString();
    return ok(reply, applicationJson(application, originOf(request)));
  });
}
