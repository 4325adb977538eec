import { action, makeObservable, observable, runInAction } from 'mobx';

import { AppDialog } from '@/common/components/organisms/app_dialog';
import { AppToast } from '@/common/components/organisms/app_toast';
import { BaseController } from '@/common/controllers/base_controller';
import { tr } from '@/common/l10n/tr';
import { logger } from '@/common/utils/app_logger';
import { type Clock, systemClock } from '@/common/utils/clock';
import { AppEvents, bus, type EventCallback } from '@/common/utils/event_bus';

import { type AppLifecycleState, appState } from '@/platform/app_state';
import { externalLinks } from '@/platform/external_links';
import type { PlatformWebViewHandle, WebViewCallbacks } from '@/platform/web_view';

import {
  CustomWebPageBackAction,
  linkDestinationOf,
  resolveCustomWebPageBackAction,
  TOASTER_CHANNEL,
  toasterMessageText,
  webUrlProblem,
} from './custom_web_page_rules';
import { parseWebAddress } from './web_address';

const SNACK_BAR_MS = 4000;
const UNLOCK_REBUILD_DELAY_MS = 600;
const RESUME_REBUILD_DELAY_MS = 500;
const NEW_WEB_VIEW_DELAY_MS = 100;

export type CustomWebPageDeps = {
  /** Leaves the page through the navigator. */
  leavePage: () => void;
  clock?: Pick<Clock, 'after'>;
};

/**
 * The state of the in-app web page. Every delayed step first checks that the page is still
 * open: a closed controller does nothing.
 */
export class CustomWebPageController extends BaseController implements WebViewCallbacks {
  /** Each rebuild draws a new web view; none while it is being rebuilt. */
  webViewGeneration: number | undefined = undefined;
  /** The address handed to the web view once the content is to load. */
  loadedUrl: string | undefined = undefined;
  isLoading = true;
  errorText: string | undefined = undefined;
  progress = 0;
  wentToBackground = false;
  currentUrl: string | undefined = undefined;

  readonly handle: { current: PlatformWebViewHandle | null } = { current: null };
  readonly channelName = TOASTER_CHANNEL;
  private generations = 0;
  private unlockListener: EventCallback | undefined;

  constructor(
    readonly webUrl: string,
    readonly webTitle: string,
    private readonly deps: CustomWebPageDeps,
  ) {
    super();
    makeObservable<CustomWebPageController, 'setError'>(this, {
      webViewGeneration: observable,
      loadedUrl: observable,
      isLoading: observable,
      errorText: observable,
      progress: observable,
      wentToBackground: observable,
      onPageStarted: action,
      onProgress: action,
      onPageFinished: action,
      reload: action,
      setError: action,
    });
  }

  get locationOrigin(): string {
    return parseWebAddress(this.webUrl)?.origin ?? '';
  }

  get isOnScreen(): boolean {
    return !this.isClosed;
  }

  // The web view's callbacks

  onPageStarted(url: string): void {
    logger.d(`🔍 CustomWebPage: 开始加载 ${url}`);
    this.currentUrl = url;
    if (!this.isOnScreen) return;
    this.isLoading = true;
    this.errorText = undefined;
    this.progress = 0;
  }

  onProgress(progress: number): void {
    if (!this.isOnScreen) return;
    this.progress = progress;
    this.isLoading = progress < 100;
  }

  onPageFinished(url: string): void {
    logger.d(`🔍 CustomWebPage: 加载完成 ${url}`);
    this.currentUrl = url;
    if (!this.isOnScreen) return;
    this.isLoading = false;
    this.progress = 100;
  }

  onUrlChange(url: string): void {
    this.currentUrl = url;
  }

  onMainFrameError(description: string): void {
    logger.e(`❌ CustomWebPage: 页面加载失败 ${description}`);
    if (!this.isOnScreen) return;
    if (this.webUrl) void this.openOutsideAndLeave(this.webUrl);
    else this.setError(description);
  }

  onMainFrameHttpError(statusCode: number): void {
    logger.e(`❌ CustomWebPage: HTTP 错误 ${statusCode}`);
    if (!this.isOnScreen) return;
    if (this.webUrl) void this.openOutsideAndLeave(this.webUrl);
    else this.setError(`HTTP 错误: ${statusCode}`);
  }

  shouldNavigate(url: string): boolean {
    const destination = linkDestinationOf(url);
    logger.d(`🔍 CustomWebPage: 导航 ${url} → ${destination}`);
    switch (destination) {
      case 'inside':
        return true;
      case 'outside':
        void this.openOutsideAndLeave(url);
        return false;
      case 'outsideAfterConsent':
        void this.confirmThenOpenOutside(url);
        return false;
      case 'refused':
        logger.w(`⚠️ CustomWebPage: 拒绝导航 ${url}`);
        return false;
    }
  }

  onMessage(data: unknown, senderUrl: string | undefined): void {
    const text = toasterMessageText(data, senderUrl, this.webUrl);
    if (text === undefined) {
      logger.w(`⚠️ CustomWebPage: 忽略来自 ${senderUrl ?? '?'} 的消息`);
      return;
    }
    if (this.isOnScreen) void AppToast.show(text, SNACK_BAR_MS);
  }

