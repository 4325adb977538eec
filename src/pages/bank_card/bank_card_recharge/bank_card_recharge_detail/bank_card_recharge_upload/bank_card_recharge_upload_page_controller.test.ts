import { container } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';
import * as shortcuts from '@/common/global/shortcuts';
import { fakeNavigator } from '@/common/route/app_navigator_test_support';
import { Routes } from '@/common/route/route_names';
import type { ImageUploadTools } from '@/common/services/oss/image_upload_tools';
import { UserInfoModel } from '@/common/store/models/user_info_model';
import type { UserStore } from '@/common/store/user_store';
import { CheckPhoto } from '@/common/utils/check_photo';
import { aManualClock } from '@/common/utils/manual_clock_test_support';
import { partialFake } from '@/common/utils/partial_fake_test_support';

import type { LocalFile } from '@/platform/local_files';

import { startLanguageController } from '@/pages/controllers/language_controller_test_support';

import {
  BankCardRechargeHistoryPageArgs,
  BankCardRechargeUploadPageArgs,
  RechargeEntryType,
} from '../../bank_card_recharge_args';
import { anOrderDetail } from '../../bank_card_recharge_history/bank_card_recharge_history_detail/detail_test_support';
import { RechargeOrderDetailModel } from '../../bank_card_recharge_history/bank_card_recharge_history_detail/models/recharge_order_detail_models';
import { RechargeRoutes } from '../../recharge_routes';
import { RechargeChannelModel } from '../../services/recharge_channel_model';
import { RechargeChannelService } from '../../services/recharge_channel_service';
import {
  BankCardRechargeUploadPageController,
  KEYBOARD_CLOSE_MS,
  LEAVE_AFTER_SUCCESS_MS,
} from './bank_card_recharge_upload_page_controller';
import { RechargeOrderResponse, SenderAccountsResponse } from './models/recharge_upload_models';
import { RechargeHistoryBottomsheet } from './widgets/recharge_history_bottomsheet';

const CHANNEL = RechargeChannelModel.fromJson({
  id: 11,
  channel_type: 1,
  name: '本地银行转账',
  name_en: 'Local bank transfer',
});
const STORED_PROOF = 'https://sandbox.test/__sandbox/recharge-receipts/proof_1.png';
const KEY = 'bank_account_deposit/receipt/image_1767000000000.jpeg';
const SUCCESS = 'Submitted successfully! Your Top Up application has been submitted for review';

const history = SenderAccountsResponse.fromJson({
  accounts: [
    { id: 301, account_number: '6217000012345678', account_name: 'ALICE TAN', bank_name: 'Harbour Commercial Bank' },
    { id: 302, account_number: '6228480098765432', account_name: 'ALICE TAN', bank_name: 'Lotus Savings Bank' },
  ],
});
const aReply = () => RechargeOrderResponse.fromJson({ order_id: 9101 });
const aFile = (name: string): LocalFile => ({ uri: `file:///${name}`, name });
const rejectedOrder = (fields: Record<string, unknown> = {}) =>
  RechargeOrderDetailModel.fromJson(
    anOrderDetail({
      status: 3,
      transaction_reference: 'REF1003',
      receipt_images: JSON.stringify([STORED_PROOF]),
      ...fields,
    }),
  );

type Setup = { args?: BankCardRechargeUploadPageArgs; tools?: Partial<ImageUploadTools>; isKeyboardOpen?: boolean };

function openedWith({
  args = new BankCardRechargeUploadPageArgs(CHANNEL, false, RechargeEntryType.toWallet),
  tools = {},
  isKeyboardOpen = false,
}: Setup = {}) {
  const manual = aManualClock();
  const keyboard = { isOpen: jest.fn(() => isKeyboardOpen), dismiss: jest.fn() };
  const fullTools: ImageUploadTools = {
    getImage: jest.fn(async () => aFile('picked.png')),
    compress: jest.fn(async () => aFile('compressed.jpg')),
    upload: jest.fn(async () => KEY),
    ...tools,
  };
  const controller = new BankCardRechargeUploadPageController(
    { name: RechargeRoutes.upload, key: 'u', args },
    { tools: fullTools, clock: manual.clock, keyboard },
  );
  void controller.onInit();
  return { controller, manual, keyboard, tools: fullTools };
}

