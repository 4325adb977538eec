import type { ApiResponse } from '@/common/services/api_response';
import { moneyFlowGate } from '@/common/services/payment/money_flow_gate';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { WalletModel } from '@/common/store/models/wallet_model';
import { aManualClock } from '@/common/utils/manual_clock_test_support';

import { ApplyBankCardModel } from '@/pages/bank_card/apply_bank_card/model/apply_bank_card_models';
import { PayTypeModel } from '@/pages/scan_pay/models/pay_type_model';

import { ApplyCardDetailModel, BankCardProduct, OrderResponse } from '../model/card_product_models';
import { ApplyCardDetailController, isOpenableAgreement } from './apply_card_detail_controller';
import type { ApplyCardDetailPorts } from './apply_card_detail_ports';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const ok = <T>(data: T): ApiResponse<T> => ({ errCode: ResultCodeEnum.success, data });

const VIRTUAL = new BankCardProduct({ productId: '7', cardType: 1, issuanceFee: 0 });
const PHYSICAL = new BankCardProduct({ productId: '8', cardType: 2, issuanceFee: 1050 });

/** Ports that answer from plain fields and record what the flow did, in order. */
function aFlow(
  product: BankCardProduct,
  order: Partial<OrderResponse['fields']> | null = { orderId: 41, amount: 1050, isFree: false },
  setup: (world: { detail: ApplyCardDetailModel | undefined; detailFails: boolean }) => void = () => {},
) {
  const manual = aManualClock();
  const seen: string[] = [];
  const world = {
    order,
    payType: PayTypeModel.wallet(50_000),
    payReply: ok(true) as ApiResponse<boolean> | Promise<ApiResponse<boolean>>,
    applications: [new ApplyBankCardModel({ applicationId: 6001 })] as ApplyBankCardModel[],
    isPhoneBound: true,
    agreement: 'https://docs.example/terms?v=1',
    detail: new ApplyCardDetailModel({ productDescription: '<p>x</p>' }) as ApplyCardDetailModel | undefined,
    detailFails: false,
  };
  setup(world);
  const ports: ApplyCardDetailPorts = {
    detail: async (id) => {
      seen.push(`detail ${id}`);
      if (world.detailFails) throw new Error('refused');
      return world.detail;
    },
    wallet: async () => new WalletModel({ availableBalance: 50_000 }),
    isPhoneBound: async () => world.isPhoneBound,
    bindPhone: async () => {
      seen.push('bind phone');
      return false;
    },
    confirm: async (message, confirmText) => {
      seen.push(`confirm "${confirmText}"`);
      return true;
    },
    createOrder: async (productId) => {
      seen.push(`order ${JSON.stringify({ product_id: productId })}`);
      return world.order
        ? ok(new OrderResponse(world.order))
        : { errCode: ResultCodeEnum.parseError, message: 'Data is empty' };
    },
    // As the sheet does: it closes, then hands over once, and the flow waits for that work.
    showPaySheet: async (balance, amount, onConfirm) => {
      seen.push(`sheet ${balance} ${amount}`);
      await onConfirm(world.payType);
    },
    authorise: async (amount, orderId, onSuccess) => {
      seen.push(`authorise ${amount} ${orderId ?? '-'}`);
      await onSuccess('pt_1');
    },
    payOrder: async (orderId, token, method) => {
      seen.push(`pay ${orderId} ${token} ${method}`);
      return world.payReply;
    },
    applications: async () => world.applications,
    storedAgreementUrl: () => world.agreement,
    reloadAppConfig: async () => void seen.push('reload config'),
    openWebPage: (url) => seen.push(`web ${url}`),
    languageCode: () => 'en',
    allowsPlainHttp: () => false,
    replaceWithProgressList: () => seen.push(`progress list at ${manual.clock.nowMs()}`),
    openMailAddress: (id) => seen.push(`mail address ${id}`),
    toHome: (index) => seen.push(`home ${index}`),
    showLoading: () => undefined,
    hideLoading: () => undefined,
    toast: (message) => seen.push(`toast ${message}`),
    clock: manual.clock,
  };
  const controller = new ApplyCardDetailController(product, ports);
  controller.onInit();
  return { controller, seen, world, ...manual };
}

