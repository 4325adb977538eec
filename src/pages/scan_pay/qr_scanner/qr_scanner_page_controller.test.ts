import * as shortcuts from '@/common/global/shortcuts';
import { AppNavigator } from '@/common/route/app_navigator';
import { AppRouteObserver } from '@/common/route/app_route_observer';
import { Routes } from '@/common/route/route_names';
import { DioUtil } from '@/common/services/dio_util';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { aManualClock } from '@/common/utils/manual_clock_test_support';
import { partialFake } from '@/common/utils/partial_fake_test_support';

import { mediaPickerFake } from '@/platform/media_picker/media_picker_fake';
import { qrScannerFake } from '@/platform/qr_scanner/qr_scanner_fake';

import { LoginResponse } from '@/pages/login/models/login_response';
import { LoginResponseStore } from '@/pages/login/models/login_response_store';

import type { PayPageArgs } from '../models/qr_info_model';
import { DETECT_GAP_MS, QRScannerPageController, RESTART_DELAY_MS } from './qr_scanner_page_controller';

const OWN = '8800100001';
const OTHER = '8800100003';
const SCANNER = { name: Routes.qrScanner, key: '/qr_scanner-1', args: undefined };
const LOOKUP = '/api/v1/wallet/qrcode/';
const UNRECOGNISED = 'Unable to recognize QR code, please try again';
const OWN_TEXT = 'Cannot transfer money to oneself';
const USED_TEXT = 'This payment QR code has already been used';

type Link = Record<string, unknown> | undefined;
type Push = { name: string; args: unknown; close: () => void };

const aLink = (fields: Record<string, unknown> = {}): Link => ({
  payLinkId: 'AB12',
  amount: 500,
  isUsed: false,
  receiverInfo: { accountNo: OTHER, nickname: 'Traveller' },
  ...fields,
});

let links: Map<string, Link>;
let heldLookups: (() => void)[] | undefined;
let paths: string[];
let toasts: string[];
let pushes: Push[];
let ownAccountNo: string | undefined;
let time: ReturnType<typeof aManualClock>;
let controllers: QRScannerPageController[];

const flush = async () => {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
};

/** A scanner on screen whose camera has started, as after its first frame. */
async function openScanner(): Promise<QRScannerPageController> {
  const controller = new QRScannerPageController(SCANNER, time.clock, undefined);
  controller.onInit();
  controllers.push(controller);
  AppRouteObserver.didChangeStack([{ key: 'main-1', name: Routes.main }, SCANNER]);
  await controller.onReady();
  return controller;
}

const camera = () => [...qrScannerFake.calls];

beforeEach(() => {
  time = aManualClock();
  time.setNow(1_000_000);
  links = new Map([['AB12', aLink()]]);
  heldLookups = undefined;
  paths = [];
  toasts = [];
  pushes = [];
  controllers = [];
  ownAccountNo = OWN;
  qrScannerFake.reset();
  mediaPickerFake.reset();
  jest.spyOn(shortcuts, 'showToast').mockImplementation(async (text) => void toasts.push(text));
  jest
    .spyOn(LoginResponseStore, 'get')
    .mockImplementation(() =>
      LoginResponse.fromJson({ user: ownAccountNo === undefined ? {} : { account_no: ownAccountNo } }),
    );
  const request = async (path: string) => {
    paths.push(path);
    if (heldLookups) await new Promise<void>((resolve) => heldLookups?.push(resolve));
    if (path.endsWith('/BROKEN')) throw new Error('client fault');
    if (path.endsWith('/UNANSWERED'))
      return {
        errCode: ResultCodeEnum.unknown,
        message: 'Network error, please check your network',
        isUnanswered: true as const,
      };
    const link = links.get(path.slice(LOOKUP.length));
    return link
      ? { errCode: ResultCodeEnum.success, data: link }
      : { errCode: ResultCodeEnum.unknown, statusCode: 404, message: 'not found' };
  };
  jest.spyOn(DioUtil, 'instance', 'get').mockReturnValue(partialFake<DioUtil>({ request }));
  jest.spyOn(AppNavigator, 'toNamed').mockImplementation(
    (name, options) =>
      new Promise((resolve) => {
        pushes.push({ name, args: options?.args, close: () => resolve(undefined) });
      }),
  );
});

