/** @jest-environment node */
import { runInAction } from 'mobx';

import type { SandboxOverlayModule } from '@/common/services/testing/sandbox_overlay';

import { atmPinsOf } from '../../../../sandbox/atm_pin_state';
import { bankCardsOf, DEMO_ATM_PIN } from '../../../../sandbox/bank_cards';
import { InvalidPathIdError } from '../apis';
import { ResultCodeEnum } from '../result_code_enum';
import { ServiceManager } from '../service_manager';
import { type Harness, startSandboxClient } from '../testing/sandbox_harness';

jest.mock('@/common/components/overlay/feedback', () =>
  jest.requireActual<SandboxOverlayModule>('@/common/services/testing/sandbox_overlay').sandboxOverlayStandIn(),
);
jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn() }));

const ACTIVE = '7101';
const MAILED = '7102';
const STATUS = `/api/v1/bank-cards/user-cards/${ACTIVE}/pin/status`;
const CHANGE = `/api/v1/bank-cards/user-cards/${ACTIVE}/pin/change`;

let harness: Harness;

beforeEach(async () => {
  harness = await startSandboxClient({ receiveTimeoutMs: 300 });
  await harness.signIn();
});

afterEach(() => harness.close());

const tokenFor = async (cardId = ACTIVE) =>
  (await ServiceManager.verifyAtmPasswordCurrent(cardId, DEMO_ATM_PIN)).data?.twoFactorToken ?? '';

