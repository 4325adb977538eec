/** One received payment, its texts shown as they are. */
export class BusinessHomeReceiveRecordItem {
  constructor(
    readonly id: number,
    readonly payerName: string,
    readonly amountText: string,
    readonly statusText: string,
    readonly timeText: string,
    readonly reference: string,
  ) {}
}
