import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireSession } from '../auth';
import { bankCardsOf } from '../bank_cards';
import { type CardApplication, cardApplicationsOf, type DeliveryAddressJson } from '../card_applications';
import { Codes, fail, ok } from '../envelope';
import { perState } from '../per_state';
import type { SandboxState } from '../state';

/** The refusals of the delivery calls; none is 40404 or 50306, which the client answers with its own toasts. */
const DeliveryCodes = {
  applicationNotFound: 50145,
  wrongStatus: 50147,
  paymentTokenInvalid: 40301,
  insufficientBalance: 50148,
} as const;

const REQUIRED_KEYS = [
  'recipient_name',
  'phone_number',
  'country_code',
  'city',
  'postal_code',
  'address_line1',
] as const;
const OPTIONAL_KEYS = ['state_province', 'address_line2'] as const;
const PAYMENT_METHODS = ['usd_account', 'kestova_balance'] as const;
const ESTIMATED_DAYS = 7;

type Params = { Params: { id: string } };

/** A delivery fee the sandbox took, for the tests to read back. */
export type DeliveryPayment = { applicationId: number; method: (typeof PAYMENT_METHODS)[number]; amount: number };

export const deliveryPaymentsOf = perState((): DeliveryPayment[] => []);

/** The address as sent, or why it is refused: the required values are texts with something in them. */
function addressFrom(value: unknown): DeliveryAddressJson | string {
  if (typeof value !== 'object' || value === null) return 'The delivery address is missing';
  const body = value as Record<string, unknown>;
  for (const key of REQUIRED_KEYS) {
    const text = body[key];
    if (typeof text !== 'string' || text.trim() === '') return `${key} is required`;
  }
  for (const key of OPTIONAL_KEYS) {
    if (body[key] !== null && body[key] !== undefined && typeof body[key] !== 'string') return `${key} must be text`;
  }
  const text = (key: string) => (typeof body[key] === 'string' ? body[key] : '');
  return {
    recipient_name: text('recipient_name'),
    phone_number: text('phone_number'),
    country_code: text('country_code'),
    state_province: text('state_province'),
    city: text('city'),
    postal_code: text('postal_code'),
    address_line1: text('address_line1'),
    address_line2: text('address_line2'),
  };
}

/** The mailing address of a physical card's application and its delivery fee. */
export function registerCardDeliveryRoutes(app: FastifyInstance, state: SandboxState): void {
  const applications = cardApplicationsOf(state);
  const payments = deliveryPaymentsOf(state);

  /** The signed-in user's application named in the path, or a refusal already sent. */
  const ownApplication = (request: FastifyRequest<Params>, reply: FastifyReply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return undefined;
    const application = applications.find(
      (candidate) => String(candidate.id) === request.params.id && candidate.ownerEmail === authed.user.email,
    );
    if (!application) {
      fail(reply, 404, DeliveryCodes.applicationNotFound, 'Application not found');
      return undefined;
    }
    return { user: authed.user, application };
  };

  const moveOn = (application: CardApplication, status: CardApplication['status']) => {
    application.status = status;
    application.rejectReason = undefined;
    application.updatedAt = new Date().toISOString();
  };

  app.post<Params>('/api/v1/bank-cards/applications/:id/delivery-address', async (request, reply) => {
    const found = ownApplication(request, reply);
    if (!found) return reply;
    const { application } = found;
    if (application.cardType !== 'physical' || application.status !== 'pending') {
      return fail(reply, 400, DeliveryCodes.wrongStatus, 'This application does not take a mailing address now');
    }
    const address = addressFrom(request.body);
    if (typeof address === 'string') return fail(reply, 400, Codes.invalidParams, address);
    application.deliveryAddress = address;
    moveOn(application, 'pending_review');
    return ok(reply, {
      application_id: application.id,
      currency: 'USD',
      delivery_fee: application.postalFeeAmount ?? 0,
    });
  });

  app.put<Params>('/api/v1/bank-cards/applications/:id', async (request, reply) => {
    const found = ownApplication(request, reply);
    if (!found) return reply;
    const { application } = found;
    if (application.cardType !== 'physical' || !['pending', 'address_invalid'].includes(application.status)) {
      return fail(
        reply,
        400,
        DeliveryCodes.wrongStatus,
        'The mailing address of this application can no longer change',
      );
    }
    const address = addressFrom(((request.body ?? {}) as Record<string, unknown>).delivery_address);
    if (typeof address === 'string') return fail(reply, 400, Codes.invalidParams, address);
    application.deliveryAddress = address;
    // A corrected address goes back to the reviewers; a pending one waits for its fee.
    if (application.status === 'address_invalid') moveOn(application, 'pending_review');
    return ok(reply, { application_id: application.id, delivery_address: address });
  });

  app.post<Params>('/api/v1/bank-cards/applications/:id/pay-delivery-fee', async (request, reply) => {
    const found = ownApplication(request, reply);
    if (!found) return reply;
    const { user, application } = found;
    const fee = application.postalFeeAmount ?? 0;
    const token = request.headers['x-payment-password-token'];
    if (!state.payments.consumeToken(typeof token === 'string' ? token : undefined, user.id, 'payment', fee)) {
      return fail(
        reply,
        403,
        DeliveryCodes.paymentTokenInvalid,
        'Payment verification has expired, please verify again',
      );
    }
    if (application.status !== 'pending' || !application.deliveryAddress) {
      return fail(reply, 400, DeliveryCodes.wrongStatus, 'This application has no delivery fee to pay');
    }
    const method = PAYMENT_METHODS.find(
      (candidate) => candidate === ((request.body ?? {}) as Record<string, unknown>).payment_method,
    );
    if (!method) return fail(reply, 400, Codes.invalidParams, 'payment_method must be usd_account or kestova_balance');
    if (method === 'kestova_balance') {
      if (user.balanceCents < fee) return fail(reply, 400, DeliveryCodes.insufficientBalance, 'Insufficient balance');
      user.balanceCents -= fee;
    } else {
      const card = bankCardsOf(state)
        .cardsOf(user.email)
        .find((candidate) => candidate.state === 'active' && candidate.balance >= fee);
      if (!card) return fail(reply, 400, DeliveryCodes.insufficientBalance, 'Insufficient card balance');
      card.balance -= fee;
    }
    payments.push({ applicationId: application.id, method, amount: fee });
    moveOn(application, 'pending_review');
    return ok(reply, {
      application_id: application.id,
      estimated_days: ESTIMATED_DAYS,
      next_status: application.status,
      payment_status: 'success',
    });
  });

  // Sandbox only: the delivery fees taken, with the paying account.
  app.get('/__sandbox/card-applications/delivery-payments', async (_request, reply) => ok(reply, payments));
}
