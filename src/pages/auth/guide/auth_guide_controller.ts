import { action, makeObservable, observable, runInAction } from 'mobx';

import { BaseController } from '@/common/controllers/base_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { container, instanceKey } from '@/common/global/container';
import { NetworkManagerKey } from '@/common/global/instance_keys';
import { optionalRouteArgs } from '@/common/route/route_args';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import { logger } from '@/common/utils/app_logger';
import { whenIdle } from '@/common/utils/when_idle';

import type { GuideScreen } from '@/pages/models/guide_page_response';

import { prefetchLoginEntry } from '../sign_in_entry';
import { SignInNavigation } from '../sign_in_navigation';
import { AuthGuideArgs } from '../sign_in_route_args';

export const AuthGuideControllerKey = instanceKey<AuthGuideController>('AuthGuideController');

/** Subscribes to connectivity changes; returns the function that stops it. */
export type ConnectivitySource = (listener: (isConnected: boolean) => void) => () => void;

const networkChanges: ConnectivitySource = (listener) =>
  container.findOrNull(NetworkManagerKey)?.onConnectivityChanged(listener) ?? (() => {});

/** The onboarding screens: the splash page's, or fetched here, once more on the first reconnection. */
export class AuthGuideController extends BaseController {
  screens: readonly GuideScreen[] = [];
  pageIndex = 0;
  private _reloadedOnReconnect = false;
  private readonly _handedScreens: readonly GuideScreen[];

  constructor(
    route: RouteContext,
    private readonly connectivity: ConnectivitySource = networkChanges,
    private readonly fetchScreens: typeof ServiceManager.getGuidePage = () => ServiceManager.getGuidePage(),
    private readonly prefetchLogin: () => void = prefetchLoginEntry,
  ) {
    super();
    this._handedScreens = optionalRouteArgs(route, AuthGuideArgs)?.screens ?? [];
    makeObservable<AuthGuideController>(this, { screens: observable.ref, pageIndex: observable, showPage: action });
  }

  showPage(index: number): void {
    this.pageIndex = index;
  }

  /** "Start". */
  finishGuide(): void {
    SignInNavigation.toLoginEntry();
  }

  override onInit(): void {
    this._initializePages();
    this.addDisposer(this.connectivity((isConnected) => this._onConnectivityChanged(isConnected)));
  }

  // "Start" leads to the e-mail page: its code is asked for once the guide is drawn and the JS
  // thread is idle, so that it is there before the tap without delaying the guide itself.
  override onReady(): void {
    void whenIdle().then(() => {
      if (!this.isClosed) this.prefetchLogin();
    });
  }

  private _initializePages(): void {
    if (this._handedScreens.length > 0) {
      runInAction(() => (this.screens = this._handedScreens));
      return;
    }
    if (!this._reloadedOnReconnect) void this._loadGuidePages();
  }

  private _onConnectivityChanged(isConnected: boolean): void {
    if (this._reloadedOnReconnect || this._handedScreens.length > 0 || !isConnected) return;
    this._reloadedOnReconnect = true;
    void this._loadGuidePages();
  }

  private async _loadGuidePages(): Promise<void> {
    try {
      const reply = await this.fetchScreens();
      const screens = reply?.errCode === ResultCodeEnum.success ? reply.data?.screens : undefined;
      if (this.isClosed) return;
      runInAction(() => (this.screens = screens && screens.length > 0 ? screens : []));
    } catch (error) {
      logger.e('❌ 加载引导页失败', error);
      runInAction(() => (this.screens = []));
    }
  }
}
