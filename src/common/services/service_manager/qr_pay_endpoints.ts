import { logger } from '@/common/utils/app_logger';

import { QRInfoModel } from '@/pages/scan_pay/models/qr_info_model';

import { APIs, InvalidPathIdError } from '../apis';
import { DioUtil } from '../dio_util';
import { asSilentModel, sayIfUnanswered } from './result_forms';

/** Pay links: what a scanned or linked code resolves to. */
export const qrPayEndpoints = {
  /**
   * Nothing on any failure, and nothing shown but a call that got no answer; a code that cannot be
   * one path segment sends nothing.
   */
  async getQrInfo(code: string): Promise<QRInfoModel | undefined> {
    return (await qrPayEndpoints.findQrInfo(code)).info;
  },

  /** As `getQrInfo`, telling also whether the user has been told why nothing came back. */
  async findQrInfo(code: string): Promise<{ info?: QRInfoModel; isExplained: boolean }> {
    let path: string;
    try {
      path = APIs.getQrInfo(code);
    } catch (error) {
      if (!(error instanceof InvalidPathIdError)) throw error;
      logger.w(`⚠️ 收款码无效，不查询: ${error.message}`);
      return { isExplained: false };
    }
    const response = await DioUtil.instance.request(path, { method: 'get' });
    const isExplained = sayIfUnanswered(response);
    return { info: asSilentModel(path, response, QRInfoModel.fromJson), isExplained };
  },
};
