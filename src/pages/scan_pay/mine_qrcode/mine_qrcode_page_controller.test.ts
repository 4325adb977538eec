import * as shortcuts from '@/common/global/shortcuts';
import { AppNavigator } from '@/common/route/app_navigator';
import { TransactionRecordArgs } from '@/common/route/app_route_args';
import { NavigationFunctions } from '@/common/route/navigation_functions';
import { Routes } from '@/common/route/route_names';
import { ServiceManager } from '@/common/services/service_manager';
import { aManualClock } from '@/common/utils/manual_clock_test_support';

import { clipboardFake } from '@/platform/clipboard/clipboard_fake';
import { FAKE_TEMPORARY_DIRECTORY, localFilesFake } from '@/platform/local_files/local_files_fake';
import { photoAlbumFake } from '@/platform/photo_album/photo_album_fake';
import { shareSheetFake } from '@/platform/share_sheet/share_sheet_fake';
import { FAKE_CAPTURED_PNG, viewCaptureFake } from '@/platform/view_capture/view_capture_fake';

import { MineQrModel } from '../models/mine_qr_model';
import { SetAmountPageArgs } from '../set_amount/set_amount_page_args';
import { MineQrcodePageController, receiverNameOf } from './mine_qrcode_page_controller';

const LINK = 'https://pay.kestova.example/qr/PL_1';
const aCode = (fields: Record<string, unknown> = {}) =>
  MineQrModel.fromJson({ qrCodeUrl: LINK, shareUrl: LINK, amount: null, ...fields });

type Pending = { amount: number | null; remark?: string; answer: (code: MineQrModel | undefined) => void };

let pending: Pending[];
let toasts: string[];

function started(clock = aManualClock().clock) {
  const controller = new MineQrcodePageController(clock);
  controller.onInit();
  return controller;
}

/** Starts the page with its first code answered, and a mounted picture card. */
/** `null`: the generation failed. */
async function withCode(code: MineQrModel | null = aCode(), clock = aManualClock().clock) {
  const controller = started(clock);
  pending.shift()?.answer(code ?? undefined);
  await flush();
  Object.assign(controller.screenshotController?.ref ?? {}, { current: 'picture card' });
  return controller;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  pending = [];
  toasts = [];
  jest
    .spyOn(ServiceManager, 'qrCode')
    .mockImplementation(
      (amount, remark) => new Promise((resolve) => pending.push({ amount, remark, answer: resolve })),
    );
  jest.spyOn(shortcuts, 'showToast').mockImplementation(async (text) => void toasts.push(text));
  [clipboardFake, localFilesFake, photoAlbumFake, shareSheetFake, viewCaptureFake].forEach((fake) => fake.reset());
});

afterEach(() => jest.restoreAllMocks());

describe('receiverNameOf', () => {
  it.each([
    ['an empty nickname', { nickname: '', email: 'a@b.com' }, ''],
    ['a nickname', { nickname: 'Alice', email: 'a@b.com' }, 'Alice'],
    ['no nickname: the part after the last "@"', { email: 'a@b@c.com' }, 'c.com'],
    ['an address without "@"', { email: 'alice' }, 'alice'],
    ['neither', {}, 'Null'],
    ['no profile', undefined, 'Null'],
  ])('shows %s', (_case, profile, name) => {
    expect(receiverNameOf(profile)).toBe(name);
  });
});