async function confirmAgreed(flow: ReturnType<typeof aFlow>) {
  flow.controller.toggleAgreement();
  await flow.controller.confirm();
  await flush();
}

/** Agrees and confirms a paid virtual order, whose flow ends only after its wait on the clock. */
async function confirmAgreedPaidVirtual(flow: ReturnType<typeof aFlow>) {
  flow.controller.toggleAgreement();
  const confirmed = flow.controller.confirm();
  await flush();
  return { confirmed };
}

beforeEach(() => moneyFlowGate.resetForTests());

describe('the card order', () => {
  it('takes no second "Confirm Card" while the fee is being paid, and one once it is', async () => {
    let answer: (reply: ApiResponse<boolean>) => void = () => {};
    const flow = aFlow(PHYSICAL);
    flow.world.payReply = new Promise((resolve) => (answer = resolve));
    flow.controller.toggleAgreement();
    const first = flow.controller.confirm();
    await flush();
    await flow.controller.confirm();
    const count = (prefix: string) => flow.seen.filter((step) => step.startsWith(prefix)).length;
    expect([count('confirm'), count('order'), count('pay')]).toEqual([1, 1, 1]);
    answer(ok(true));
    await first;
    await flow.controller.confirm();
    expect(count('confirm')).toBe(2);
  });

  it('asks for the agreement first, then a bound phone, and stops when the binding is left', async () => {
    const flow = aFlow(VIRTUAL);
    await flow.controller.confirm();
    expect(flow.seen).toContain('toast Please read and agree to the agreement first');
    flow.world.isPhoneBound = false;
    await confirmAgreed(flow);
    expect(flow.seen.filter((step) => !step.startsWith('detail'))).toEqual([
      'toast Please read and agree to the agreement first',
      'bind phone',
    ]);
  });

  it('creates a free virtual order, toasts, and opens the progress list 2 s later', async () => {
    const flow = aFlow(VIRTUAL, { orderId: 40, isFree: true });
    flow.controller.toggleAgreement();
    const confirmed = flow.controller.confirm();
    await flush();
    expect(flow.seen).toContain('order {"product_id":7}');
    expect(flow.seen).toContain(
      'toast Card application has been submitted and is being processed, please check the card progress later',
    );
    await flow.advance(1999);
    expect(flow.seen.some((step) => step.startsWith('progress list'))).toBe(false);
    await flow.advance(1);
    await confirmed;
    expect(flow.seen).toContain('progress list at 2000');
  });

  it.each([
    ['7a', '7a'],
    ['beyond the safe integers', '9007199254740993'],
  ])('refuses a product id %s without a request', async (_case, productId) => {
    const flow = aFlow(new BankCardProduct({ productId, cardType: 1 }));
    await confirmAgreed(flow);
    expect(flow.seen.filter((step) => step.startsWith('order'))).toEqual([]);
    expect(flow.seen).toContain('toast Application Failed');
  });

  it('pays an order that is not free, also at a fee of 0, through the sheet', async () => {
    const flow = aFlow(new BankCardProduct({ productId: '7', cardType: 1, issuanceFee: 0 }), {
      orderId: 41,
      amount: 300,
      isFree: false,
    });
    const { confirmed } = await confirmAgreedPaidVirtual(flow);
    expect(flow.seen).toEqual(
      expect.arrayContaining(['confirm "Free Create"', 'sheet 50000 300', 'authorise 300 41', 'pay 41 pt_1 2']),
    );
    await flow.advance(1499);
    expect(flow.seen.some((step) => step.startsWith('progress list'))).toBe(false);
    await flow.advance(1);
    await confirmed;
    expect(flow.seen).toContain('progress list at 1500');
  });

  it.each([
    [PayTypeModel.wallet(1), 2],
    [PayTypeModel.card(1), 3],
  ])('pays by %o with method %s', async (payType, method) => {
    const flow = aFlow(PHYSICAL);
    flow.world.payType = payType;
    await confirmAgreed(flow);
    expect(flow.seen).toContain(`pay 41 pt_1 ${method}`);
  });

  it('pays a virtual order without an id as order 0', async () => {
    const flow = aFlow(VIRTUAL, { amount: 300, isFree: false });
    const { confirmed } = await confirmAgreedPaidVirtual(flow);
    expect(flow.seen).toContain('authorise 300 -');
    expect(flow.seen).toContain('pay 0 pt_1 2');
    await flow.advance(1500);
    await confirmed;
  });

  it.each([
    ['a free one', { isFree: true }, 'toast Application Failed'],
    ['a paid one', { amount: 1050, isFree: false }, 'toast Payment failed, please try again'],
  ])('stops a physical order without an id, %s, before any pay request', async (_case, order, message) => {
    const flow = aFlow(PHYSICAL, order);
    await confirmAgreed(flow);
    expect(flow.seen).toContain(message);
    expect(flow.seen.filter((step) => step.startsWith('pay ') || step.startsWith('mail'))).toEqual([]);
  });

  it('leads a paid physical order to the newest application\u2019s mailing address', async () => {
    const flow = aFlow(PHYSICAL);
    await confirmAgreed(flow);
    expect(flow.seen.slice(-2)).toEqual([
      'toast Payment successful. Please provide your card mailing address.',
      'mail address 6001',
    ]);
  });

  it('sends a physical order home to tab 1 when no application is found', async () => {
    const flow = aFlow(PHYSICAL);
    flow.world.applications = [];
    await confirmAgreed(flow);
    expect(flow.seen.slice(-2)).toEqual(['toast Application record not found', 'home 1']);
  });

  it('toasts the reply\u2019s message when the order or the payment is refused', async () => {
    const refused = aFlow(PHYSICAL, null);
    await confirmAgreed(refused);
    expect(refused.seen).toContain('toast Data is empty');
    const unpaid = aFlow(PHYSICAL);
    unpaid.world.payReply = { errCode: ResultCodeEnum.unknown, message: '' };
    await confirmAgreed(unpaid);
    expect(unpaid.seen).toContain('toast Payment failed');
    expect(unpaid.seen.some((step) => step.startsWith('mail'))).toBe(false);
  });
});

