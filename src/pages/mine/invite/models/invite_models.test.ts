import { InviteInfoModel } from './invite_info_model';
import { InviteStatisticsModel } from './invite_statistics_model';

const INFO_JSON = {
  agent_card_opening_commission: 1000,
  expires_at: '2027-01-25T00:00:00Z',
  invite_code: 'ALICE1',
  invite_link: 'https://kestova.example/register?invite_code=ALICE1',
  max_agent_transaction_commission: 123456,
  message: 'ready',
};
const STATISTICS_JSON = {
  total_invites: 12,
  success_invites: 8,
  pending_invites: 4,
  invite_rewards: 123456,
  my_invite_code: 'ALICE1',
  invite_code_valid: true,
};

const records = [
  { name: 'InviteInfoModel', fromJson: InviteInfoModel.fromJson, json: INFO_JSON },
  { name: 'InviteStatisticsModel', fromJson: InviteStatisticsModel.fromJson, json: STATISTICS_JSON },
] as const;

describe.each(records)('$name', ({ name, fromJson, json }) => {
  const keys = Object.keys(json);

  it('writes all six keys back in table order', () => {
    const record = fromJson(json);
    expect(Object.keys(record.toJson())).toEqual(keys);
    expect(record.toJson()).toEqual(json);
  });

  it('reads missing keys as absent, written back as null and printed as "null"', () => {
    const record = fromJson({});
    expect(Object.values(record.toJson())).toEqual(keys.map(() => null));
    expect(record.toString()).toMatch(new RegExp(`^${name}\\((\\w+: null, ){5}\\w+: null\\)$`));
    expect(record.hashCode).toBe(0);
  });

  it.each(keys)('throws on a value of the wrong type under "%s"', (key) => {
    const wrong = typeof json[key as keyof typeof json] === 'number' ? '1000' : 10.5;
    expect(() => fromJson({ ...json, [key]: wrong })).toThrow();
  });

  it('is equal to a record with the same fields and hashes alike, and unequal once one field differs', () => {
    const [first] = keys;
    const record = fromJson(json);
    expect(record.equals(fromJson({ ...json }))).toBe(true);
    expect(record.hashCode).toBe(fromJson({ ...json }).hashCode);
    expect(record.equals(fromJson({ ...json, [first ?? '']: null }))).toBe(false);
  });
});

describe('the records’ equality and text form', () => {
  it('says a subclass with the same fields is not equal, either way round', () => {
    class Derived extends InviteInfoModel {}
    const base = new InviteInfoModel(1000, undefined, 'ALICE1');
    const derived = new Derived(1000, undefined, 'ALICE1');
    expect([base.equals(derived), derived.equals(base), base.equals({ ...base })]).toEqual([false, false, false]);
  });

  it('hashes as the exclusive-or of the fields, so two equal numbers cancel out', () => {
    expect(new InviteStatisticsModel(7, 7).hashCode).toBe(0);
    expect(new InviteStatisticsModel(7, 5).hashCode).toBe(7 ^ 5);
    expect(new InviteStatisticsModel(undefined, undefined, undefined, undefined, undefined, true).hashCode).not.toBe(
      new InviteStatisticsModel(undefined, undefined, undefined, undefined, undefined, false).hashCode,
    );
  });

  it('prints every field by name in table order', () => {
    expect(new InviteStatisticsModel(12, 8, 4, 123456, 'ALICE1', true).toString()).toBe(
      'InviteStatisticsModel(totalInvites: 12, successInvites: 8, pendingInvites: 4, inviteRewards: 123456, myInviteCode: ALICE1, inviteCodeValid: true)',
    );
    expect(new InviteInfoModel(0, undefined, 'ALICE1').toString()).toBe(
      'InviteInfoModel(agentCardOpeningCommission: 0, expiresAt: null, inviteCode: ALICE1, inviteLink: null, maxAgentTransactionCommission: null, message: null)',
    );
  });
});
