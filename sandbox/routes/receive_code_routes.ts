import type { FastifyInstance } from 'fastify';

import { requireSession } from '../auth';
import { Codes, fail, ok } from '../envelope';
import {
  generatedCodeJson,
  newReceiveCodeId,
  type ReceiveCode,
  receiveCodesOf,
  type ReceiveCodeSwitches,
} from '../receive_codes';
import { payableLinkOf, scanPayResultJson, takeMoney } from '../scan_payments';
import type { SandboxState } from '../state';
import { SEEDED_PAY_LINKS } from './qr_pay_routes';

const PAY_LINK_NOT_FOUND = 40402;
const PAYMENT_TOKEN_INVALID = 40301;
const INSUFFICIENT_FUNDS = 40010;
const PAID = 1;
/** The amount field's limit: six whole digits and two decimals. */
const MAX_AMOUNT_CENTS = 99_999_999;
const MAX_REMARK_LENGTH = 60;

const bodyOf = (body: unknown) => (typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {});
const isCents = (value: unknown): value is number =>
  Number.isSafeInteger(value) && (value as number) >= 0 && (value as number) <= MAX_AMOUNT_CENTS;

/** The receive page's code generation, and the payment of a pay link by somebody else. */
export function registerReceiveCodeRoutes(app: FastifyInstance, state: SandboxState): void {
  app.post('/api/v1/wallet/qrcode/generate', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const body = bodyOf(request.body);
    const { amount, remark } = body;
    if (amount !== null && !isCents(amount)) return fail(reply, 400, Codes.invalidParams, 'Invalid amount');
    if ('remark' in body && (typeof remark !== 'string' || remark.length > MAX_REMARK_LENGTH)) {
      return fail(reply, 400, Codes.invalidParams, 'Invalid remark');
    }
    const codes = receiveCodesOf(state);
    const code: ReceiveCode = {
      id: newReceiveCodeId(),
      receiverId: authed.user.id,
      amountCents: amount,
      ...(typeof remark === 'string' ? { remark } : {}),
      createdAt: Date.now(),
      isUsed: false,
    };
    codes.codes.push(code);
    const switches = codes.next;
    codes.next = {};
    return ok(reply, generatedCodeJson(code, authed.user, switches));
  });

  app.post('/api/v1/wallet/qrcode/:code/pay', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const payer = authed.user;
    const { code: id } = request.params as { code: string };
    const link = payableLinkOf(state, id, SEEDED_PAY_LINKS);
    if (!link) return fail(reply, 404, PAY_LINK_NOT_FOUND, 'Payment QR code not found');
    const { amount, pay_type: payType } = bodyOf(request.body);
    const token = request.headers['x-payment-password-token'];
    if (
      !state.payments.consumeToken(
        typeof token === 'string' ? token : undefined,
        payer.id,
        'payment',
        isCents(amount) ? amount : Number.NaN,
      )
    ) {
      return fail(reply, 403, PAYMENT_TOKEN_INVALID, 'Payment verification has expired, please verify again');
    }
    if (link.receiver.id === payer.id) return fail(reply, 400, Codes.invalidParams, 'Cannot pay to yourself');
    if (link.isUsed) return fail(reply, 400, Codes.invalidParams, 'This payment QR code has already been used');
    if (!isCents(amount) || amount === 0) return fail(reply, 400, Codes.invalidParams, 'Invalid amount');
    if (link.amountCents > 0 && amount !== link.amountCents)
      return fail(reply, 400, Codes.invalidParams, 'The amount differs from the payment code');
    if (payType !== 'balance' && payType !== 'card')
      return fail(reply, 400, Codes.invalidParams, 'Invalid payment method');
    if (!takeMoney(state, payer, payType, amount)) return fail(reply, 400, INSUFFICIENT_FUNDS, 'Insufficient balance');
    link.receiver.balanceCents += amount;
    if (link.amountCents > 0) link.markUsed();
    return ok(reply, scanPayResultJson(payer, link.receiver, amount, PAID));
  });

  // Sandbox only: what the next generation gives, and what each user generated.
  app.post('/__sandbox/receive-code', async (request, reply) => {
    const { addressBytes, isShareUrlEmpty } = bodyOf(request.body) as ReceiveCodeSwitches;
    receiveCodesOf(state).next = { addressBytes, isShareUrlEmpty };
    return ok(reply);
  });

  app.get('/__sandbox/receive-codes/:email', async (request, reply) => {
    const user = state.userByEmail((request.params as { email: string }).email);
    if (!user) return fail(reply, 404, Codes.notFound, 'No such user');
    return ok(
      reply,
      receiveCodesOf(state).codes.filter((code) => code.receiverId === user.id),
    );
  });
}