const resubmitArgs = (order = rejectedOrder()) =>
  new BankCardRechargeUploadPageArgs(undefined, true, RechargeEntryType.toWallet, order);

function fill(
  controller: BankCardRechargeUploadPageController,
  values: { reference?: string; amount?: string; account?: string; name?: string; bank?: string },
) {
  controller.referenceNumberController.setText(values.reference ?? 'TRX-1');
  controller.amountController.setText(values.amount ?? '12.50');
  controller.senderAccountController.setText(values.account ?? '6222 1111');
  controller.senderNameController.setText(values.name ?? 'ALICE TAN');
  controller.senderBankController.setText(values.bank ?? 'Bay Bank');
}

const senderTexts = (controller: BankCardRechargeUploadPageController) => [
  controller.senderAccountController.text,
  controller.senderNameController.text,
  controller.senderBankController.text,
];

let toast: jest.SpyInstance;
let loading: jest.SpyInstance;
let getProfile: jest.Mock;
let profile: UserInfoModel | undefined;

beforeEach(async () => {
  await startLanguageController({ language: 'en-US', timeZone: 'Asia/Shanghai' });
  toast = jest.spyOn(shortcuts, 'showToast').mockResolvedValue(undefined);
  loading = jest.spyOn(shortcuts, 'showLoading').mockImplementation(() => undefined);
  profile = new UserInfoModel({ accountNo: '8800100001' });
  getProfile = jest.fn(async () => profile);
  container.put(
    UserStoreKey,
    partialFake<UserStore>({
      get profile() {
        return profile;
      },
      getProfile,
    }),
  );
  jest.spyOn(RechargeChannelService, 'getHistorySenderAccounts').mockResolvedValue(history);
});
afterEach(() => {
  jest.restoreAllMocks();
  container.resetForTests();
});

