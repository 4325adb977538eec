import { UserInfoModel } from '@/common/store/models/user_info_model';

import { BcMoreDetailModel } from '@/pages/bank_card/model/bc_more_detail_model';
import { FeeConfigTier } from '@/pages/draw_cash/external/external_payout_models';
import { DrawCashFeeModel } from '@/pages/draw_cash/models/draw_cash_models';
import { HomeAlert } from '@/pages/home/home_new/models/home_alert';
import { KybApplicationModel } from '@/pages/kyb/model/kyb_application_model';
import { TransactionDetailModel } from '@/pages/scan_pay/models/transaction_detail_model';

// Every model that reads its integers leniently, and what each makes of the values servers have
// sent or could send. The readers differ on purpose at the edges: decimals, surrounding spaces,
// minus zero and integers beyond 2^53 (whose digits JSON has already lost).
const readings = {
  profileId: (value: unknown) => UserInfoModel.fromJson({ id: value }).id,
  alertPriority: (value: unknown) => HomeAlert.fromJson({ priority: value }).priority,
  cardBalance: (value: unknown) => BcMoreDetailModel.fromJson({ balance: value }).fields.balance,
  kybState: (value: unknown) => KybApplicationModel.fromJson({ state: value }).int('state'),
  feeQuote: (value: unknown) => DrawCashFeeModel.fromJson({ amount: value }).amount,
  payoutTier: (value: unknown) => FeeConfigTier.fromJson({ amount_from: value }).amountFrom,
  transactionAmount: (value: unknown) => TransactionDetailModel.fromJson({ amount: value }).amount,
};

const A = undefined;
const BEYOND_SAFE = 2 ** 53;

describe('the lenient integer readings', () => {
  it.each<[string, unknown, [unknown, unknown, unknown, unknown, unknown, unknown, unknown]]>([
    //                                 profile id, alert priority, card balance, KYB, fee quote, payout tier, transaction
    ['an integer', 12, [12, 12, 12, 12, 12, 12, 12]],
    ['a negative integer', -3, [-3, -3, -3, -3, -3, -3, -3]],
    ['a decimal', 12.9, [A, 0, 12, 12, 12, 12, 12]],
    ['a negative decimal above -1', -0.5, [A, 0, -0, 0, -0, -0, -0]],
    ['minus zero', -0, [-0, -0, -0, 0, -0, -0, -0]],
    ['a digit text', '42', [42, 42, 42, 42, 42, 42, 42]],
    ['a signed digit text', '+7', [7, 7, 7, 7, 7, 7, 7]],
    ['a digit text in spaces', ' 42 ', [42, 42, A, 42, 42, 42, 42]],
    ['minus zero as a text', '-0', [-0, -0, -0, 0, -0, -0, -0]],
    ['a decimal text', '4.5', [A, 0, A, A, A, 0, A]],
    ['an exponent text', '1e3', [A, 0, A, A, A, 0, A]],
    ['a blank text', '', [A, 0, A, A, A, 0, A]],
    ['a text of spaces', '  ', [A, 0, A, A, A, 0, A]],
    ['2^53', BEYOND_SAFE, [A, 0, A, A, BEYOND_SAFE, BEYOND_SAFE, BEYOND_SAFE]],
    ['1e21', 1e21, [A, 0, A, A, 1e21, 1e21, 1e21]],
    ['2^53 + 1 as a text', '9007199254740993', [A, 0, A, A, A, BEYOND_SAFE, BEYOND_SAFE]],
    ['a bool', true, [A, 0, A, A, A, 0, A]],
    ['a list of one integer', [5], [5, 5, A, A, A, 0, A]],
    ['a list of one digit text', [' 6 '], [6, 6, A, A, A, 0, A]],
    ['an object', {}, [A, 0, A, A, A, 0, A]],
    ['null', null, [A, 0, A, A, A, 0, A]],
    ['nothing', undefined, [A, 0, A, A, A, 0, A]],
  ])('reads %s as each model always has', (_case, value, expected) => {
    // toEqual tells minus zero from zero, so the signs are pinned too.
    expect(Object.values(readings).map((read) => read(value))).toEqual(expected);
  });
});
