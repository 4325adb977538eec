import { kinds } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonModel, readerOf } from '@/common/store/models/json_model';

/**
 * The user's invitation: code, link, the two commissions (cents) and the server's expiry and
 * message. A value of another type (a decimal, a number sent as text) fails the whole reply.
 */
export class InviteInfoModel extends jsonModel(
  [
    field('agentCardOpeningCommission', 'agent_card_opening_commission', kinds.cents),
    ...fieldsOf(kinds.text, 'expires_at', 'invite_code', 'invite_link'),
    field('maxAgentTransactionCommission', 'max_agent_transaction_commission', kinds.cents),
    field('message', 'message', kinds.text),
  ],
  { name: 'InviteInfoModel', hash: 'xor' },
) {
  static readonly fromJson = readerOf(this);
}
