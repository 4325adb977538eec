import { type JsonObject, optionalInt, optionalText } from './json_reader';

/** The wallet summary; every amount is in cents. */
export class WalletModel {
  accountNo?: string;
  availableBalance = 0;
  balance = 0;
  currency?: string;
  dailyLimit?: number;
  frozenBalance = 0;
  kycLevel?: number;
  monthlyLimit?: number;

  constructor(fields: Partial<WalletModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): WalletModel {
    return new WalletModel({
      accountNo: optionalText(json, 'accountNo'),
      availableBalance: optionalInt(json, 'availableBalance') ?? 0,
      balance: optionalInt(json, 'balance') ?? 0,
      currency: optionalText(json, 'currency'),
      dailyLimit: optionalInt(json, 'dailyLimit'),
      frozenBalance: optionalInt(json, 'frozenBalance') ?? 0,
      kycLevel: optionalInt(json, 'kycLevel'),
      monthlyLimit: optionalInt(json, 'monthlyLimit'),
    });
  }

  toJson(): JsonObject {
    return {
      accountNo: this.accountNo ?? null,
      availableBalance: this.availableBalance,
      balance: this.balance,
      currency: this.currency ?? null,
      dailyLimit: this.dailyLimit ?? null,
      frozenBalance: this.frozenBalance,
      kycLevel: this.kycLevel ?? null,
      monthlyLimit: this.monthlyLimit ?? null,
    };
  }
}