describe('the product detail', () => {
  it('shows the description only when one arrived, and keeps it hidden after a failure', async () => {
    const shown = aFlow(VIRTUAL);
    await flush();
    expect(shown.controller.description).toBe('<p>x</p>');
    const failed = aFlow(VIRTUAL, undefined, (world) => (world.detailFails = true));
    const empty = aFlow(
      VIRTUAL,
      undefined,
      (world) => (world.detail = new ApplyCardDetailModel({ productDescription: '' })),
    );
    await flush();
    expect(failed.controller.description).toBeUndefined();
    expect(empty.controller.description).toBeUndefined();
  });
});

describe('the agreement', () => {
  it.each([
    ['https://docs.example/terms', false, true],
    ['http://docs.example/terms', false, false],
    ['http://127.0.0.1:9000/terms', true, true],
    ['javascript:alert(1)', true, false],
    ['not an address', true, false],
  ])('%s (plain http allowed: %s) opens: %s', (address, allowsPlainHttp, expected) => {
    expect(isOpenableAgreement(address, allowsPlainHttp)).toBe(expected);
  });

  it.each([
    ['https://docs.example/terms', 'web https://docs.example/terms?lang=en'],
    ['https://docs.example/terms?v=1', 'web https://docs.example/terms?v=1&lang=en'],
    ['http://docs.example/terms', 'toast Failed to load agreement, please try again later'],
  ])('opens %s as "%s"', async (address, expected) => {
    const flow = aFlow(VIRTUAL);
    flow.world.agreement = address;
    await flow.controller.openProtocol();
    expect(flow.seen.at(-1)).toBe(expected);
    expect(flow.controller.isAgreed).toBe(false);
  });

  it('reloads the app configuration once when no address is stored, then gives up with the message', async () => {
    const flow = aFlow(VIRTUAL);
    flow.world.agreement = '';
    await flow.controller.openProtocol();
    expect(flow.seen.slice(-2)).toEqual(['reload config', 'toast Failed to load agreement, please try again later']);
  });
});
