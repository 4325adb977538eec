/** A source of random numbers in [0, 1); injected so tests can fix the sequence. */
export type RandomSource = () => number;

/** One currency of the exchange-rate card. */
export type RealtimeCurrencyOption = {
  readonly code: string;
  readonly name: string;
  readonly flag: string;
  /** Units of this currency per 1 US dollar. */
  readonly baselineRate: number;
};

export const REALTIME_CURRENCY_OPTIONS: readonly RealtimeCurrencyOption[] = [
  { code: 'USD', name: 'US Dollar', flag: '🇺🇸', baselineRate: 1.0 },
  { code: 'CNY', name: 'Chinese Yuan', flag: '🇨🇳', baselineRate: 7.412 },
  { code: 'EUR', name: 'Euro', flag: '🇪🇺', baselineRate: 0.923 },
  { code: 'GBP', name: 'British Pound', flag: '🇬🇧', baselineRate: 0.788 },
  { code: 'JPY', name: 'Japanese Yen', flag: '🇯🇵', baselineRate: 150.2 },
  { code: 'SGD', name: 'Singapore Dollar', flag: '🇸🇬', baselineRate: 1.35 },
  { code: 'HKD', name: 'Hong Kong Dollar', flag: '🇭🇰', baselineRate: 7.82 },
  { code: 'KHR', name: 'Cambodian Riel', flag: '🇰🇭', baselineRate: 4100.0 },
];

export const MIN_DRIFT = 0.85;
export const MAX_DRIFT = 1.15;
const MIN_TREND_POINTS = 6;

export const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

export function findCurrencyByCode(code: string, flag: string): RealtimeCurrencyOption {
  const wanted = code.toUpperCase();
  return (
    REALTIME_CURRENCY_OPTIONS.find((option) => option.code === wanted) ?? {
      code: wanted,
      name: wanted,
      flag,
      baselineRate: 1,
    }
  );
}

export function pairBaselineRate(base: RealtimeCurrencyOption, quote: RealtimeCurrencyOption): number {
  if (base.code === quote.code) return 1;
  if (base.baselineRate <= 0 || quote.baselineRate <= 0) return 1;
  return quote.baselineRate / base.baselineRate;
}

/** A typed amount, or 1000 when it is not a positive number. */
export function parseAmount(text: string): number {
  const value = text.trim() === '' ? Number.NaN : Number(text);
  return Number.isFinite(value) && value > 0 ? value : 1000;
}

/** Four decimals, then one run of trailing zeros and a trailing point removed. */
export function trimDecimal(value: number): string {
  return value.toFixed(4).replace(/0+$/, '').replace(/\.$/, '');
}

export function formatAmount(value: number): string {
  return Number.isFinite(value) ? trimDecimal(value) : '0';
}

/** Scales the values so that their median lands on `center`, when the factor is plausible. */
export function normalizeRatesAroundCenter(values: readonly number[], center: number): number[] {
  if (values.length === 0 || center <= 0) return [...values];
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? 0;
  if (median <= 0) return [...values];
  const factor = center / median;
  if (!Number.isFinite(factor) || factor < 0.2 || factor > 5) return [...values];
  return values.map((value) => value * factor);
}

export function isNearlyLinearTrend(values: readonly number[]): boolean {
  const count = values.length;
  if (count < MIN_TREND_POINTS) return true;
  const first = values[0] ?? 0;
  const last = values[count - 1] ?? 0;
  let reference = Math.abs(Math.max(...values) - Math.min(...values));
  if (reference < 0.000001) reference = Math.max(Math.abs(first) * 0.01, 0.001);
  const deviations = values.map((value, index) => Math.abs(value - (first + ((last - first) * index) / (count - 1))));
  const mean = deviations.reduce((sum, deviation) => sum + deviation, 0) / count;
  return mean < reference * 0.08 && Math.max(...deviations) < reference * 0.18;
}

/** A gentle wave around `center` that ends exactly on it; never shorter than six points. */
export function buildSeedTrend(count: number, center: number, random: RandomSource): number[] {
  const points = Math.max(count, MIN_TREND_POINTS);
  const amplitude = Math.max(Math.abs(center) * 0.02, 0.004);
  const trend = Array.from({ length: points }, (_, index) => {
    const t = (index / (points - 1)) * Math.PI;
    const wave = Math.sin(3 * t) * 0.65 + Math.cos(5 * t) * 0.35;
    return center + wave * amplitude + (random() - 0.5) * amplitude * 0.3;
  });
  trend[points - 1] = center;
  return trend;
}

export function normalizeTrendRates(
  length: number,
  rates: readonly number[],
  center: number,
  random: RandomSource,
): number[] {
  const kept = rates.filter((rate) => Number.isFinite(rate) && rate > 0);
  if (kept.length < MIN_TREND_POINTS) return buildSeedTrend(length, center, random);
  const scaled = normalizeRatesAroundCenter(kept, center);
  const spread = Math.max(...scaled) - Math.min(...scaled);
  if (spread < Math.max(Math.abs(center) * 0.012, 0.015)) return buildSeedTrend(kept.length, center, random);
  if (isNearlyLinearTrend(scaled)) return buildSeedTrend(kept.length, center, random);
  return scaled;
}

/** The ticker's next trend point: a step towards `target` with some noise, kept near it. */
export function buildNextRateSample(trend: readonly number[], target: number, random: RandomSource): number {
  const previous = trend.length > 0 ? (trend[trend.length - 1] ?? target) : target;
  const scale = Math.max(Math.abs(target) * 0.016, 0.004);
  const raw = previous + (target - previous) * 0.35 + (random() - 0.5) * scale * 0.8;
  return clamp(raw, target - 1.4 * scale, target + 1.4 * scale);
}

export type ScreenRect = { x: number; y: number; width: number; height: number };

const MIN_VISIBLE_HEIGHT = 24;

/** Whether at least a 24-point-high strip of the card lies on the screen. */
export function isRectVisibleOnScreen(card: ScreenRect, screen: { width: number; height: number }): boolean {
  const width = Math.min(card.x + card.width, screen.width) - Math.max(card.x, 0);
  const height = Math.min(card.y + card.height, screen.height) - Math.max(card.y, 0);
  return width > 0 && height >= MIN_VISIBLE_HEIGHT;
}
