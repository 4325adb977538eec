import { type JsonObject, optionalInt, optionalText } from '@/common/store/models/json_reader';

/** The wallet's balance and base fees (fees-and-balance); keys in lower camel case, read strictly. */
export class TransactionFeeModel {
  constructor(
    readonly accountNo: string | undefined,
    readonly availableBalance: number | undefined,
    readonly balance: number | undefined,
    readonly currency: string | undefined,
    readonly frozenBalance: number | undefined,
    readonly usdDepositBaseFee: number | undefined,
    readonly usdWithdrawBaseFee: number | undefined,
    readonly usdWithdrawRateFee: number | undefined,
  ) {}

  static fromJson(json: JsonObject): TransactionFeeModel {
    return new TransactionFeeModel(
      optionalText(json, 'accountNo'),
      optionalInt(json, 'availableBalance'),
      optionalInt(json, 'balance'),
      optionalText(json, 'currency'),
      optionalInt(json, 'frozenBalance'),
      optionalInt(json, 'usdDepositBaseFee'),
      optionalInt(json, 'usdWithdrawBaseFee'),
      optionalInt(json, 'usdWithdrawRateFee'),
    );
  }

  toJson(): JsonObject {
    return {
      accountNo: this.accountNo ?? null,
      availableBalance: this.availableBalance ?? null,
      balance: this.balance ?? null,
      currency: this.currency ?? null,
      frozenBalance: this.frozenBalance ?? null,
      usdDepositBaseFee: this.usdDepositBaseFee ?? null,
      usdWithdrawBaseFee: this.usdWithdrawBaseFee ?? null,
      usdWithdrawRateFee: this.usdWithdrawRateFee ?? null,
    };
  }
}
