import { observable, runInAction } from 'mobx';

import { HomeRealtimeExchangeRateCardData } from './home_realtime_exchange_rate_card_data';
import {
  type ExchangeRateCardSource,
  HomeRealtimeExchangeRateController,
} from './home_realtime_exchange_rate_controller';
import { findCurrencyByCode } from './home_realtime_exchange_rules';

const SCREEN = { width: 375, height: 812 };

function aController({ random = (): number => 0.9, visibleHeight = 200 } = {}) {
  const source = observable({
    exchangeRateData: undefined as HomeRealtimeExchangeRateCardData | undefined,
  });
  const controller = new HomeRealtimeExchangeRateController(source as ExchangeRateCardSource, random);
  controller.measureCard = () => ({
    card: { x: 16, y: SCREEN.height - visibleHeight, width: 343, height: 200 },
    screen: SCREEN,
  });
  controller.onInit();
  const load = () => runInAction(() => (source.exchangeRateData = HomeRealtimeExchangeRateCardData.mock()));
  return { controller, load };
}

describe('HomeRealtimeExchangeRateController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts with 1000 USD in 7412 CNY and applies every new card data', () => {
    const { controller, load } = aController();
    expect([controller.baseAmountField.text, controller.quoteAmountField.text]).toEqual(['1000', '7412']);
    load();
    expect(controller.trendRates).toHaveLength(26);
    expect(controller.rateDate).toEqual(new Date(2026, 0, 21));
    expect(controller.exchangeRate).toBeCloseTo(7.412, 12);
    controller.onClose();
  });

  describe('ticks', () => {
    it('keep the drift within 0.85 to 1.15 and the trend at its length over many ticks', () => {
      const { controller, load } = aController({ random: () => 1 });
      load();
      jest.advanceTimersByTime(2000 * 500);
      expect(controller.driftFactor).toBeLessThanOrEqual(1.15);
      expect(controller.driftFactor).toBeCloseTo(1.15, 10);
      expect(controller.trendRates).toHaveLength(26);
      controller.onClose();
    });

    it('give an empty trend one point', () => {
      const { controller } = aController();
      jest.advanceTimersByTime(2000);
      expect(controller.trendRates).toHaveLength(1);
      controller.onClose();
    });

    it('reset the drift to 1 for a pair of equal currencies', () => {
      const { controller } = aController();
      runInAction(() => {
        controller.driftFactor = 1.1;
        controller.quoteCurrency = findCurrencyByCode('USD', '');
      });
      expect(controller.exchangeRate).toBeCloseTo(1.1, 12);
      jest.advanceTimersByTime(2000);
      expect(controller.driftFactor).toBe(1.0);
      controller.onClose();
    });

    it.each([
      [23, false],
      [24, true],
    ])('with %i points of the card on screen run: %p', (visibleHeight, runs) => {
      const { controller, load } = aController({ visibleHeight });
      load();
      const before = controller.trendRates;
      jest.advanceTimersByTime(2000);
      expect(controller.trendRates !== before).toBe(runs);
      controller.onClose();
    });

    it('wait while an amount field has focus, and leaving both rewrites the texts from the rate', () => {
      const { controller, load } = aController({ random: () => 1 });
      load();
      controller.quoteAmountField.setFocused(true);
      controller.quoteAmountField.setText('1');
      const before = controller.trendRates;
      jest.advanceTimersByTime(2000);
      expect(controller.trendRates).toBe(before);
      controller.quoteAmountField.setFocused(false);
      expect(controller.quoteAmountField.text).toBe('7412');
      jest.advanceTimersByTime(2000);
      expect(controller.quoteAmountField.text).toBe('7412');
      controller.quoteAmountField.setFocused(true);
      controller.quoteAmountField.setFocused(false);
      // The tick while the field waited lifted the rate by 0.4 % (7412 × 1.004), shown without trailing zeros.
      expect(controller.quoteAmountField.text).toBe('7441.648');
      controller.onClose();
    });

    it('stop for good when the controller closes, even one already due', () => {
      const { controller, load } = aController();
      load();
      jest.advanceTimersByTime(1999);
      controller.onClose();
      const before = controller.trendRates;
      jest.advanceTimersByTime(10_000);
      expect(controller.trendRates).toBe(before);
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
