import { type JsonObject, optionalBool, optionalInt } from '@/common/store/models/json_reader';

/** The payment lock status from "/api/v1/payment/lock-status"; missing fields read as false or 0. */
export class LockStatusDataModel {
  constructor(
    readonly isLocked = false,
    readonly unlockAvailable = false,
    readonly failureCount = 0,
    readonly remainingTries = 0,
  ) {}

  /** A present value of another type fails, so the facade reports a data-format error. */
  static fromJson(json: JsonObject): LockStatusDataModel {
    return new LockStatusDataModel(
      optionalBool(json, 'is_locked') ?? false,
      optionalBool(json, 'unlock_available') ?? false,
      optionalInt(json, 'failure_count') ?? 0,
      optionalInt(json, 'remaining_tries') ?? 0,
    );
  }

  toJson(): JsonObject {
    return {
      is_locked: this.isLocked,
      unlock_available: this.unlockAvailable,
      failure_count: this.failureCount,
      remaining_tries: this.remainingTries,
    };
  }

  equals(other: LockStatusDataModel): boolean {
    return (
      this.isLocked === other.isLocked &&
      this.unlockAvailable === other.unlockAvailable &&
      this.failureCount === other.failureCount &&
      this.remainingTries === other.remainingTries
    );
  }

  get hashCode(): number {
    return [Number(this.isLocked), Number(this.unlockAvailable), this.failureCount, this.remainingTries].reduce(
      (hash, value) => (hash * 31 + value) | 0,
      17,
    );
  }

  toString(): string {
    return (
      `LockStatusDataModel(isLocked: ${this.isLocked}, unlockAvailable: ${this.unlockAvailable}, ` +
      `failureCount: ${this.failureCount}, remainingTries: ${this.remainingTries})`
    );
  }
}
