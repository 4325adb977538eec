import { BaseRouteArgs } from '@/common/route/route_args';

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

/** The amount text as a number of dollars: nothing reads as 0.0, and text that is not a number as 0. */
export function dollarsOf(text: string | undefined): number {
  const value = Number(text ?? '0.0');
  return Number.isFinite(value) ? value : 0;
}

/** Whether the text is a number of dollars above zero. */
export function isPositiveAmount(text: string | undefined): boolean {
  return text !== undefined && text !== '' && Number(text) > 0;
}
