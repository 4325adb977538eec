import type { PayoutOperation } from './payout_state';
import type { SandboxState } from './state';

/** One accepted UnionPay payout as the app sent it, for tests to look at. */
export type UnionpayApply = {
  operation: PayoutOperation;
  payeeAccountNo: string;
  isMainland: 1 | 2;
  remark: string | undefined;
  payeeFirstName: string | undefined;
  payeeLastName: string | undefined;
};

const applies = new WeakMap<SandboxState, UnionpayApply[]>();

export function unionpayAppliesOf(state: SandboxState): UnionpayApply[] {
  let list = applies.get(state);
  if (!list) {
    list = [];
    applies.set(state, list);
  }
  return list;
}

/** What a UnionPay payout needs beyond the shared checks: where the card was issued. */
export function unionpayProblem(body: Record<string, unknown>): string | undefined {
  return body.is_mainland === 1 || body.is_mainland === 2
    ? undefined
    : 'is_mainland is 1 (mainland China) or 2 (outside mainland China)';
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

export function recordUnionpayApply(
  state: SandboxState,
  operation: PayoutOperation,
  body: Record<string, unknown>,
): void {
  unionpayAppliesOf(state).push({
    operation,
    payeeAccountNo: String(body.payee_account_no),
    isMainland: body.is_mainland === 1 ? 1 : 2,
    remark: text(body.remark),
    payeeFirstName: text(body.payee_first_name),
    payeeLastName: text(body.payee_last_name),
  });
}
