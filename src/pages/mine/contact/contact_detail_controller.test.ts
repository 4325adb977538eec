/** @jest-environment node */
import { TwoFactorAuthService } from '@/common/api/settings/two_factor_auth_service';
import { InputTextAlert } from '@/common/components/input_text_alert/input_text_alert';
import { AppDialog } from '@/common/components/organisms/app_dialog';
import { AppLoading } from '@/common/components/overlay/feedback';
import { BuildSettings } from '@/common/config/build_settings';
import { container } from '@/common/global/container';
import { showLoading, showToast } from '@/common/global/shortcuts';
import { TwoFactorResponse } from '@/common/models/settings/two_factor_response';
import { fakeNavigator } from '@/common/route/app_navigator_test_support';
import { BcRecordArgs, BcTransferKestovaArgs, TransactionRecordArgs } from '@/common/route/app_route_args';
import type { ApiResponse } from '@/common/services/api_response';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';

import {
  ChangeTrustModel,
  ContactDetail,
  DeleteContactResponse,
  EditRemarkResponse,
} from '@/pages/models/contact_detail';
import { TransferAccountArgs } from '@/pages/transfer_account/transfer_account_args';

import { ContactController, ContactControllerKey } from './contact_controller';
import { ContactDetailArgs } from './contact_detail_args';
import { ContactDetailController } from './contact_detail_controller';

jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn(), showLoading: jest.fn() }));

const ok = <T>(data: T): ApiResponse<T> => ({ errCode: ResultCodeEnum.success, data });
const refused = (message: string): ApiResponse<never> => ({
  errCode: ResultCodeEnum.unknown,
  message,
  statusCode: 404,
});

const aDetail = (fields: Record<string, unknown> = {}) =>
  ContactDetail.fromJson({ id: 12, contact_user_id: 1350, username: 'bob', account_tag: 'BOB350', type: 1, ...fields });

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let hide: jest.SpyInstance;
beforeEach(() => {
  hide = jest.spyOn(AppLoading, 'hide').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(showToast).mockClear();
  jest.mocked(showLoading).mockClear();
  container.resetForTests();
  BuildSettings.brandValue = 'kestova';
});

async function openDetail(
  detail: ContactDetail | undefined = aDetail(),
  options: { contactId?: number } = { contactId: 12 },
) {
  const { contactId } = options;
  const navigator = fakeNavigator(['/', '/contact_list', '/contact_detail']);
  const query = jest.spyOn(ServiceManager, 'queryContactDetail').mockResolvedValue(detail ? ok(detail) : undefined);
  const controller = new ContactDetailController({
    name: '/contact_detail',
    key: 'detail-1',
    args: new ContactDetailArgs(contactId),
  });
  controller.onInit();
  controller.onReady();
  await settle();
  return { controller, navigator, query };
}

// What the client answers when the server cannot be reached.
const networkFailure = {
  errCode: ResultCodeEnum.unknown,
  message: 'Network error, please check your network',
  isUnanswered: true as const,
};

