import { type JsonObject, optionalBool, optionalInt, optionalText } from '@/common/store/models/json_reader';

import { type RecordFields, ValueRecord } from './value_record';

/** The user's invitation statistics; `inviteRewards` in cents. */
export class InviteStatisticsModel extends ValueRecord {
  protected readonly recordName = 'InviteStatisticsModel';

  constructor(
    readonly totalInvites?: number,
    readonly successInvites?: number,
    readonly pendingInvites?: number,
    readonly inviteRewards?: number,
    readonly myInviteCode?: string,
    readonly inviteCodeValid?: boolean,
  ) {
    super();
  }

  /** A value of another type throws, so the whole reply is a format error. */
  static fromJson(json: JsonObject): InviteStatisticsModel {
    return new InviteStatisticsModel(
      optionalInt(json, 'total_invites'),
      optionalInt(json, 'success_invites'),
      optionalInt(json, 'pending_invites'),
      optionalInt(json, 'invite_rewards'),
      optionalText(json, 'my_invite_code'),
      optionalBool(json, 'invite_code_valid'),
    );
  }

  protected get fields(): RecordFields {
    return [
      ['totalInvites', this.totalInvites],
      ['successInvites', this.successInvites],
      ['pendingInvites', this.pendingInvites],
      ['inviteRewards', this.inviteRewards],
      ['myInviteCode', this.myInviteCode],
      ['inviteCodeValid', this.inviteCodeValid],
    ];
  }

  toJson(): JsonObject {
    return {
      total_invites: this.totalInvites ?? null,
      success_invites: this.successInvites ?? null,
      pending_invites: this.pendingInvites ?? null,
      invite_rewards: this.inviteRewards ?? null,
      my_invite_code: this.myInviteCode ?? null,
      invite_code_valid: this.inviteCodeValid ?? null,
    };
  }
}
