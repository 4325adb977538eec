import { type ConnectionKind, networkState } from '@/platform/network_state';

import { container } from '../../global/container';
import { NetworkManagerKey } from '../../global/instance_keys';
import { logger } from '../app_logger';
import { SPNames } from '../sp_util/sp_names';
import { SPUtil } from '../sp_util/sp_util';

export type ConnectivityChangeListener = (isConnected: boolean) => void;

const ONLINE_KINDS: readonly ConnectionKind[] = ['mobile', 'wifi', 'ethernet'];

const describeState = (isConnected: boolean) => (isConnected ? '已连接' : '未连接');

/**
 * Follows the phone's connectivity for the whole run, and keeps the network-permission flag:
 * whether the phone has ever been online since installation. Until it is set, network failures
 * stay silent, so a first start without network access shows no error toasts.
 */
export class NetworkManager {
  private static _instance: NetworkManager | undefined;

  static get instance(): NetworkManager {
    NetworkManager._instance ??= new NetworkManager();
    return NetworkManager._instance;
  }

  /** Assumed true until the first check says otherwise. */
  isConnected = true;
  hasNetworkPermission = false;
  private _unsubscribe: (() => void) | undefined;
  private readonly _listeners = new Set<ConnectivityChangeListener>();

  /**
   * Loads the flag, reads the current state and follows its changes. It also registers the
   * manager in the container: the HTTP client and the error texts find it there, because
   * importing it would close an import cycle through the preference store.
   */
  static async initialize(): Promise<void> {
    const manager = NetworkManager.instance;
    container.put(NetworkManagerKey, manager, { permanent: true });
    await manager._start();
  }

  /** Hears every later change of `isConnected`; returns the function that stops listening. */
  onConnectivityChanged(listener: ConnectivityChangeListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private async _start(): Promise<void> {
    this.hasNetworkPermission = SPUtil.getBool(SPNames.hasNetworkPermission);
    logger.d(`🌐 NetworkManager: 从缓存读取网络权限状态 - ${this.hasNetworkPermission ? '已授权' : '未授权'}`);

    try {
      this._updateConnectionStatus(await networkState.readConnectionKinds());
      logger.d(`🌐 NetworkManager: 初始网络状态 - ${describeState(this.isConnected)}`);
    } catch (error) {
      logger.e('🌐 NetworkManager: 获取初始网络状态失败: ', error);
      this.isConnected = true;
    }

    this._unsubscribe?.();
    this._unsubscribe = networkState.subscribe(
      (kinds) => {
        this._updateConnectionStatus(kinds);
        logger.d(`🌐 NetworkManager: 网络状态变化 - ${describeState(this.isConnected)}`);
      },
      (error) => logger.e('🌐 NetworkManager: 网络状态监听错误: ', error),
    );
  }

  private _updateConnectionStatus(kinds: readonly ConnectionKind[]): void {
    const wasConnected = this.isConnected;
    this.isConnected = kinds.some((kind) => ONLINE_KINDS.includes(kind));
    if (this.isConnected && !this.hasNetworkPermission) {
      this.hasNetworkPermission = true;
      void SPUtil.setBool(SPNames.hasNetworkPermission, true);
      logger.d('🌐 NetworkManager: 首次联网，已记录网络权限');
    }
    if (this.isConnected !== wasConnected) {
      for (const listener of [...this._listeners]) listener(this.isConnected);
    }
  }

  static resetForTests(): void {
    NetworkManager._instance?._unsubscribe?.();
    NetworkManager._instance = undefined;
  }
}
