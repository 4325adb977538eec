import { networkState } from '@/platform/network_state';

import { logger } from '../../utils/app_logger';
import type { DioHost } from './dio_host';
import type { Headers } from './dio_types';

type Reading = { headers: Headers; isComplete: boolean };

/**
 * The identity headers (fingerprint, device id, system id, model), read from the device once per
 * launch and reused by every request. `forget` makes the next request read them again: the
 * client calls it when the device id is replaced and when a session ends, since a logout keeps
 * neither the stored id nor the fingerprint.
 */
export class DeviceHeaders {
  private _reading: Promise<Reading> | undefined;

  constructor(private readonly _host: DioHost) {}

  async read(): Promise<Headers> {
    const reading = (this._reading ??= this._readDevice());
    const { headers, isComplete } = await reading;
    // A reading that failed part-way is not kept: the next request tries again.
    if (!isComplete && this._reading === reading) this._reading = undefined;
    return headers;
  }

  forget(): void {
    this._reading = undefined;
  }

  // Each header is set when it can be had; a failure leaves out the ones still missing.
  private async _readDevice(): Promise<Reading> {
    const headers: Headers = {};
    try {
      if (networkState.canSetUserAgent) {
        const fingerprint = await this._host.deviceFingerprint();
        if (fingerprint) headers['user-agent'] = fingerprint;
      }
      const uniqueId = await this._host.deviceUniqueId();
      if (uniqueId) headers['X-Device-UUID'] = uniqueId;
      const systemId = await this._host.systemId();
      if (systemId) headers['X-System-ID'] = systemId;
      const model = await this._host.deviceModel();
      if (model) headers['X-Device-Model'] = model;
      return { headers, isComplete: true };
    } catch (error) {
      logger.e(`获取设备信息失败: ${String(error)}`);
      return { headers, isComplete: false };
    }
  }
}
