/** @jest-environment node */
import * as shortcuts from '@/common/global/shortcuts';
import type { DioRequest } from '@/common/services/dio_util/dio_types';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import { type Harness, startSandboxClient } from '@/common/services/testing/sandbox_harness';
import { AppLogger } from '@/common/utils/app_logger';

import { bankCardsOf, DEMO_ATM_PIN, FROZEN_CARD_PIN } from '../../../../sandbox/bank_cards';
import { BankCardRepository } from './bank_card_repository';

let harness: Harness;
let sent: DioRequest[];
let lines: string[];
let restoreLog: () => void;

beforeEach(async () => {
  harness = await startSandboxClient();
  sent = [];
  lines = [];
  harness.dio.addInterceptor({ onRequest: (request) => (sent.push(request), request) });
  restoreLog = AppLogger.setSinkForTests((_level, line) => lines.push(line));
  jest.spyOn(shortcuts, 'showToast').mockResolvedValue();
});

afterEach(async () => {
  restoreLog();
  jest.restoreAllMocks();
  await harness.close();
});

const lastSent = () => sent.at(-1);

// The card-to-card transfer has no sandbox route of its own yet: its reply is scripted.
const TRANSFER_PATH = '/api/v1/bank-cards/transfer/to-kestova-card';
const scriptTransfer = () =>
  harness.script({ path: TRANSFER_PATH, errCode: 0, data: { card_id: 7101, transaction_id: '1', amount: 100 } });

describe('BankCardRepository on the wire', () => {
  it.each([
    ['bcBalance', () => BankCardRepository.bcBalance(), 'get', '/api/v1/bank-cards/balance'],
    ['userCards', () => BankCardRepository.userCards(), 'get', '/api/v1/bank-cards/user-cards'],
    ['bcMoreDetails', () => BankCardRepository.bcMoreDetails('7101'), 'get', '/api/v1/bank-cards/user-cards/7101'],
    ['bcDetails', () => BankCardRepository.bcDetails('7101'), 'get', '/api/v1/bank-cards/user-cards/7101/details'],
    [
      'bcLimitDetail',
      () => BankCardRepository.bcLimitDetail('7101'),
      'get',
      '/api/v1/bank-cards/user-cards/7101/limits',
    ],
    ['bcProductDetail', () => BankCardRepository.bcProductDetail('P2001'), 'get', '/api/v1/bank-cards/products/P2001'],
    [
      'transferRecord',
      () => BankCardRepository.transferRecord({ page: 1, limit: 10 }),
      'get',
      '/api/v1/bank-cards/user-cards/transactions/',
    ],
    [
      'transferDetail',
      () => BankCardRepository.transferDetail('910001'),
      'get',
      '/api/v1/bank-cards/user-cards/transaction/910001',
    ],
    [
      'bcFilterStates',
      () => BankCardRepository.bcFilterStates(),
      'get',
      '/api/v1/bank-cards/transactions/filter-states',
    ],
    [
      'bcFilterMethods',
      () => BankCardRepository.bcFilterMethods(),
      'get',
      '/api/v1/bank-cards/transactions/filter-methods',
    ],
  ])('%s reads its model from the sandbox', async (_name, call, method, path) => {
    await harness.signIn();
    const result = await call();
    expect(lastSent()).toMatchObject({ method, path });
    expect(result?.errCode).toBe(ResultCodeEnum.success);
    expect(result?.data).toBeDefined();
  });

  it('keeps the closing slash of the transaction list and sends the query as given', async () => {
    await harness.signIn();
    const result = await BankCardRepository.transferRecord({ page: 2, limit: 10, search: 'Carol', status: 2 });
    expect(lastSent()?.queryParameters).toEqual({ page: 2, limit: 10, search: 'Carol', status: 2 });
    expect((await harness.requests()).at(-1)?.path).toBe('/api/v1/bank-cards/user-cards/transactions/');
    expect(result?.data?.pagination?.currentPage).toBe(2);
  });

  it.each([
    ['no token', undefined, undefined],
    ['an empty token', '', undefined],
    ['a token', 'tf-token', 'tf-token'],
  ])('sends the sensitive-data call with %s without a body', async (_case, token, header) => {
    await harness.signIn();
    await BankCardRepository.sensitiveInfo('7101', token);
    expect(lastSent()?.data).toBeUndefined();
    expect(
      (await harness.requests('/api/v1/bank-cards/user-cards/7101/sensitive-info/view'))[0]?.headers[
        'x-two-factor-token'
      ],
    ).toBe(header);
  });

  it('sends a card transfer with its keys in order, the sending card empty, and an empty token still as a header', async () => {
    await harness.signIn();
    await scriptTransfer();
    expect((await BankCardRepository.transferKestova(1_050, '', 'Lunch', '6222020000007101', ''))?.data?.cardId).toBe(
      '7101',
    );
    expect(Object.entries(lastSent()?.data as Record<string, unknown>)).toEqual([
      ['amount', 1_050],
      ['currency', ''],
      ['from_card_id', ''],
      ['to_card_number', '6222020000007101'],
      ['note', 'Lunch'],
    ]);
    expect((await harness.requests(TRANSFER_PATH))[0]?.headers['x-payment-password-token']).toBe('');
  });

  it('freezes with an empty reason and the PIN unchanged, and unfreezes with the PIN alone', async () => {
    await harness.signIn();
    const frozen = await BankCardRepository.bcFreeze('7101', DEMO_ATM_PIN);
    expect(lastSent()?.data).toEqual({ reason: '', atm_pin: DEMO_ATM_PIN });
    expect(frozen?.data?.state).toBe(3);
    await BankCardRepository.bcFreeze('7103', '');
    expect(lastSent()?.data).toEqual({ reason: '', atm_pin: '' });
    const unfrozen = await BankCardRepository.bcUnfreeze('7104', FROZEN_CARD_PIN);
    expect(lastSent()?.data).toEqual({ atm_pin: FROZEN_CARD_PIN });
    expect(unfrozen?.data?.state).toBe(2);
  });

  it('sets limits with a PUT of the given map and reads the result', async () => {
    await harness.signIn();
    const body = { daily_spend_limit: 700_000, single_transaction_limit: 200_000, daily_spend_count_limit: 20 };
    const result = await BankCardRepository.bcLimitSet('7101', body);
    expect(lastSent()).toMatchObject({ method: 'put', path: '/api/v1/bank-cards/user-cards/7101/limits', data: body });
    expect(result?.data?.success).toBe(true);
  });

  it.each([
    ['the empty text', ''],
    ['a path step', '..'],
    ['a control character', '7101\n'],
  ])('sends nothing for a card id that is %s, and logs it', async (_case, cardId) => {
    await harness.signIn();
    expect(await BankCardRepository.bcMoreDetails(cardId)).toBeUndefined();
    expect(await BankCardRepository.bcFreeze(cardId, DEMO_ATM_PIN)).toBeUndefined();
    expect(await BankCardRepository.transferDetail(cardId)).toBeUndefined();
    expect(sent).toEqual([]);
    expect(lines.join('\n')).toContain('未发送');
  });

  it('yields nothing and logs it when nobody is signed in', async () => {
    expect(await BankCardRepository.bcBalance()).toBeUndefined();
    expect(sent).toEqual([]);
    expect(lines.join('\n')).toContain('/api/v1/bank-cards/balance');
  });

  it("answers another user's card with the server's message and no data", async () => {
    await harness.signIn('investigated@example.com');
    expect(await BankCardRepository.bcDetails('7101')).toMatchObject({
      errCode: ResultCodeEnum.unknown,
      message: 'Card not found',
      statusCode: 404,
    });
    expect(bankCardsOf(harness.sandbox.state).cardById(7101)?.state).toBe('active');
  });

  it('keeps card numbers, CVVs, PINs and serials out of the logs of these calls', async () => {
    await harness.signIn();
    await BankCardRepository.bcDetails('7101');
    await BankCardRepository.sensitiveInfo('7101');
    await BankCardRepository.bcFreeze('7101', DEMO_ATM_PIN);
    await scriptTransfer();
    await BankCardRepository.transferKestova(100, '', '', '6222020000007102', 'pay-token');
    await BankCardRepository.transferDetail('910002');
    await ServiceManager.activePhysicalUnionPayCard('7102', '6222020000007102', 'SN7102B', '246813');
    const output = lines.join('\n');
    expect(output).toContain('/sensitive-info/view');
    for (const secret of [
      '6222020000007101',
      '6222020000007102',
      DEMO_ATM_PIN,
      '246813',
      'SN7102B',
      'pay-token',
      '62220100000200',
    ]) {
      expect(output).not.toContain(secret);
    }
    expect(output).not.toMatch(/cvv\W+\d/i);
  });
});

