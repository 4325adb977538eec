import { action, makeObservable, observable, reaction } from 'mobx';

import { BaseController } from '@/common/controllers/base_controller';
import { type Clock, systemClock } from '@/common/utils/clock';

import { AmountFieldState } from './amount_field_state';
import { type HomeRealtimeExchangeRateCardData, SAMPLE_TREND_RATES } from './home_realtime_exchange_rate_card_data';
import {
  buildNextRateSample,
  clamp,
  findCurrencyByCode,
  formatAmount,
  isRectVisibleOnScreen,
  MAX_DRIFT,
  MIN_DRIFT,
  normalizeTrendRates,
  pairBaselineRate,
  parseAmount,
  type RandomSource,
  type RealtimeCurrencyOption,
  type ScreenRect,
} from './home_realtime_exchange_rules';

const TICK_MS = 2000;
const MIN_RATE = 0.000001;

/** What the dashboard offers this controller: the card data it refreshes on every reload. */
export type ExchangeRateCardSource = {
  readonly exchangeRateData: HomeRealtimeExchangeRateCardData | undefined;
};

/** Where the card sits on screen, measured by the view that shows it; nothing while none does. */
export type CardMeasurer = () => { card: ScreenRect; screen: { width: number; height: number } } | undefined;

/**
 * The exchange-rate card's state. The rate, its drift and the trend line are simulated from built-in
 * numbers, and a two-second ticker moves them only while the card is on screen and not being typed in.
 */
export class HomeRealtimeExchangeRateController extends BaseController {
  isRealtimeEnabled = true;
  baseCurrency: RealtimeCurrencyOption = findCurrencyByCode('USD', '🇺🇸');
  quoteCurrency: RealtimeCurrencyOption = findCurrencyByCode('CNY', '🇨🇳');
  trendRates: number[] = [];
  rateDate: Date;
  updatedAt: Date;
  hasRealtimeData = true;
  driftFactor = 1.0;
  trendLength = 15;
  baseAmount = 1000;
  readonly baseAmountField = new AmountFieldState();
  readonly quoteAmountField = new AmountFieldState();
  /** Set by a view that shows the card; without one the card counts as off screen. */
  measureCard: CardMeasurer = () => undefined;
  private _isSyncingAmounts = false;
  private _stopTicks: (() => void) | undefined = undefined;

  constructor(
    private readonly _homeCtrl: ExchangeRateCardSource,
    private readonly _random: RandomSource = Math.random,
    private readonly _now: () => Date = () => new Date(),
    private readonly _clock: Pick<Clock, 'every'> = systemClock,
  ) {
    super();
    this.rateDate = this._now();
    this.updatedAt = this._now();
    makeObservable<HomeRealtimeExchangeRateController, '_applyData' | '_tickRealtimeData'>(this, {
      isRealtimeEnabled: observable,
      baseCurrency: observable.ref,
      quoteCurrency: observable.ref,
      trendRates: observable.ref,
      rateDate: observable.ref,
      updatedAt: observable.ref,
      hasRealtimeData: observable,
      driftFactor: observable,
      _applyData: action,
      _tickRealtimeData: action,
    });
  }

  get exchangeRate(): number {
    const rate = pairBaselineRate(this.baseCurrency, this.quoteCurrency) * this.driftFactor;
    return rate > 0 ? rate : MIN_RATE;
  }

  private get _quoteAmount(): number {
    return this.baseAmount * this.exchangeRate;
  }

  private get _isEditingAmount(): boolean {
    return this.baseAmountField.isFocused || this.quoteAmountField.isFocused;
  }

  isViewVisibleInViewport(): boolean {
    const measured = this.measureCard();
    return measured !== undefined && isRectVisibleOnScreen(measured.card, measured.screen);
  }

  override onInit(): void {
    this.baseAmountField.addFocusListener(this._onAmountFocusChanged);
    this.quoteAmountField.addFocusListener(this._onAmountFocusChanged);
    this._syncAmountControllers();
    this._startTicker();
    this.addDisposer(
      reaction(
        () => this._homeCtrl.exchangeRateData,
        (data) => {
          if (data) this._applyData(data);
        },
      ),
    );
    const current = this._homeCtrl.exchangeRateData;
    if (current) this._applyData(current);
  }

  override onClose(): void {
    this._stopTicker();
    this.baseAmountField.removeFocusListener(this._onAmountFocusChanged);
    this.baseAmountField.dispose();
    this.quoteAmountField.dispose();
    super.onClose();
  }

  private _applyData(data: HomeRealtimeExchangeRateCardData): void {
    this.baseCurrency = findCurrencyByCode('USD', '🇺🇸');
    this.quoteCurrency = findCurrencyByCode('CNY', '🇨🇳');
    this.baseAmount = parseAmount('1000');
    const pairRate = pairBaselineRate(this.baseCurrency, this.quoteCurrency);
    this.driftFactor = clamp(pairRate > 0 ? 7.412 / pairRate : 1, MIN_DRIFT, MAX_DRIFT);
    this.trendLength = 26;
    this.trendRates = normalizeTrendRates(this.trendLength, SAMPLE_TREND_RATES, this.exchangeRate, this._random);
    this.rateDate = data.rateDate;
    this.updatedAt = data.updatedAt;
    this.hasRealtimeData = true;
    this.isRealtimeEnabled = true;
    this._syncAmountControllers();
  }

  private _startTicker(): void {
    this._stopTicker();
    this._stopTicks = this._clock.every(TICK_MS, () => {
      if (!this.isClosed) this._tickRealtimeData();
    });
  }

  private _stopTicker(): void {
    this._stopTicks?.();
    this._stopTicks = undefined;
  }

  private _tickRealtimeData(): void {
    if (!this.isViewVisibleInViewport() || this._isEditingAmount || !this.isRealtimeEnabled) return;
    if (this.baseCurrency.code === this.quoteCurrency.code) {
      this.driftFactor = 1.0;
    } else {
      this.driftFactor = clamp(this.driftFactor * (1 + (this._random() - 0.5) * 0.008), MIN_DRIFT, MAX_DRIFT);
    }
    const sample = buildNextRateSample(this.trendRates, this.exchangeRate, this._random);
    this.trendRates = this.trendRates.length > 0 ? [...this.trendRates.slice(1), sample] : [sample];
    this.updatedAt = this._now();
    this.hasRealtimeData = true;
  }

  private readonly _onAmountFocusChanged = () => {
    if (!this._isEditingAmount) this._syncAmountControllers();
  };

  private _syncAmountControllers(): void {
    if (this._isSyncingAmounts) return;
    const baseText = formatAmount(this.baseAmount);
    const quoteText = formatAmount(this._quoteAmount);
    this._isSyncingAmounts = true;
    this.baseAmountField.setText(baseText);
    this.quoteAmountField.setText(quoteText);
    this._isSyncingAmounts = false;
  }
}
