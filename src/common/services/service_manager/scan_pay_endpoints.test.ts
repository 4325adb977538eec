/** @jest-environment node */
import * as shortcuts from '@/common/global/shortcuts';

import { PayTypeModel } from '@/pages/scan_pay/models/pay_type_model';
import { ScanPayRequest } from '@/pages/scan_pay/models/scan_pay_models';

import { ServiceManager } from '../service_manager';
import { type Harness, startSandboxClient } from '../testing/sandbox_harness';

const LINK = 'PL_TRAVELLER_ANY';
const PAY_PATH = `/api/v1/wallet/qrcode/${LINK}/pay`;
const CARDS_PATH = '/api/v1/bank-cards/user-cards';

let harness: Harness;
let toast: jest.SpyInstance;

beforeEach(async () => {
  harness = await startSandboxClient();
  await harness.signIn();
  toast = jest.spyOn(shortcuts, 'showToast').mockResolvedValue();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await harness.close();
});

const aRequest = (token: string, payType = PayTypeModel.wallet(100_000)) =>
  new ScanPayRequest(LINK, 29, payType, token, '', undefined);

describe('ServiceManager.scanPay', () => {
  it('sends the amount, the method kind and the remark, with the payment token and no two-factor token', async () => {
    expect(await harness.sentBody(() => ServiceManager.scanPay(aRequest('pay-token')), PAY_PATH)).toStrictEqual({
      amount: 29,
      pay_type: 'balance',
      remark: '',
    });
    const [sent] = await harness.requests(PAY_PATH);
    expect([sent?.headers['x-payment-password-token'], sent?.headers['x-two-factor-token']]).toEqual([
      'pay-token',
      undefined,
    ]);
  });

  it('names no card for a card payment', async () => {
    expect(
      await harness.sentBody(() => ServiceManager.scanPay(aRequest('t', PayTypeModel.card(500))), PAY_PATH),
    ).toStrictEqual({ amount: 29, pay_type: 'card', remark: '' });
  });

  it("shows the server's refusal and yields nothing", async () => {
    expect(await ServiceManager.scanPay(aRequest('not-issued'))).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('Payment verification has expired, please verify again');
  });

  it('sends nothing for a link id that cannot be one path segment', async () => {
    expect(
      await ServiceManager.scanPay(new ScanPayRequest('..', 29, PayTypeModel.wallet(0), 't', '', undefined)),
    ).toBeUndefined();
    expect(await harness.requests()).not.toContainEqual(
      expect.objectContaining({ path: expect.stringContaining('/pay') }),
    );
  });
});

describe('ServiceManager.getBankCardList', () => {
  it("asks for the active cards only and reads each card's balances", async () => {
    const cards = await ServiceManager.getBankCardList();
    const [sent] = await harness.requests(CARDS_PATH);
    expect(sent?.method).toBe('GET');
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.every((card) => card.fields.state === 2 && typeof card.fields.balance === 'number')).toBe(true);
  });

  it('yields an empty list, without a message, when the list fails', async () => {
    await harness.script({ path: CARDS_PATH, status: 500, errCode: 50000, errMsg: 'boom' });
    expect(await ServiceManager.getBankCardList()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});
