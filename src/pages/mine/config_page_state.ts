import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import { logger } from '@/common/utils/app_logger';
import { SPNames } from '@/common/utils/sp_util/sp_names';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { processExit } from '@/platform/process_exit';

export const PROXY_MAX_LENGTH = 50;
export const BASE_URL_MAX_LENGTH = 100;

/**
 * The developer configuration's fields. The HTTP client reads both settings once, when it is
 * created, so each save ends the app and the value takes effect at the next start.
 */
export class _ConfitPageState {
  readonly proxyController = new TextEditingController(SPUtil.getString(SPNames.proxy));
  readonly baseUrlController = new TextEditingController(SPUtil.getString(SPNames.modifyBaseUrl));

  /** Also an empty proxy is stored: it switches the proxy off. */
  async saveProxy(): Promise<void> {
    await this._storeAndExit(SPNames.proxy, this.proxyController.text);
  }

  async saveBaseUrl(): Promise<void> {
    const url = this.baseUrlController.text;
    if (!url) return;
    await this._storeAndExit(SPNames.modifyBaseUrl, url);
  }

  dispose(): void {
    this.proxyController.dispose();
    this.baseUrlController.dispose();
  }

  // Ending the app after a failed write would start it again without the value.
  private async _storeAndExit(key: string, value: string): Promise<void> {
    if (!(await SPUtil.setString(key, value))) {
      logger.w(`开发配置未保存: ${key}`);
      return;
    }
    processExit.exit(0);
  }
}
