import type { Changes } from '@/common/store/models/json_model';

import type { BcDetailModel } from './model/bc_detail_model';
import type { BcMoreDetailModel } from './model/bc_more_detail_model';
import type { SensitiveInfoModel } from './model/sensitive_info_model';

const DETAILS_VALID_MINUTES = 5;
const CVV_VALID_SECONDS = 60;

type Fields = {
  detailModel?: BcDetailModel;
  moreDetailModel?: BcMoreDetailModel;
  cvvModel?: SensitiveInfoModel;
  isBackImageCached: boolean;
  /** Clock milliseconds. */
  loadedAt: number;
  cvvLoadedAt?: number;
  isCvvVisible: boolean;
  /** The CVV was hidden, by hand or by its timer: the full number is masked with it until the next view. */
  isNumberMasked?: boolean;
};

/**
 * What the card tab preloaded for one card. Never changed in place: `copyWith` builds the next
 * entry, so storing it under the card id redraws that card.
 */
export class PreloadedCardData {
  constructor(readonly fields: Readonly<Fields>) {}

  get detailModel(): BcDetailModel | undefined {
    return this.fields.detailModel;
  }

  get moreDetailModel(): BcMoreDetailModel | undefined {
    return this.fields.moreDetailModel;
  }

  get cvvModel(): SensitiveInfoModel | undefined {
    return this.fields.cvvModel;
  }

  get isCvvVisible(): boolean {
    return this.fields.isCvvVisible;
  }

  copyWith<C extends Partial<Fields>>(changes: C & Changes<Fields, C>): PreloadedCardData {
    return new PreloadedCardData({ ...this.fields, ...changes });
  }

  /** Fewer than five whole minutes since the preload. */
  isValidAt(nowMs: number): boolean {
    return Math.floor((nowMs - this.fields.loadedAt) / 60_000) < DETAILS_VALID_MINUTES;
  }

  /** A sensitive-data reply fewer than sixty whole seconds old. */
  isCvvValidAt(nowMs: number): boolean {
    const { cvvLoadedAt, cvvModel } = this.fields;
    return (
      cvvLoadedAt !== undefined &&
      cvvModel !== undefined &&
      Math.floor((nowMs - cvvLoadedAt) / 1000) < CVV_VALID_SECONDS
    );
  }

  hasCvvAt(nowMs: number): boolean {
    return (this.fields.cvvModel?.cvv ?? '') !== '' && this.isCvvValidAt(nowMs);
  }

  /**
   * The full number the front may show and copy: only that of a fresh sensitive-data reply, the
   * one the user verified for, and not once its CVV has been hidden. The preloaded details'
   * number is never shown.
   */
  fullCardNumberAt(nowMs: number): string | undefined {
    if (this.fields.isNumberMasked === true || !this.isCvvValidAt(nowMs)) return undefined;
    const number = this.fields.cvvModel?.fields.cardNumber ?? '';
    return number === '' ? undefined : number;
  }

  /** For logs only: which models are held, never their contents. */
  describe(nowMs: number): string {
    const f = this.fields;
    return (
      `PreloadedCardData(detailModel: ${f.detailModel !== undefined}, moreDetailModel: ${f.moreDetailModel !== undefined}, ` +
      `cvvModel: ${f.cvvModel !== undefined}, isBackImageCached: ${f.isBackImageCached}, loadedAt: ${f.loadedAt}, ` +
      `cvvLoadedAt: ${f.cvvLoadedAt ?? 'null'}, isCvvVisible: ${f.isCvvVisible}, isNumberMasked: ${f.isNumberMasked === true}, isValid: ${this.isValidAt(nowMs)}, ` +
      `hasCvv: ${this.hasCvvAt(nowMs)})`
    );
  }
}
