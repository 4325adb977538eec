import { BaseRouteArgs } from '@/common/route/route_args';
import { centsOfDollarText } from '@/common/utils/dollar_text';

/** What the set-amount page starts with and hands back: the amount in dollars as text, and the remark. */
export class SetAmountPageArgs extends BaseRouteArgs {
  static override readonly typeName = 'SetAmountPageArgs';

  constructor(
    readonly amount: string | undefined,
    readonly remark: string,
  ) {
    super();
  }
}

/** The amount text in cents: nothing reads as 0, and text that is no amount as 0. */
export function centsOf(text: string | undefined): number {
  return centsOfDollarText(text ?? '0.0', 'round') ?? 0;
}

/** Whether the text is an amount of at least a cent. */
export function isPositiveAmount(text: string | undefined): boolean {
  return text !== undefined && centsOf(text) > 0;
}