describe('BankCardRechargeUploadPageController', () => {
  describe('start', () => {
    it('fills a new submission with the most recent sender account, loading without the overlay', async () => {
      const { controller } = openedWith();
      await controller.onReady();
      expect(senderTexts(controller)).toEqual(['6217000012345678', 'ALICE TAN', 'Harbour Commercial Bank']);
      expect([controller.referenceNumberController.text, controller.amountController.text]).toEqual(['', '']);
      expect(loading).not.toHaveBeenCalled();
    });

    it('locks the order’s amount and sender in resubmit mode and keeps them over the history', async () => {
      const { controller } = openedWith({ args: resubmitArgs() });
      await controller.onReady();
      expect([
        controller.amountController.text,
        controller.referenceNumberController.text,
        ...senderTexts(controller),
      ]).toEqual(['1,234.56', 'REF1003', '6217 0000 1234 5678', 'ALICE TAN', 'Harbour Commercial Bank']);
      expect([
        controller.amountEnabled,
        controller.senderAccountEnabled,
        controller.senderNameEnabled,
        controller.senderBankEnabled,
        controller.referenceEnabled,
      ]).toEqual([false, false, false, false, true]);
      expect([controller.proofImage, controller.senderAccounts.length]).toEqual([STORED_PROOF, 2]);
    });

    it.each([
      [
        'no amount, reference or sender',
        {
          recharge_amount: null,
          transaction_reference: null,
          sender_account: null,
          sender_name: null,
          sender_bank: null,
          receipt_images: null,
        },
        ['0.00', '', '', '', ''],
        undefined,
      ],
      [
        'an empty proof list',
        { receipt_images: '[]' },
        ['1,234.56', 'REF1003', '6217 0000 1234 5678', 'ALICE TAN', 'Harbour Commercial Bank'],
        undefined,
      ],
    ])('reads an order with %s', (_what, fields, texts, proof) => {
      const { controller } = openedWith({ args: resubmitArgs(rejectedOrder(fields)) });
      expect([
        controller.amountController.text,
        controller.referenceNumberController.text,
        ...senderTexts(controller),
      ]).toEqual(texts);
      expect(controller.proofImage).toBe(proof);
    });

    it('keeps empty fields when there is no history or it cannot be loaded', async () => {
      jest
        .spyOn(RechargeChannelService, 'getHistorySenderAccounts')
        .mockResolvedValueOnce(SenderAccountsResponse.fromJson({}))
        .mockResolvedValueOnce(undefined);
      for (let run = 0; run < 2; run += 1) {
        const { controller } = openedWith();
        await controller.onReady();
        expect([...senderTexts(controller), controller.senderAccounts.length]).toEqual(['', '', '', 0]);
      }
    });
  });

  describe('getLastAccountRecord', () => {
    it.each([
      ['nothing for an empty list', [], undefined, undefined],
      ['the first entry while none was chosen', history.accounts, undefined, 301],
      ['the chosen entry', history.accounts, 302, 302],
      ['nothing for an unknown id', history.accounts, 999, undefined],
    ])('gives %s', (_what, accounts, chosen, id) => {
      const { controller } = openedWith();
      controller.chosenAccountId = chosen;
      expect(controller.getLastAccountRecord(accounts)?.id).toBe(id);
    });
  });

  describe('showHistory and reInputAccount', () => {
    it('fetches once more with the overlay, then tells a user without history', async () => {
      const load = jest
        .spyOn(RechargeChannelService, 'getHistorySenderAccounts')
        .mockResolvedValue(SenderAccountsResponse.fromJson({ accounts: [] }));
      const sheet = jest.spyOn(RechargeHistoryBottomsheet, 'show');
      const { controller } = openedWith();
      await controller.onReady();
      await controller.showHistory();
      expect(load).toHaveBeenCalledTimes(2);
      expect(loading).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith('没有查询到历史记录');
      expect(sheet).not.toHaveBeenCalled();
    });

    it('fills the picked account, marks it next time, also after a reset that empties the fields', async () => {
      const sheet = jest.spyOn(RechargeHistoryBottomsheet, 'show').mockResolvedValue(history.accounts[1]);
      const { controller } = openedWith();
      const reset = jest.spyOn(controller.formKey, 'reset');
      await controller.onReady();
      await controller.showHistory();
      expect(sheet).toHaveBeenLastCalledWith(history.accounts, undefined);
      expect([controller.chosenAccountId, ...senderTexts(controller)]).toEqual([
        302,
        '6228480098765432',
        'ALICE TAN',
        'Lotus Savings Bank',
      ]);
      controller.reInputAccount();
      expect([reset.mock.calls.length, controller.chosenAccountId, ...senderTexts(controller)]).toEqual([
        1,
        302,
        '',
        '',
        '',
      ]);
      sheet.mockResolvedValue(undefined);
      await controller.showHistory();
      expect(sheet).toHaveBeenLastCalledWith(history.accounts, 302);
      expect(senderTexts(controller)).toEqual(['', '', '']);
    });

    it('closes an open keyboard and waits for it before the sheet rises', async () => {
      const sheet = jest.spyOn(RechargeHistoryBottomsheet, 'show').mockResolvedValue(undefined);
      const { controller, manual, keyboard } = openedWith({ isKeyboardOpen: true });
      await controller.onReady();
      const shown = controller.showHistory();
      expect(keyboard.dismiss).toHaveBeenCalled();
      await manual.advance(KEYBOARD_CLOSE_MS - 1);
      expect(sheet).not.toHaveBeenCalled();
      await manual.advance(1);
      await shown;
      expect(sheet).toHaveBeenCalled();
    });

    it('changes only what the locked sender fields show in resubmit mode', async () => {
      jest.spyOn(RechargeHistoryBottomsheet, 'show').mockResolvedValue(history.accounts[0]);
      const { controller } = openedWith({ args: resubmitArgs() });
      await controller.onReady();
      await controller.showHistory();
      expect([...senderTexts(controller), controller.senderAccountEnabled]).toEqual([
        '6217000012345678',
        'ALICE TAN',
        'Harbour Commercial Bank',
        false,
      ]);
    });
  });

  describe('the proof tile', () => {
    it('uploads the compressed copy and shows the picked file with the returned object name', async () => {
      const { controller, tools } = openedWith();
      await controller.pickImage();
      expect(tools.compress).toHaveBeenCalledWith(aFile('picked.png'));
      expect(tools.upload).toHaveBeenCalledWith(aFile('compressed.jpg'), aFile('picked.png'));
      expect([controller.pickedImage, controller.proofImage, controller.isUploading]).toEqual([
        aFile('picked.png'),
        KEY,
        false,
      ]);
    });

    it('does nothing on a tap during an upload', async () => {
      let finish: (key: string) => void = () => undefined;
      const { controller, tools } = openedWith({
        tools: { upload: jest.fn(() => new Promise<string>((resolve) => (finish = resolve))) },
      });
      const first = controller.pickImage();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(controller.isUploading).toBe(true);
      await controller.pickImage();
      expect(tools.getImage).toHaveBeenCalledTimes(1);
      finish(KEY);
      await first;
      expect(controller.isUploading).toBe(false);
    });

    it.each([
      [
        'a picked image',
        (controller: BankCardRechargeUploadPageController) => controller.pickImage(),
        aFile('picked.png'),
      ],
      ['a stored proof', async () => undefined, STORED_PROOF],
    ])('opens the viewer for %s instead of a new pick', async (_what, before, source) => {
      const viewer = jest.spyOn(CheckPhoto, 'check').mockResolvedValue(undefined);
      const { controller, tools } = openedWith({ args: source === STORED_PROOF ? resubmitArgs() : undefined });
      await before(controller);
      await controller.pickImage();
      expect(viewer).toHaveBeenCalledWith(source);
      expect(tools.getImage).toHaveBeenCalledTimes(source === STORED_PROOF ? 0 : 1);
    });

    it('starts a new pick once the shown image is removed', async () => {
      const { controller, tools } = openedWith({ args: resubmitArgs() });
      controller.removeImage();
      expect([controller.pickedImage, controller.proofImage]).toEqual([undefined, undefined]);
      await controller.pickImage();
      expect(tools.getImage).toHaveBeenCalledTimes(1);
      expect(controller.proofImage).toBe(KEY);
    });

    it.each([
      ['the upload gives no object name', { upload: jest.fn(async () => undefined) }, 'Upload image failed'],
      ['no picture is chosen', { getImage: jest.fn(async () => undefined) }, undefined],
      ['the picture cannot be compressed', { compress: jest.fn(async () => undefined) }, undefined],
    ])('keeps the earlier proof when %s', async (_what, tools, message) => {
      const { controller } = openedWith({ args: resubmitArgs(), tools });
      expect(await controller.takePhotoAndUpload()).toBe(false);
      expect([controller.proofImage, controller.pickedImage, controller.isUploading]).toEqual([
        STORED_PROOF,
        undefined,
        false,
      ]);
      expect(toast.mock.calls).toEqual(message ? [[message]] : []);
    });
  });

  describe('submitForm', () => {
    it('sends a new order with the amount in cents and the texts as typed, once, then leaves for the records over the channel list', async () => {
      const navigator = fakeNavigator([Routes.main, RechargeRoutes.list, RechargeRoutes.detail, RechargeRoutes.upload]);
      const submit = jest.spyOn(RechargeChannelService, 'submitRechargeOrder').mockResolvedValue(aReply());
      const { controller, manual } = openedWith();
      await controller.pickImage();
      fill(controller, { amount: '12.5', name: '   ' });
      const submitting = controller.submitForm();
      await manual.advance(0);
      expect(submit.mock.calls[0]?.[0].toJson()).toEqual({
        channel_id: 11,
        account_no: '8800100001',
        recharge_amount: 1250,
        sender_name: '   ',
        sender_account: '6222 1111',
        sender_bank: 'Bay Bank',
        receipt_images: [KEY],
        transaction_reference: 'TRX-1',
      });
      expect(toast).toHaveBeenCalledWith(SUCCESS);
      await controller.submitForm();
      expect(submit).toHaveBeenCalledTimes(1);
      await manual.advance(LEAVE_AFTER_SUCCESS_MS - 1);
      expect([controller.isSubmitting, navigator.names().at(-1)]).toEqual([true, RechargeRoutes.upload]);
      await manual.advance(1);
      await submitting;
      expect(navigator.names()).toEqual([Routes.main, RechargeRoutes.list, RechargeRoutes.history]);
      expect(navigator.argsOnTop()).toEqual(new BankCardRechargeHistoryPageArgs(RechargeEntryType.toWallet));
      expect(controller.isSubmitting).toBe(false);
    });

    it('resubmits the stored proof unchanged with an empty reference, unvalidated, and lands over "/" without the channel list', async () => {
      const navigator = fakeNavigator([Routes.main, RechargeRoutes.upload]);
      const resubmit = jest.spyOn(RechargeChannelService, 'resubmitRechargeOrder').mockResolvedValue(aReply());
      const { controller, manual } = openedWith({ args: resubmitArgs() });
      const validate = jest.spyOn(controller.formKey, 'validate');
      controller.referenceNumberController.setText('');
      const submitting = controller.submitForm();
      await manual.advance(0);
      await manual.advance(LEAVE_AFTER_SUCCESS_MS);
      await submitting;
      expect(validate).not.toHaveBeenCalled();
      expect(resubmit.mock.calls[0]?.[0]).toBe(9004);
      expect(resubmit.mock.calls[0]?.[1].toJson()).toEqual({
        receipt_images: [STORED_PROOF],
        transaction_reference: '',
      });
      expect(navigator.names()).toEqual([Routes.main, RechargeRoutes.history]);
    });

    it.each([
      ['the form fails', true, false, undefined],
      ['there is no proof', false, true, 'Please upload transfer proof'],
    ])('sends nothing when %s', async (_what, hasProof, isValid, message) => {
      const submit = jest.spyOn(RechargeChannelService, 'submitRechargeOrder');
      const { controller } = openedWith();
      if (hasProof) await controller.pickImage();
      jest.spyOn(controller.formKey, 'validate').mockReturnValue(isValid);
      await controller.submitForm();
      expect(submit).not.toHaveBeenCalled();
      expect(toast.mock.calls).toEqual(message ? [[message]] : []);
    });

    it.each([
      [
        'no channel',
        new BankCardRechargeUploadPageArgs(undefined, false, RechargeEntryType.toWallet),
        'Top Up channel not found',
      ],
      [
        'no order',
        new BankCardRechargeUploadPageArgs(undefined, true, RechargeEntryType.toWallet),
        'Top Up order not found',
      ],
    ])('tells of %s and sends nothing', async (_what, args, message) => {
      const submit = jest.spyOn(RechargeChannelService, 'submitRechargeOrder');
      const resubmit = jest.spyOn(RechargeChannelService, 'resubmitRechargeOrder');
      const { controller } = openedWith({ args });
      await controller.pickImage();
      await controller.submitForm();
      expect(toast).toHaveBeenCalledWith(message);
      expect([submit.mock.calls.length, resubmit.mock.calls.length, controller.isSubmitting]).toEqual([0, 0, false]);
    });

    it('reloads a missing account number, and without one after the reload sends nothing and frees the button', async () => {
      profile = undefined;
      const submit = jest.spyOn(RechargeChannelService, 'submitRechargeOrder');
      const { controller } = openedWith();
      await controller.pickImage();
      fill(controller, {});
      await controller.submitForm();
      expect(getProfile).toHaveBeenCalledTimes(1);
      expect([submit.mock.calls.length, controller.isSubmitting, toast.mock.calls.length]).toEqual([0, false, 0]);
    });

    it('takes the account number from the reloaded profile', async () => {
      profile = new UserInfoModel({ accountNo: '' });
      getProfile.mockImplementation(async () => (profile = new UserInfoModel({ accountNo: '8800100009' })));
      const submit = jest.spyOn(RechargeChannelService, 'submitRechargeOrder').mockResolvedValue(undefined);
      const { controller } = openedWith();
      await controller.pickImage();
      fill(controller, {});
      await controller.submitForm();
      expect(submit.mock.calls[0]?.[0].fields.accountNo).toBe('8800100009');
    });

    it.each([
      [
        'refuses',
        () => jest.spyOn(RechargeChannelService, 'submitRechargeOrder').mockResolvedValue(undefined),
        undefined,
      ],
      [
        'cannot be read',
        () => jest.spyOn(RechargeChannelService, 'submitRechargeOrder').mockRejectedValue(new Error('"order_id"')),
        'System error, please try again later',
      ],
    ])('keeps every value and frees the button when the server %s', async (_what, failSubmit, message) => {
      const navigator = fakeNavigator([Routes.main, RechargeRoutes.list, RechargeRoutes.detail, RechargeRoutes.upload]);
      failSubmit();
      const { controller } = openedWith();
      await controller.pickImage();
      fill(controller, {});
      await controller.submitForm();
      expect([
        controller.referenceNumberController.text,
        controller.amountController.text,
        ...senderTexts(controller),
        controller.proofImage,
        controller.isSubmitting,
      ]).toEqual(['TRX-1', '12.50', '6222 1111', 'ALICE TAN', 'Bay Bank', KEY, false]);
      expect(navigator.names().at(-1)).toBe(RechargeRoutes.upload);
      expect(toast.mock.calls).toEqual(message ? [[message]] : []);
    });
  });
});
