/** One amount field's content in the card data. */
export class HomeRealtimeExchangeInputData {
  constructor(
    readonly amount: string,
    readonly currency: string,
    readonly flag: string,
  ) {}
}

/** The 26 sample rates, oldest first; also the controller's built-in trend. */
export const SAMPLE_TREND_RATES: readonly number[] = [
  7.41, 7.44, 7.4, 7.38, 7.39, 7.43, 7.45, 7.36, 7.34, 7.35, 7.49, 7.46, 7.41, 7.33, 7.34, 7.38, 7.4, 7.44, 7.46, 7.44,
  7.37, 7.39, 7.4, 7.42, 7.41, 7.412,
];

/** What the dashboard holds for the exchange-rate card; only built-in sample data exists. */
export class HomeRealtimeExchangeRateCardData {
  constructor(
    readonly rate: number,
    readonly rateDate: Date,
    readonly updatedAt: Date,
    /** True in the sample; nothing reads it. */
    readonly isRealtime: boolean,
    readonly trendRates: readonly number[],
    readonly baseInput: HomeRealtimeExchangeInputData,
    readonly quoteInput: HomeRealtimeExchangeInputData,
  ) {}

  static mock(now: Date = new Date()): HomeRealtimeExchangeRateCardData {
    return new HomeRealtimeExchangeRateCardData(
      7.412,
      new Date(2026, 0, 21),
      now,
      true,
      SAMPLE_TREND_RATES,
      new HomeRealtimeExchangeInputData('1000', 'USD', '🇺🇸'),
      new HomeRealtimeExchangeInputData('7412', 'CNY', '🇨🇳'),
    );
  }
}