describe('MineQrcodePageController', () => {
  describe('getCode', () => {
    it('asks for a code without amount or remark when the page starts', () => {
      started();
      expect(pending.map(({ amount, remark }) => [amount, remark])).toEqual([[null, undefined]]);
    });

    it('applies only the reply to the latest request, however late an older one arrives', async () => {
      const controller = started();
      void controller.getCode({ amount: 29, remark: 'Tea' });
      const [first, second] = pending;
      second?.answer(aCode({ amount: 29 }));
      await flush();
      first?.answer(aCode({ amount: null }));
      await flush();
      expect(controller.qrCodeInfo?.amount).toBe(29);
    });

    it('forgets the previous code when a regeneration fails', async () => {
      const controller = await withCode(aCode({ amount: 500 }));
      void controller.getCode({ amount: 600 });
      pending.shift()?.answer(undefined);
      await flush();
      expect([controller.qrCodeInfo, controller.link, controller.qrData, controller.amountText]).toEqual([
        undefined,
        '',
        '',
        undefined,
      ]);
    });

    it.each([
      ['an amount of 0', 0, undefined],
      ['no amount', null, undefined],
      ['1250 cents', 1250, '12.50 USD'],
    ])('shows the amount block for %s only from one cent', async (_case, amount, text) => {
      const controller = await withCode(aCode({ amount }));
      expect(controller.amountText).toBe(text);
    });

    it.each([
      ['the code address', { qrCodeUrl: LINK, shareUrl: 'https://share' }, LINK],
      [
        'the share address when the code address is absent',
        { qrCodeUrl: undefined, shareUrl: 'https://share' },
        'https://share',
      ],
      ['nothing for an empty code address', { qrCodeUrl: '', shareUrl: 'https://share' }, ''],
    ])('links %s', async (_case, fields, link) => {
      const controller = await withCode(aCode(fields));
      expect(controller.link).toBe(link);
    });
  });

  describe('setMoney', () => {
    it.each([
      ['a code of 1250 cents', 1250, '12.50'],
      ['a code without an amount', null, undefined],
    ])('opens the set-amount page with %s', async (_case, amount, preset) => {
      const toNamed = jest.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
      const controller = await withCode(aCode({ amount }));
      await controller.setMoney();
      expect(toNamed).toHaveBeenCalledWith(Routes.homeSetAmount, { args: new SetAmountPageArgs(preset, '') });
      expect(pending).toHaveLength(0);
    });

    it.each([
      ['0.29', '0.29', 29],
      ['12.5', '12.5', 1250],
      ['text that is not a number', 'abc', 0],
      ['hexadecimal text', '0x10', 0],
      ['1.15, whose floating product is 114.99', '1.15', 115],
      ['no amount', undefined, 0],
    ])('asks for a code of whole cents for %s, with the returned remark', async (_case, amount, cents) => {
      jest.spyOn(AppNavigator, 'toNamed').mockResolvedValue(new SetAmountPageArgs(amount, '  Tea '));
      const controller = await withCode();
      void controller.setMoney();
      await flush();
      expect(pending.map((request) => [request.amount, request.remark])).toEqual([[cents, '  Tea ']]);
      expect(controller.remark).toBe('  Tea ');
    });

    it('changes nothing when the page is closed without a result', async () => {
      jest.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
      const controller = await withCode();
      await controller.setMoney();
      expect([pending.length, controller.remark]).toEqual([0, '']);
    });
  });

  describe('share', () => {
    it('shares the captured card as a file named by the time, and deletes it 10 s after the sheet returns', async () => {
      const { clock, advance, setNow } = aManualClock();
      setNow(1_700_000_000_123);
      const controller = await withCode(aCode(), clock);
      await controller.share();
      const file = `${FAKE_TEMPORARY_DIRECTORY}/Kestova_invite_1700000000123.png`;
      expect(shareSheetFake.requests).toEqual([
        { fileUri: file, mimeType: 'image/png', text: LINK, subject: 'Tavix Receive Link' },
      ]);
      expect([viewCaptureFake.targets, localFilesFake.bytes(file)]).toEqual([['picture card'], FAKE_CAPTURED_PNG]);
      await advance(9_999);
      expect(localFilesFake.has(file)).toBe(true);
      await advance(1);
      expect(localFilesFake.has(file)).toBe(false);
      expect(toasts).toEqual([]);
    });

    it.each([
      ['an empty share address', { shareUrl: '' }],
      ['no share address and no code address', { shareUrl: undefined, qrCodeUrl: undefined }],
    ])('shows "Share failed" and shares nothing for %s', async (_case, fields) => {
      const controller = await withCode(aCode(fields));
      await controller.share();
      expect([toasts, shareSheetFake.requests, viewCaptureFake.targets]).toEqual([['Share failed'], [], []]);
    });

    it('still links the code address when the empty share address keeps it from being shared', async () => {
      const controller = await withCode(aCode({ shareUrl: '' }));
      expect(controller.link).toBe(LINK);
    });

    it('says sharing is unavailable, in the one text the system has for it', async () => {
      shareSheetFake.outcome = 'unavailable';
      const controller = await withCode();
      await controller.share();
      expect(toasts).toEqual(['分享功能暂时不可用']);
    });

    it('says nothing when the user dismisses the sheet', async () => {
      shareSheetFake.outcome = 'dismissed';
      const controller = await withCode();
      await controller.share();
      expect(toasts).toEqual([]);
    });

    it.each([
      ['the capture', () => (viewCaptureFake.failure = new Error('not drawn'))],
      ['the file', () => localFilesFake.makeUnwritable()],
      ['the sheet', () => (shareSheetFake.failure = new Error('no activity'))],
    ])('shows "Share failed" when %s fails, and leaves no picture behind', async (_case, breakIt) => {
      breakIt();
      const { clock, advance } = aManualClock();
      const controller = await withCode(aCode(), clock);
      await controller.share();
      await advance(10_000);
      expect(toasts).toEqual(['Share failed']);
      expect(localFilesFake.has(`${FAKE_TEMPORARY_DIRECTORY}/Kestova_invite_0.png`)).toBe(false);
    });
  });

  describe('_shotAction', () => {
    it('saves the captured card to the album 100 ms after the tap', async () => {
      const { clock, advance } = aManualClock();
      const controller = await withCode(aCode(), clock);
      const saving = controller._shotAction();
      await flush();
      expect(photoAlbumFake.saved).toEqual([]);
      await advance(100);
      await saving;
      expect([photoAlbumFake.saved, toasts]).toEqual([[FAKE_CAPTURED_PNG], ['Code has been saved to the album']]);
    });

    it.each([
      ['there is no code', () => undefined, null],
      ['the album refuses', () => (photoAlbumFake.isAccepting = false), aCode()],
      ['the capture fails', () => (viewCaptureFake.failure = new Error('not drawn')), aCode()],
      ['the album fails', () => (photoAlbumFake.failure = new Error('no space')), aCode()],
    ])('shows "Saved failed" when %s', async (_case, breakIt, code) => {
      breakIt();
      const { clock, advance } = aManualClock();
      const controller = await withCode(code, clock);
      const saving = controller._shotAction();
      await advance(100);
      await saving;
      expect([photoAlbumFake.saved, toasts]).toEqual([[], ['Saved failed']]);
    });
  });

  it('copies the link and says so', async () => {
    const controller = await withCode();
    await controller.copyLink();
    expect([clipboardFake.copied, toasts]).toEqual([[LINK], ['Copied successfully']]);
  });

  it('opens the receipts of the transaction list', async () => {
    const toRecords = jest.spyOn(NavigationFunctions, 'toTransactionRecord').mockResolvedValue(undefined);
    (await withCode()).toReceiveRecords();
    expect(toRecords).toHaveBeenCalledWith(new TransactionRecordArgs({ mainType: 2 }));
  });
});