describe('ATM PIN endpoints', () => {
  describe('the request of each set-PIN mode', () => {
    it.each([
      [
        'a two-factor token: the change with the token header',
        () => ServiceManager.changeAtmPassword(ACTIVE, 't', '246813'),
        { method: 'POST', path: CHANGE, token: 't' },
        { new_pin: '246813' },
      ],
      [
        'a serial only: the UnionPay activation with an empty card number',
        () => ServiceManager.activePhysicalUnionPayCard(MAILED, undefined, '710200000002', '246813'),
        { method: 'POST', path: '/api/v1/bank-cards/activate-physical-unionpay', token: undefined },
        { atm_pin: '246813', card_id: MAILED, card_number: '', card_serial: '710200000002' },
      ],
      [
        'neither: the plain activation with null card data',
        () => ServiceManager.activeBankCard(MAILED, '6222020000007102', '246813'),
        { method: 'POST', path: '/api/v1/bank-cards/activate', token: undefined },
        {
          atm_pin: '246813',
          card_id: MAILED,
          card_number: '6222020000007102',
          cvv: null,
          expiry_month: null,
          expiry_year: null,
        },
      ],
    ])('%s', async (_mode, call, seen, body) => {
      expect(await harness.sentBody(call, seen.path)).toEqual(body);
      const [request] = await harness.requests(seen.path);
      expect({ method: request?.method, path: request?.path, token: request?.headers['x-two-factor-token'] }).toEqual(
        seen,
      );
    });

    it('sends the plain activation number as it was given, JSON null included', async () => {
      const body = await harness.sentBody(
        () => ServiceManager.activeBankCard(MAILED, null, '246813'),
        '/api/v1/bank-cards/activate',
      );
      expect(JSON.stringify(body)).toBe(
        `{"atm_pin":"246813","card_id":"${MAILED}","card_number":null,"cvv":null,"expiry_month":null,"expiry_year":null}`,
      );
    });
  });

  describe('replies', () => {
    it.each([
      [
        'a status without "max_retry_count"',
        STATUS,
        {
          card_id: '1',
          card_uuid: 'u',
          is_pin_set: true,
          last_pin_change_at: '',
          is_locked: false,
          retry_count: 0,
          remaining_retries: 5,
        },
        () => ServiceManager.getAtmPasswordStatus(ACTIVE),
      ],
      [
        'a status with "retry_count": "3"',
        STATUS,
        {
          card_id: '1',
          card_uuid: 'u',
          is_pin_set: true,
          last_pin_change_at: '',
          is_locked: false,
          retry_count: '3',
          max_retry_count: 5,
          remaining_retries: 2,
        },
        () => ServiceManager.getAtmPasswordStatus(ACTIVE),
      ],
      [
        'a verify-current with "two_factor_token": null',
        `/api/v1/bank-cards/user-cards/${ACTIVE}/pin/verify-current`,
        { two_factor_token: null, expires_in: 300 },
        () => ServiceManager.verifyAtmPasswordCurrent(ACTIVE, '000000'),
      ],
    ])('reads %s as "Data format error"', async (_case, path, data, call) => {
      await harness.script({ path, errCode: 0, data });
      expect(await call()).toEqual({ errCode: ResultCodeEnum.parseError, message: 'Data format error' });
    });

    it.each([
      [null, { errCode: ResultCodeEnum.parseError, message: 'Data is empty' }],
      [{}, { errCode: ResultCodeEnum.success, data: true }],
    ])('reads a change reply with data %j as %j', async (data, expected) => {
      await harness.script({ path: CHANGE, errCode: 0, data });
      expect(await ServiceManager.changeAtmPassword(ACTIVE, 't', '246813')).toEqual(expected);
    });

    it('answers a call that was not sent with the (B6) network error', async () => {
      runInAction(() => (harness.store.isLogin = false));
      expect(await ServiceManager.activeBankCard(MAILED, 'x', '246813')).toEqual({
        errCode: ResultCodeEnum.unknown,
        message: 'Network error, please check your network (B6)',
      });
    });

    it.each([[''], ['..'], ['a\u0000b']])('refuses the card id %j before anything is sent', async (cardId) => {
      await expect(ServiceManager.getAtmPasswordStatus(cardId)).rejects.toBeInstanceOf(InvalidPathIdError);
      expect(await harness.requests()).toHaveLength(0);
    });
  });

  describe('on the sandbox', () => {
    it('counts wrong current PINs in the status, resets them with the right one, and locks at the fifth', async () => {
      for (let attempt = 0; attempt < 3; attempt += 1) {
        expect((await ServiceManager.verifyAtmPasswordCurrent(ACTIVE, '000000')).message).toBe('Incorrect PIN');
      }
      const status = (await ServiceManager.getAtmPasswordStatus(ACTIVE)).data;
      expect([status?.retryCount, status?.remainingRetries, status?.isLocked]).toEqual([3, 2, false]);
      expect(await tokenFor()).toMatch(/^tf_/);
      expect((await ServiceManager.getAtmPasswordStatus(ACTIVE)).data?.retryCount).toBe(0);
      for (let attempt = 0; attempt < 5; attempt += 1) await ServiceManager.verifyAtmPasswordCurrent(ACTIVE, '000000');
      expect((await ServiceManager.verifyAtmPasswordCurrent(ACTIVE, DEMO_ATM_PIN)).message).toBe('PIN entry is locked');
      expect((await ServiceManager.getAtmPasswordStatus(ACTIVE)).data?.isLocked).toBe(true);
    });

    it('refuses a weak PIN with its message and keeps the token for the next try, which it spends', async () => {
      const token = await tokenFor();
      for (const weak of ['111111', '123456', '987654']) {
        expect((await ServiceManager.changeAtmPassword(ACTIVE, token, weak)).message).toBe(
          'The PIN cannot use consecutive or repeated digits',
        );
      }
      expect((await ServiceManager.changeAtmPassword(ACTIVE, token, '246813')).errCode).toBe(ResultCodeEnum.success);
      expect(bankCardsOf(harness.sandbox.state).cardById(7101)?.pin).toBe('246813');
      expect((await ServiceManager.changeAtmPassword(ACTIVE, token, '246814')).errCode).not.toBe(
        ResultCodeEnum.success,
      );
    });

    const issued = async (email: string, operation: string) =>
      ((await harness.control('two-factor-tokens', { email, operation })) as { token: string }).token;

    it.each([
      [
        'a verify-current token of another card',
        async () => {
          const other = bankCardsOf(harness.sandbox.state).cardById(7102);
          Object.assign(other ?? {}, { state: 'active', pin: '246813' });
          return (await ServiceManager.verifyAtmPasswordCurrent(MAILED, '246813')).data?.twoFactorToken ?? '';
        },
      ],
      ['a token of another user', () => issued('traveller@example.com', 'reset_atm_password')],
      ['a token for another operation', () => issued('alice@example.com', 'change_payment_password')],
      ['no token', async () => ''],
    ])('refuses the change with %s', async (_case, make) => {
      const reply = await ServiceManager.changeAtmPassword(ACTIVE, await make(), '246813');
      expect([reply.errCode === ResultCodeEnum.success, reply.message]).toEqual([
        false,
        'Verification token is invalid or expired',
      ]);
    });

    it('takes a verified "reset_atm_password" token of the user for any of their active cards', async () => {
      const token = await issued('alice@example.com', 'reset_atm_password');
      expect((await ServiceManager.changeAtmPassword(ACTIVE, token, '246813')).errCode).toBe(ResultCodeEnum.success);
    });

    it("refuses another user's card like a missing one, with a message of its own", async () => {
      await harness.signIn('investigated@example.com');
      const replies = [
        await ServiceManager.getAtmPasswordStatus(ACTIVE),
        await ServiceManager.activePhysicalUnionPayCard(MAILED, '6222020000007102', '710200000002', '246813'),
        await ServiceManager.verifyAtmPasswordCurrent(ACTIVE, '000000'),
      ];
      expect(replies.map((reply) => [reply.errCode === ResultCodeEnum.success, reply.message])).toEqual(
        Array(3).fill([false, 'Card not found']),
      );
      const card = bankCardsOf(harness.sandbox.state).cardById(7101);
      expect(card && atmPinsOf(harness.sandbox.state).retryCount(card)).toBe(0);
      expect(bankCardsOf(harness.sandbox.state).cardById(7102)?.state).toBe('awaiting_activation');
    });

    it.each([
      ['a wrong serial', '6222020000007102', 'SN0000X', 'The card serial number does not match'],
      ['a wrong number', '6222020000000000', '710200000002', 'The card number does not match'],
      ['a missing number', undefined, '710200000002', 'The card number does not match'],
    ])('refuses a UnionPay activation with %s', async (_case, number, serial, message) => {
      expect((await ServiceManager.activePhysicalUnionPayCard(MAILED, number, serial, '246813')).message).toBe(message);
      expect(bankCardsOf(harness.sandbox.state).cardById(7102)?.state).toBe('awaiting_activation');
    });

    it('activates the mailed UnionPay card once with its number, serial and a first PIN', async () => {
      const activate = () =>
        ServiceManager.activePhysicalUnionPayCard(MAILED, '6222020000007102', '710200000002', '246813');
      expect((await activate()).errCode).toBe(ResultCodeEnum.success);
      expect((await ServiceManager.verifyAtmPasswordCurrent(MAILED, '246813')).errCode).toBe(ResultCodeEnum.success);
      expect((await activate()).message).toBe('The card is already activated');
    });
  });
});
