import { type CardLimits, productById } from './bank_cards';
import { perState } from './per_state';

/**
 * What the limit tests script beside the fixed card products: other maxima for a product, a
 * product whose detail fails, and the key order of each card's last limit change.
 */
export class CardLimitSettings {
  private readonly _maxima = new Map<string, Partial<CardLimits>>();
  private readonly _failing = new Set<string>();
  private readonly _lastBodies = new Map<number, Record<string, unknown>>();

  /** The product's maxima with the scripted ones over them; undefined for an unknown product. */
  maximaOf(productId: string): CardLimits | undefined {
    const product = productById(productId);
    return product && { ...product.maxLimits, ...this._maxima.get(productId) };
  }

  isFailing(productId: string): boolean {
    return this._failing.has(productId);
  }

  script(productId: string, maxima: Partial<CardLimits> | undefined, isFailing: boolean): void {
    if (maxima) this._maxima.set(productId, { ...this._maxima.get(productId), ...maxima });
    if (isFailing) this._failing.add(productId);
    else this._failing.delete(productId);
  }

  recordBody(cardId: number, body: Record<string, unknown>): void {
    this._lastBodies.set(cardId, body);
  }

  lastBodyOf(cardId: number): Record<string, unknown> | undefined {
    return this._lastBodies.get(cardId);
  }
}

export const cardLimitSettingsOf = perState(() => new CardLimitSettings());
