import type { FastifyInstance } from 'fastify';

import { requireSession } from '../auth';
import { type CardApplication, cardApplicationsOf } from '../card_applications';
import { CARD_CATALOGUE, type CatalogueProduct, catalogueProduct, catalogueProductJson } from '../card_catalogue';
import { Codes, fail, ok } from '../envelope';
import { perState } from '../per_state';
import type { SandboxState, SandboxUser } from '../state';
import { originOf } from './bank_card_routes';
import { debit } from './transfer_routes';

// The sandbox's own refusal codes: never 40404 or 50306, on which the client stops the call itself.
const OrderCodes = {
  productNotFound: 40471,
  orderNotFound: 40472,
  alreadyPaid: 40973,
  tokenInvalid: 50110,
  insufficient: 40074,
} as const;
const PAYMENT_METHODS = { 2: 'balance', 3: 'card' } as const;
const ORDER_TTL_MS = 30 * 60 * 1000;

type CardOrder = {
  id: number;
  orderNo: string;
  ownerEmail: string;
  product: CatalogueProduct;
  amount: number;
  isPaid: boolean;
  paymentMethod?: number;
  createdAt: Date;
};

const ordersOf = perState(() => ({ nextOrderId: 8001, nextApplicationId: 6001, orders: new Map<number, CardOrder>() }));

function orderJson(order: CardOrder) {
  return {
    order_id: order.id,
    order_no: order.orderNo,
    product_id: Number(order.product.id),
    product_name: order.product.name,
    card_type: order.product.cardType,
    amount: order.amount,
    state: order.isPaid ? 2 : 1,
    is_free: order.amount === 0,
    payment_method: order.paymentMethod ?? null,
    created_at: order.createdAt.toISOString(),
    expires_at: new Date(order.createdAt.getTime() + ORDER_TTL_MS).toISOString(),
  };
}

/** A free or paid order becomes the user's newest application: a virtual one awaits approval, a physical one its address. */
function openApplication(state: SandboxState, user: SandboxUser, product: CatalogueProduct): void {
  const now = new Date().toISOString();
  const isVirtual = product.cardType === 1;
  const application: CardApplication = {
    id: ordersOf(state).nextApplicationId++,
    ownerEmail: user.email,
    cardType: isVirtual ? 'virtual' : 'physical',
    brand: product.brand,
    design: product.design,
    status: isVirtual ? 'under_review' : 'pending',
    postalFeeAmount: isVirtual ? undefined : product.shippingFee,
    createdAt: now,
    updatedAt: now,
  };
  cardApplicationsOf(state).unshift(application);
}

/** The card products, and the orders that apply for them with their payment. */
export function registerCardOrderRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get('/api/v1/bank-cards/products', async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const origin = originOf(request);
    const count = (test: (product: CatalogueProduct) => boolean) => CARD_CATALOGUE.filter(test).length;
    return ok(reply, {
      products: CARD_CATALOGUE.map((product) => catalogueProductJson(product, origin)),
      stats: {
        physical_count: count((product) => product.cardType !== 1),
        total_count: CARD_CATALOGUE.length,
        virtual_count: count((product) => product.cardType === 1),
      },
    });
  });

  app.post('/api/v1/bank-cards/orders', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const productId = (request.body as { product_id?: unknown } | undefined)?.product_id;
    if (typeof productId !== 'number' || !Number.isSafeInteger(productId))
      return fail(reply, 400, Codes.invalidParams, 'product_id must be an integer');
    const product = catalogueProduct(String(productId));
    if (!product) return fail(reply, 404, OrderCodes.productNotFound, 'Card product not found');
    const orders = ordersOf(state);
    const id = orders.nextOrderId++;
    const order: CardOrder = {
      id,
      orderNo: `CO${String(id)}`,
      ownerEmail: authed.user.email,
      product,
      amount: product.issuanceFee,
      isPaid: false,
      createdAt: new Date(),
    };
    orders.orders.set(id, order);
    // A free order needs no payment: its application opens at once. An unpaid one waits on the server.
    if (order.amount === 0) {
      order.isPaid = true;
      openApplication(state, authed.user, product);
    }
    return ok(reply, { order: orderJson(order) });
  });

  app.post<{ Params: { id: string } }>('/api/v1/bank-cards/orders/:id/pay', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const { user } = authed;
    const order = ordersOf(state).orders.get(Number(request.params.id));
    if (!order || order.ownerEmail !== user.email)
      return fail(reply, 404, OrderCodes.orderNotFound, 'Card order not found');
    if (order.isPaid) return fail(reply, 409, OrderCodes.alreadyPaid, 'The order has already been paid');
    const method = (request.body as { payment_method?: unknown } | undefined)?.payment_method;
    const payType = method === 2 || method === 3 ? PAYMENT_METHODS[method] : undefined;
    if (!payType) return fail(reply, 400, Codes.invalidParams, 'payment_method must be 2 or 3');
    const token = request.headers['x-payment-password-token'];
    if (
      !state.payments.consumeToken(
        typeof token === 'string' ? token : undefined,
        user.id,
        'payment',
        order.amount,
        String(order.id),
      )
    ) {
      return fail(reply, 403, OrderCodes.tokenInvalid, 'Payment verification has expired, please verify again');
    }
    if (!debit(state, user, payType, order.amount))
      return fail(reply, 400, OrderCodes.insufficient, 'Insufficient balance');
    order.isPaid = true;
    order.paymentMethod = method as number;
    openApplication(state, user, order.product);
    return ok(reply, { order_id: order.id, paid: true });
  });
}