describe('the card facade methods', () => {
  it('lists every card without a state, and the applications once by 100 without a page', async () => {
    await harness.signIn();
    expect((await ServiceManager.getBcList()).map((card) => card.state)).toEqual([2, 1, 2, 3]);
    expect(lastSent()?.queryParameters).toBeUndefined();
    await harness.signIn('applicant@example.com');
    const applications = await ServiceManager.getBankCardApplyList();
    expect(lastSent()?.queryParameters).toEqual({ page_size: 100 });
    expect(applications.map((application) => application.progressStatus)).toEqual([
      'rejected',
      'shipped',
      'address_invalid',
      'pending',
      'under_review',
    ]);
  });

  it('reads the summary and one application with its saved address and fee', async () => {
    await harness.signIn('applicant@example.com');
    expect((await ServiceManager.getApplyCardSummary())?.fields).toMatchObject({ totalCount: 5, rejectedCount: 1 });
    const status = await ServiceManager.getCardApplyDetailStatus(5003);
    expect(status?.fields).toMatchObject({ currentStatus: 'address_invalid', postalFeeAmount: 1_500 });
    expect(status?.fields.deliveryAddress?.fields.city).toBe('San Francisco');
  });

  it.each([
    ['another user', 'alice@example.com', 5003],
    ['an id the path cannot carry', 'applicant@example.com', 'x/1'],
  ])('answers nothing for the application of %s', async (_case, email, id) => {
    await harness.signIn(email);
    expect(await ServiceManager.getCardApplyDetailStatus(id)).toBeUndefined();
  });
});