  // Actions of the page

  reload(): void {
    this.errorText = undefined;
    this.isLoading = true;
    this.progress = 0;
    this.loadedUrl = undefined;
    this.later(0, () => this.loadContent());
  }

  back(): void {
    const canGoBack = this.handle.current?.canGoBack() ?? false;
    const next = resolveCustomWebPageBackAction(canGoBack, this.currentUrl, this.webUrl);
    switch (next) {
      case CustomWebPageBackAction.webHistory:
        this.handle.current?.goBack();
        return;
      case CustomWebPageBackAction.appRoute:
        this.deps.leavePage();
        return;
    }
  }

  /** The error view's second button: the page stays open. */
  openInBrowser(): void {
    if (!this.webUrl) {
      this.snackBar('无法获取页面地址');
      return;
    }
    void this.openOutside(this.webUrl);
  }

  // Life cycle

  override onInit(): void {
    const stopObserving = appState.subscribe((state) => this.onLifecycleChange(state));
    this.addDisposer(stopObserving);
    this.createWebView();
    try {
      this.unlockListener = () => this.onUnlock();
      bus.on(AppEvents.appUnlockComplete, this.unlockListener);
    } catch (error) {
      logger.d(`❌ 监听解锁事件失败: ${String(error)}`);
    }
  }

  override onClose(): void {
    super.onClose();
    try {
      if (this.unlockListener) bus.off(AppEvents.appUnlockComplete, this.unlockListener);
    } catch (error) {
      logger.d(`❌ 取消监听失败: ${String(error)}`);
    }
    this.handle.current = null;
  }

  private createWebView(): void {
    logger.d(`🔍 CustomWebPage: 创建 WebView url=${this.webUrl} title=${this.webTitle}`);
    this.generations += 1;
    runInAction(() => {
      this.webViewGeneration = this.generations;
      this.loadedUrl = undefined;
    });
    // The content loads after the new web view's first frame.
    this.later(0, () => this.loadContent());
  }

  private loadContent(): void {
    if (!this.webUrl) {
      logger.w('⚠️ CustomWebPage: 没有提供 URL');
      if (this.isOnScreen) this.setError('没有提供内容');
      return;
    }
    if (this.webViewGeneration === undefined) {
      logger.d('🔍 CustomWebPage: 没有 WebView，不加载');
      return;
    }
    const problem = webUrlProblem(this.webUrl);
    if (problem) {
      if (this.isOnScreen) this.setError(problem);
      return;
    }
    runInAction(() => (this.loadedUrl = this.webUrl));
  }

  private setError(text: string): void {
    this.errorText = text;
    this.isLoading = false;
  }

  private dropWebView(): void {
    this.handle.current = null;
    runInAction(() => (this.webViewGeneration = undefined));
  }

  private onUnlock(): void {
    logger.d('🔍 CustomWebPage: 收到解锁完成事件');
    if (!this.isOnScreen) return;
    this.later(UNLOCK_REBUILD_DELAY_MS, () => {
      logger.d('🔍 CustomWebPage: 解锁后重建 WebView');
      this.dropWebView();
      this.later(NEW_WEB_VIEW_DELAY_MS, () => this.createWebView());
    });
  }

  private onLifecycleChange(state: AppLifecycleState): void {
    if (state === 'inactive') return;
    if (state === 'background') {
      logger.d('🔍 CustomWebPage: App 进入后台');
      runInAction(() => (this.wentToBackground = true));
      return;
    }
    if (!this.wentToBackground || !this.isOnScreen) return;
    logger.d('🔍 CustomWebPage: App 恢复前台，重建 WebView');
    this.later(RESUME_REBUILD_DELAY_MS, () => {
      this.dropWebView();
      runInAction(() => (this.wentToBackground = false));
      this.later(NEW_WEB_VIEW_DELAY_MS, () => this.createWebView());
    });
  }

  private async confirmThenOpenOutside(url: string): Promise<void> {
    const isAgreed = await AppDialog.showConfirm(
      undefined,
      tr('此链接将在应用外打开，是否继续？', 'This link opens outside the app. Continue?'),
    );
    if (isAgreed === true) await this.openOutsideAndLeave(url);
  }

  private async openOutsideAndLeave(url: string): Promise<void> {
    await this.openOutside(url);
    if (this.isOnScreen) this.deps.leavePage();
  }

  private async openOutside(url: string): Promise<void> {
    try {
      if (!parseWebAddress(url)) throw new Error('无效的 URL');
      if (!(await externalLinks.canOpen(url))) {
        this.snackBar('该链接无法打开');
        return;
      }
      if (!(await externalLinks.open(url))) this.snackBar('无法打开外部浏览器');
    } catch (error) {
      this.snackBar(`打开失败: ${String(error)}`);
    }
  }

  private snackBar(text: string): void {
    if (this.isOnScreen) void AppToast.show(text, SNACK_BAR_MS);
  }

  /** A delayed step that is cancelled when the page closes and skipped when it has closed. */
  private later(ms: number, step: () => void): void {
    const cancel = (this.deps.clock ?? systemClock).after(ms, () => {
      if (this.isOnScreen) step();
    });
    this.addDisposer(cancel);
  }
}
