import { kinds } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonModel, readerOf } from '@/common/store/models/json_model';

/** The user's invitation statistics; `inviteRewards` in cents. A value of another type fails the reply. */
export class InviteStatisticsModel extends jsonModel(
  [
    ...fieldsOf(kinds.int, 'total_invites', 'success_invites', 'pending_invites'),
    field('inviteRewards', 'invite_rewards', kinds.cents),
    field('myInviteCode', 'my_invite_code', kinds.text),
    field('inviteCodeValid', 'invite_code_valid', kinds.bool),
  ],
  { name: 'InviteStatisticsModel', hash: 'xor' },
) {
  static readonly fromJson = readerOf(this);
}