afterEach(() => {
  controllers.forEach((controller) => controller.onClose());
  AppRouteObserver.resetForTests();
  jest.restoreAllMocks();
});

describe('QRScannerPageController', () => {
  it('starts the camera once its page is drawn and releases it when the page goes', async () => {
    const controller = await openScanner();
    expect(camera()).toEqual(['start']);
    expect(qrScannerFake.latest.snapshot.isRunning).toBe(true);
    controller.onClose();
    expect(qrScannerFake.latest.isReleased).toBe(true);
  });

  describe('parseScheme', () => {
    it.each([
      ['a link with path, query and fragment', 'https://h/any/path/AB12?x=1#f'],
      ['a bare id', 'AB12'],
    ])('looks up the last path piece of %s and opens its pay page', async (_case, text) => {
      const controller = await openScanner();
      controller.handleDetect([text]);
      await flush();
      expect(paths).toEqual([`${LOOKUP}AB12`]);
      expect(camera()).toEqual(['start', 'stop']);
      expect(pushes.map((push) => push.name)).toEqual([Routes.payPage]);
      expect((pushes[0]?.args as PayPageArgs).qrInfoModel.payLinkId).toBe('AB12');
    });

    it('sends an escaped id encoded once more, never decoded', async () => {
      const controller = await openScanner();
      controller.handleDetect(['https://h/qr/AB%2F12']);
      await flush();
      expect(paths).toEqual([`${LOOKUP}AB%252F12`]);
    });

    it('refuses a path ending in "/" without a request and stays busy for a second', async () => {
      const controller = await openScanner();
      controller.handleDetect(['https://h/pay/']);
      await flush();
      expect([toasts, paths, controller.isProcessing]).toEqual([[UNRECOGNISED], [], true]);
      await time.advance(RESTART_DELAY_MS - 1);
      controller.handleDetect(['AB12']);
      expect(controller.isProcessing).toBe(true);
      await time.advance(1);
      expect(controller.isProcessing).toBe(false);
      expect(paths).toEqual([]);
    });

    it('refuses a text that is no URI reference and goes on scanning at once', async () => {
      const controller = await openScanner();
      controller.handleDetect(['https://h/qr/AB%G1']);
      await flush();
      expect([toasts, paths, controller.isProcessing, camera()]).toEqual([[UNRECOGNISED], [], false, ['start']]);
    });

    it.each([
      ['an id the server does not know', 'UNKNOWN'],
      ['an id no request path may carry', '..'],
      ['an id whose lookup failed unexpectedly', 'BROKEN'],
    ])('refuses %s as unrecognised and restarts the stopped camera a second later', async (_case, text) => {
      const controller = await openScanner();
      controller.handleDetect([text]);
      await flush();
      expect(toasts).toEqual([UNRECOGNISED]);
      expect(camera()).toEqual(['start', 'stop']);
      await time.advance(RESTART_DELAY_MS);
      expect(camera()).toEqual(['start', 'stop', 'start']);
      expect(controller.isProcessing).toBe(false);
    });
  });

  it('says a lookup that got no answer as the network error, not as an unrecognised code, and scans again', async () => {
    const controller = await openScanner();
    controller.handleDetect(['UNANSWERED']);
    await flush();
    expect(toasts).toEqual(['Network error, please check your network']);
    await time.advance(RESTART_DELAY_MS);
    expect([camera(), controller.isProcessing]).toEqual([['start', 'stop', 'start'], false]);
  });

  describe('the checks on a found link', () => {
    it.each([
      ['the user’s own link, even a used one', OWN, { receiverInfo: { accountNo: OWN }, isUsed: true }, OWN_TEXT],
      ['a link without payee when the user has no account number', undefined, { receiverInfo: null }, OWN_TEXT],
      ['a used link of another user', OWN, { isUsed: true }, USED_TEXT],
    ])('refuse %s', async (_case, own, fields, text) => {
      ownAccountNo = own;
      links.set('AB12', aLink(fields));
      const controller = await openScanner();
      controller.handleDetect(['AB12']);
      await flush();
      expect([toasts, pushes]).toEqual([[text], []]);
      await time.advance(RESTART_DELAY_MS);
      expect(camera()).toEqual(['start', 'stop', 'start']);
    });

    it.each([
      ['an expired link that is not used', { isExpired: true, expireAt: '2020-01-01T00:00:00Z' }],
      ['a link whose used flag is absent', { isUsed: null }],
    ])('let %s through to the pay page', async (_case, fields) => {
      links.set('AB12', aLink(fields));
      const controller = await openScanner();
      controller.handleDetect(['AB12']);
      await flush();
      expect([toasts, pushes.length]).toEqual([[], 1]);
    });
  });

  describe('handleDetect', () => {
    it.each([
      ['a second text-less code 99 ms later is dropped', [undefined], DETECT_GAP_MS - 1, 1],
      ['a second text-less code 100 ms later is read', [undefined], DETECT_GAP_MS, 2],
      ['a detection without codes still starts the gap', [], DETECT_GAP_MS - 1, 0],
    ])('%s', async (_case, first: (string | undefined)[], gap, toastCount) => {
      const controller = await openScanner();
      controller.handleDetect(first);
      await time.advance(gap);
      controller.handleDetect([undefined]);
      expect(toasts).toHaveLength(toastCount);
    });

    it('shows the toast for a code without text and keeps scanning', async () => {
      const controller = await openScanner();
      qrScannerFake.detect([undefined]);
      await flush();
      expect([toasts, controller.isProcessing, camera()]).toEqual([[UNRECOGNISED], false, ['start']]);
    });

    it('reads only the first of two codes in sight', async () => {
      links.set('CD34', aLink({ payLinkId: 'CD34' }));
      await openScanner();
      qrScannerFake.detect(['AB12', 'CD34']);
      await flush();
      expect(paths).toEqual([`${LOOKUP}AB12`]);
    });

    it('ignores a second code while the first is looked up', async () => {
      heldLookups = [];
      const controller = await openScanner();
      controller.handleDetect(['AB12']);
      await time.advance(DETECT_GAP_MS * 5);
      controller.handleDetect(['CD34']);
      heldLookups.forEach((release) => release());
      await flush();
      expect(paths).toEqual([`${LOOKUP}AB12`]);
    });
  });

  describe('after the pay page', () => {
    async function payPageOpen() {
      const controller = await openScanner();
      controller.handleDetect(['AB12']);
      await flush();
      return controller;
    }

    it('reads nothing while the pay page is open, clears at once when it closes and starts the camera a second later', async () => {
      const controller = await payPageOpen();
      qrScannerFake.detect(['AB12']);
      await time.advance(DETECT_GAP_MS);
      expect(paths).toHaveLength(1);

      pushes[0]?.close();
      await flush();
      expect(controller.isProcessing).toBe(false);
      await time.advance(RESTART_DELAY_MS - 1);
      // The camera is still stopped: a code held up in this second is not read.
      qrScannerFake.detect(['AB12']);
      await flush();
      expect([camera(), paths.length]).toEqual([['start', 'stop'], 1]);

      await time.advance(1);
      expect(camera()).toEqual(['start', 'stop', 'start']);
      qrScannerFake.detect(['AB12']);
      await flush();
      expect(pushes).toHaveLength(2);
    });

    it('restarts nothing when the flow went back to the home page and took the scanner with it', async () => {
      const controller = await payPageOpen();
      AppRouteObserver.didChangeStack([{ key: 'main-1', name: Routes.main }]);
      pushes[0]?.close();
      await time.advance(RESTART_DELAY_MS);
      controller.onClose();
      await time.advance(RESTART_DELAY_MS);
      expect(camera()).toEqual(['start', 'stop']);
    });

    it('restarts nothing when the scanner was closed during the pause after a refusal', async () => {
      const controller = await openScanner();
      controller.handleDetect(['UNKNOWN']);
      await flush();
      controller.onClose();
      await time.advance(RESTART_DELAY_MS);
      expect(camera()).toEqual(['start', 'stop']);
    });
  });

  describe('a camera that fails', () => {
    it('only logs a failure to stop: the lookup and the pay page go on', async () => {
      const controller = await openScanner();
      qrScannerFake.failNext('stop');
      controller.handleDetect(['AB12']);
      await flush();
      expect([paths.length, pushes.length]).toEqual([1, 1]);
    });

    it('only logs a failure to start, and the scanner is no longer busy', async () => {
      const controller = await openScanner();
      controller.handleDetect(['UNKNOWN']);
      await flush();
      qrScannerFake.failNext('start');
      await time.advance(RESTART_DELAY_MS);
      expect([controller.isProcessing, qrScannerFake.latest.snapshot.isRunning]).toEqual([false, false]);
    });

    it('only logs a first start that fails', async () => {
      qrScannerFake.failNext('start');
      await expect(openScanner()).resolves.toBeInstanceOf(QRScannerPageController);
    });
  });

  describe('pickImageAndScan', () => {
    const PICTURE = { uri: 'file:///album/code.png', name: 'code.png' };

    it('resolves the first code of the picked picture', async () => {
      mediaPickerFake.answer('album', PICTURE);
      qrScannerFake.picture(PICTURE.uri, ['AB12', 'CD34']);
      const controller = await openScanner();
      await controller.pickImageAndScan();
      await flush();
      expect([paths, pushes.length]).toEqual([[`${LOOKUP}AB12`], 1]);
    });

    it.each([
      ['no code', [] as string[]],
      ['no picture at all', new Error('not an image')],
    ])('shows the toast for a picture with %s', async (_case, found) => {
      mediaPickerFake.answer('album', PICTURE);
      qrScannerFake.picture(PICTURE.uri, found);
      const controller = await openScanner();
      await controller.pickImageAndScan();
      expect([toasts, paths, controller.isProcessing]).toEqual([[UNRECOGNISED], [], false]);
    });

    it('does nothing when the user cancels', async () => {
      const controller = await openScanner();
      await controller.pickImageAndScan();
      expect([toasts, paths]).toEqual([[], []]);
    });

    it('is ignored while a code is being handled, before and after the album', async () => {
      mediaPickerFake.answer('album', PICTURE);
      qrScannerFake.picture(PICTURE.uri, ['CD34']);
      const controller = await openScanner();
      controller.handleDetect(['https://h/pay/']);
      await controller.pickImageAndScan();
      expect(mediaPickerFake.calls).toEqual([]);

      await time.advance(RESTART_DELAY_MS);
      const picking = controller.pickImageAndScan();
      controller.handleDetect(['AB12']);
      await picking;
      await flush();
      expect(paths).toEqual([`${LOOKUP}AB12`]);
    });
  });

  describe('toggleTorch', () => {
    it('flips the flag and the camera’s torch on every tap, and only logs a failure', async () => {
      const controller = await openScanner();
      controller.toggleTorch();
      qrScannerFake.failNext('torch');
      controller.toggleTorch();
      controller.toggleTorch();
      await flush();
      expect([controller.isTorchOn, camera()]).toEqual([true, ['start', 'torch', 'torch', 'torch']]);
      expect(qrScannerFake.latest.snapshot.isTorchOn).toBe(false);
    });
  });
});
