import { type JsonObject, optionalInt, optionalText } from '@/common/store/models/json_reader';

import { type RecordFields, ValueRecord } from './value_record';

/** The user's invitation: code, link, the two commissions (cents) and the server's expiry and message. */
export class InviteInfoModel extends ValueRecord {
  protected readonly recordName = 'InviteInfoModel';

  constructor(
    readonly agentCardOpeningCommission?: number,
    readonly expiresAt?: string,
    readonly inviteCode?: string,
    readonly inviteLink?: string,
    readonly maxAgentTransactionCommission?: number,
    readonly message?: string,
  ) {
    super();
  }

  /** A value of another type (a decimal, a number sent as text) throws, so the whole reply is a format error. */
  static fromJson(json: JsonObject): InviteInfoModel {
    return new InviteInfoModel(
      optionalInt(json, 'agent_card_opening_commission'),
      optionalText(json, 'expires_at'),
      optionalText(json, 'invite_code'),
      optionalText(json, 'invite_link'),
      optionalInt(json, 'max_agent_transaction_commission'),
      optionalText(json, 'message'),
    );
  }

  protected get fields(): RecordFields {
    return [
      ['agentCardOpeningCommission', this.agentCardOpeningCommission],
      ['expiresAt', this.expiresAt],
      ['inviteCode', this.inviteCode],
      ['inviteLink', this.inviteLink],
      ['maxAgentTransactionCommission', this.maxAgentTransactionCommission],
      ['message', this.message],
    ];
  }

  toJson(): JsonObject {
    return {
      agent_card_opening_commission: this.agentCardOpeningCommission ?? null,
      expires_at: this.expiresAt ?? null,
      invite_code: this.inviteCode ?? null,
      invite_link: this.inviteLink ?? null,
      max_agent_transaction_commission: this.maxAgentTransactionCommission ?? null,
      message: this.message ?? null,
    };
  }
}
