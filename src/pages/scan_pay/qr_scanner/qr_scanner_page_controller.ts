import { BaseController } from '@/common/controllers/base_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { showToast } from '@/common/global/shortcuts';
import { AppNavigator } from '@/common/route/app_navigator';
import { AppRouteObserver } from '@/common/route/app_route_observer';
import { Routes } from '@/common/route/route_names';
import { ServiceManager } from '@/common/services/service_manager';
import { logger } from '@/common/utils/app_logger';
import { type Clock, systemClock } from '@/common/utils/clock';

import { mediaPicker } from '@/platform/media_picker';
import { type Barcodes, qrScanner, type ScannerCamera } from '@/platform/qr_scanner';

import { LoginResponseStore } from '@/pages/login/models/login_response_store';

import { PayPageArgs } from '../models/qr_info_model';
import { payLinkIdOf } from './pay_link_text';
import { QRScannerTexts } from './qr_scanner_texts';

export const QRScannerPageControllerKey = instanceKey<QRScannerPageController>('QRScannerPageController');

/** At most one camera detection is looked at in this time. */
export const DETECT_GAP_MS = 100;
/** The pause after a refused code, and after the pay page closes, before the camera reads again. */
export const RESTART_DELAY_MS = 1_000;

/**
 * The scanner: reads a pay-link code from the camera or an album picture, looks the link up and
 * opens the pay page for it, refusing unknown codes, the user's own and used ones. One code is
 * handled at a time; the camera pauses while a link is looked up and paid.
 */
export class QRScannerPageController extends BaseController {
  readonly camera: ScannerCamera;
  /** Flipped by the torch switch; nothing on screen shows it. */
  isTorchOn = false;
  private _isProcessing = false;
  private _lastDetectTime = 0;

  constructor(
    private readonly route: RouteContext,
    private readonly clock: Clock = systemClock,
    camera: ScannerCamera = qrScanner.createCamera(),
  ) {
    super();
    this.camera = camera;
  }

  get isProcessing(): boolean {
    return this._isProcessing;
  }

  /** The scanner's route is still open: the flow back to the home page removes it with the pay page. */
  get isOnScreen(): boolean {
    return !this.isClosed && AppRouteObserver.routeStack.some((entry) => entry.key === this.route.key);
  }

  handleDetect = (barcodes: Barcodes): void => {
    if (this._isProcessing) return;
    const now = this.clock.nowMs();
    if (now - this._lastDetectTime < DETECT_GAP_MS) return;
    this._lastDetectTime = now;
    if (barcodes.length === 0) return;
    const [text] = barcodes;
    if (text === undefined) {
      void showToast(QRScannerTexts.unrecognised());
      return;
    }
    this._startResolution(text);
  };

  /** Resolves a code's text to its pay link and opens the pay page, or says why not. */
  async parseScheme(text: string | undefined): Promise<void> {
    const id = text === undefined ? undefined : payLinkIdOf(text);
    if (id === undefined) {
      void showToast(QRScannerTexts.unrecognised());
      this._isProcessing = false;
      return;
    }
    if (id === '') return this._refuse(QRScannerTexts.unrecognised());
    await this._stopCamera();
    const { info, isExplained } = await ServiceManager.findQrInfo(id);
    // A code that could not be looked up is not an unrecognised one: the lookup has said why.
    if (!info) return this._refuse(isExplained ? '' : QRScannerTexts.unrecognised());
    // Two absent account numbers count as the same account.
    if (LoginResponseStore.get()?.user?.accountNo === info.receiverInfo?.accountNo)
      return this._refuse(QRScannerTexts.ownAccount());
    if (info.isUsed === true) return this._refuse(QRScannerTexts.used());
    await AppNavigator.toNamed(Routes.payPage, { args: new PayPageArgs(info) });
    this._isProcessing = false;
    if (this.isOnScreen) await this.restartScanner();
  }

  async restartScanner(): Promise<void> {
    await this.clock.sleep(RESTART_DELAY_MS);
    if (!this.isOnScreen) return;
    this._isProcessing = false;
    try {
      await this.camera.start();
    } catch (error) {
      logger.e('❌ 摄像头启动失败', error);
    }
  }

  /** A code from an album picture; ignored while a code is being handled, as a camera detection is. */
  async pickImageAndScan(): Promise<void> {
    if (this._isProcessing) return;
    const picture = await mediaPicker.pickFromAlbum({});
    if (!picture || this._isProcessing || this.isClosed) return;
    let barcodes: Barcodes = [];
    try {
      barcodes = await qrScanner.analyzeImage(picture.uri);
    } catch (error) {
      logger.w(`⚠️ 图片无法识别: ${String(error)}`);
    }
    if (this._isProcessing || this.isClosed) return;
    if (barcodes.length === 0) {
      void showToast(QRScannerTexts.unrecognised());
      return;
    }
    this._startResolution(barcodes[0]);
  }

  toggleTorch(): void {
    this.isTorchOn = !this.isTorchOn;
    this.camera.toggleTorch().catch((error: unknown) => logger.e('❌ 手电筒切换失败', error));
  }

  toReceiveCode(): void {
    void AppNavigator.toNamed(Routes.homeMineQrcode);
  }

  back(): void {
    AppNavigator.back();
  }

  override onInit(): void {
    this.addDisposer(this.camera.onDetect(this.handleDetect));
    this.addDisposer(() => this.camera.release());
  }

  /** The camera starts once the page is drawn; a refused permission leaves it dark. */
  override onReady(): Promise<void> {
    return this.camera.start().catch((error: unknown) => logger.e('❌ 摄像头启动失败', error));
  }

  private _startResolution(text: string | undefined): void {
    this._isProcessing = true;
    this.parseScheme(text).catch((error: unknown) => {
      // Whatever went wrong, the scanner must not stay busy and blind.
      logger.e('❌ 收款码处理失败', error);
      void this._refuse(QRScannerTexts.unrecognised());
    });
  }

  /** Says why the code leads nowhere (nothing when that has been said) and scans again. */
  private _refuse(message: string): Promise<void> {
    if (message) void showToast(message);
    return this.restartScanner();
  }

  private async _stopCamera(): Promise<void> {
    try {
      await this.camera.stop();
    } catch (error) {
      logger.e('❌ 摄像头停止失败', error);
    }
  }
}