describe('ContactDetailController', () => {
  describe('loading', () => {
    it('shows the failure view at once without an id, and again on Retry', async () => {
      const { controller, query } = await openDetail(undefined, {});
      expect(controller.isFailed).toBe(true);
      await controller.loadContactDetail();
      expect([controller.isFailed, query.mock.calls.length, jest.mocked(showLoading).mock.calls.length]).toEqual([
        true,
        0,
        0,
      ]);
    });

    it('toasts a refusal only after the loading box is gone, then shows the failure view', async () => {
      const order: string[] = [];
      hide.mockImplementation(() => order.push('hide'));
      jest.mocked(showToast).mockImplementation(async (text) => void order.push(text));
      jest.spyOn(ServiceManager, 'queryContactDetail').mockResolvedValue(refused('Contact not found'));
      const controller = new ContactDetailController({
        name: '/contact_detail',
        key: 'detail-2',
        args: new ContactDetailArgs(12),
      });
      controller.onInit();
      await controller.loadContactDetail();
      expect(order).toEqual(['hide', 'Contact not found']);
      expect(controller.isFailed).toBe(true);
    });

    it('takes a loaded remark into the header', async () => {
      const { controller } = await openDetail(aDetail({ remark: 'Bobby' }));
      expect([controller.nameLine, controller.nicknameLine]).toEqual(['Bobby', 'Nickname:bob']);
    });
  });

  describe('the kinds of contact', () => {
    it('a wallet user (type 1) reads "Tavix Account" and its tag, and opens the wallet records and transfer', async () => {
      const { controller, navigator } = await openDetail(aDetail({ type: 1, account_tag: 'BOB350' }));
      expect([controller.kindLabel, controller.accountNumber]).toEqual(['Tavix Account', '@BOB350']);
      controller.openTransactionRecords();
      const records = navigator.argsOnTop();
      controller.openTransfer();
      const transfer = navigator.argsOnTop();
      expect(records).toEqual(new TransactionRecordArgs({ mode: 1, keyword: 'BOB350' }));
      expect(transfer).toBeInstanceOf(TransferAccountArgs);
      expect((transfer as TransferAccountArgs).contact?.toJson()).toMatchObject({
        id: 12,
        contact_user_id: 1350,
        account_tag: 'BOB350',
        is_referer: null,
      });
      expect(navigator.names().slice(-2)).toEqual(['/transaction_record_page', '/transfer_account']);
    });

    it.each([
      ['a bank card', 2, '4*** **** **** 7001'],
      ['one without a type', undefined, '@4111111111117001'],
    ])(
      '%s (type %p) reads "Bank Card" and %p, and opens the card records and transfer',
      async (_case, type, account) => {
        const tag = '4111111111117001';
        const { controller, navigator } = await openDetail(aDetail({ type, account_tag: tag }));
        expect([controller.kindLabel, controller.accountNumber]).toEqual(['Bank Card', account]);
        controller.openTransactionRecords();
        const records = navigator.argsOnTop();
        controller.openTransfer();
        const transfer = navigator.argsOnTop();
        expect(records).toEqual(new BcRecordArgs({ mode: 1, searchText: tag }));
        expect(transfer).toEqual(new BcTransferKestovaArgs(tag));
        expect(navigator.names().slice(-2)).toEqual(['/bc_record_page', '/bc_transfer_kestova_page']);
      },
    );

    it.each([
      ['halvoren', 'Halvoren账户'],
      ['sorvane', 'Sorvane Account'],
    ])('names the wallet account after a %s build', async (brand, label) => {
      BuildSettings.brandValue = brand;
      const { controller } = await openDetail();
      expect(controller.kindLabel).toBe(label);
    });
  });

  describe('the remark', () => {
    it('prefills the sheet with the current remark and sends the text as typed', async () => {
      const show = jest.spyOn(InputTextAlert, 'show').mockImplementation(() => {});
      const { controller } = await openDetail(aDetail({ remark: 'Bobby' }));
      controller.showRemarkSheet();
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({ text: 'Bobby', title: 'Set Remark Name', hintText: 'Please enter remark name' }),
      );
    });

    it('sends an empty remark as it is, and the name line shows the user name again', async () => {
      const edit = jest.spyOn(ServiceManager, 'editRemark').mockResolvedValue(ok(new EditRemarkResponse('', '')));
      const { controller } = await openDetail(aDetail({ remark: 'Bobby' }));
      await controller.editRemark('');
      expect(edit).toHaveBeenCalledWith(12, '');
      expect([controller.nameLine, controller.nicknameLine, controller.detail?.remark]).toEqual(['bob', '', '']);
      expect(showToast).not.toHaveBeenCalled();
    });

    it.each([
      ['a refusal', refused('Too long'), 'Too long'],
      ['no reply', undefined, 'Change failed'],
    ])('keeps the old name on %s, says why and offers the typed remark again', async (_case, reply, text) => {
      const show = jest.spyOn(InputTextAlert, 'show').mockImplementation(() => {});
      jest.spyOn(ServiceManager, 'editRemark').mockResolvedValue(reply);
      const { controller } = await openDetail(aDetail({ remark: 'Bobby' }));
      await controller.editRemark('x');
      expect(controller.nameLine).toBe('Bobby');
      expect(showToast).toHaveBeenLastCalledWith(text);
      controller.showRemarkSheet();
      expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ text: 'x' }));
    });

    it('prefills the saved remark once a later change has gone through', async () => {
      const show = jest.spyOn(InputTextAlert, 'show').mockImplementation(() => {});
      jest
        .spyOn(ServiceManager, 'editRemark')
        .mockResolvedValueOnce(undefined)
        .mockResolvedValueOnce(ok(new EditRemarkResponse('', 'Rob')));
      const { controller } = await openDetail(aDetail({ remark: 'Bobby' }));
      await controller.editRemark('x');
      await controller.editRemark('Rob');
      controller.showRemarkSheet();
      expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ text: 'Rob' }));
    });
  });

  describe('trust', () => {
    const trusted = ok(new ChangeTrustModel('', 'trusted'));

    it('trusts with the token of the verification page, sent as the two-factor token', async () => {
      const ask = jest
        .spyOn(TwoFactorAuthService, 'requestTwoFaToken')
        .mockResolvedValue(new TwoFactorResponse('tf-9'));
      const change = jest.spyOn(ServiceManager, 'changeTrust').mockResolvedValue(trusted);
      const { controller } = await openDetail();
      await controller.updateTrustStatus(true);
      expect(ask).toHaveBeenCalledWith('add_trusted_contact');
      expect(change).toHaveBeenCalledWith('tf-9', 12, true);
      expect(controller.detail?.isTrusted).toBe(true);
    });

    it.each([
      ['the page was left', new TwoFactorResponse()],
      ['no second factor is demanded', undefined],
    ])('sends nothing and leaves the switch off when %s', async (_case, response) => {
      jest.spyOn(TwoFactorAuthService, 'requestTwoFaToken').mockResolvedValue(response);
      const change = jest.spyOn(ServiceManager, 'changeTrust');
      const { controller } = await openDetail();
      await controller.updateTrustStatus(true);
      expect(change).not.toHaveBeenCalled();
      expect(controller.detail?.isTrusted).toBe(false);
    });

    it('takes trust away without a second factor, and keeps the switch on a refusal, which it says', async () => {
      const ask = jest.spyOn(TwoFactorAuthService, 'requestTwoFaToken');
      const cancel = jest
        .spyOn(ServiceManager, 'cancelTrust')
        .mockResolvedValueOnce(refused('No'))
        .mockResolvedValueOnce(ok(new ChangeTrustModel('', '')));
      const { controller } = await openDetail(aDetail({ is_trusted: true }));
      await controller.updateTrustStatus(false);
      expect(controller.detail?.isTrusted).toBe(true);
      await controller.updateTrustStatus(false);
      expect([controller.detail?.isTrusted, cancel.mock.calls, ask.mock.calls.length]).toEqual([
        false,
        [[12], [12]],
        0,
      ]);
      expect(jest.mocked(showToast).mock.calls).toEqual([['No']]);
    });

    it.each([
      [
        'a call that got no answer says the network error',
        async () => networkFailure,
        'Network error, please check your network',
      ],
      ['an unexpected error says the change failed', async () => Promise.reject(new Error('boom')), 'Change failed'],
    ])('keeps the switch when %s', async (_case, answer, text) => {
      jest.spyOn(ServiceManager, 'cancelTrust').mockImplementation(answer as never);
      const { controller } = await openDetail(aDetail({ is_trusted: true }));
      await controller.updateTrustStatus(false);
      expect(controller.detail?.isTrusted).toBe(true);
      expect(jest.mocked(showToast).mock.calls).toEqual([[text]]);
    });
  });

  describe('deletion', () => {
    it('asks first; a deletion with an empty message closes without a toast and marks the list', async () => {
      const contacts = container.put(ContactControllerKey, new ContactController());
      const confirm = jest.spyOn(AppDialog, 'showConfirm').mockResolvedValue(true);
      jest.spyOn(ServiceManager, 'deleteContact').mockResolvedValue(ok(new DeleteContactResponse('')));
      const { controller, navigator } = await openDetail();
      await controller.confirmDelete();
      expect(confirm).toHaveBeenCalledWith('Delete Contact', 'Are you sure you want to delete this contact?', {
        cancelText: 'Cancel',
        confirmText: 'Delete Contact',
      });
      expect([contacts.needRefresh, navigator.names()]).toEqual([true, ['/', '/contact_list']]);
      expect(showToast).not.toHaveBeenCalled();
    });

    it.each([
      ['no reply', undefined, 'Delete failed'],
      ['a refusal', refused('Contact not found'), 'Contact not found'],
    ])('keeps the page on %s and says %p', async (_case, reply, text) => {
      jest.spyOn(ServiceManager, 'deleteContact').mockResolvedValue(reply);
      const { controller, navigator } = await openDetail();
      await controller.deleteContact();
      expect(navigator.names()).toEqual(['/', '/contact_list', '/contact_detail']);
      expect(showToast).toHaveBeenLastCalledWith(text);
    });

    it('deletes nothing when the dialog is cancelled', async () => {
      jest.spyOn(AppDialog, 'showConfirm').mockResolvedValue(false);
      const remove = jest.spyOn(ServiceManager, 'deleteContact');
      const { controller } = await openDetail();
      await controller.confirmDelete();
      expect(remove).not.toHaveBeenCalled();
    });
  });
});
