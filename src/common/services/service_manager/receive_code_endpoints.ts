import { MineQrModel } from '@/pages/scan_pay/models/mine_qr_model';

import { DioUtil } from '../dio_util';
import { asSilentModel, sayIfUnanswered } from './result_forms';

const GENERATE_PATH = '/api/v1/wallet/qrcode/generate';

/** The user's own receive code. */
export const receiveCodeEndpoints = {
  /** A new pay link for `amount` cents (null: the payer chooses); nothing on any failure, and nothing shown. */
  async qrCode(amount: number | null, remark?: string): Promise<MineQrModel | undefined> {
    const data = remark ? { amount, remark } : { amount };
    const response = await DioUtil.instance.request(GENERATE_PATH, { method: 'post', data });
    // The page has nothing of its own to say when no code comes: a call that got no answer is said here.
    sayIfUnanswered(response);
    return asSilentModel(GENERATE_PATH, response, MineQrModel.fromJson);
  },
};
