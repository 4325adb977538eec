import { instanceKey } from '@/common/global/container';
import { tr } from '@/common/l10n/tr';
import { BcRecordArgs } from '@/common/route/app_route_args';
import { logger } from '@/common/utils/app_logger';

import { BankCardPageControllerKey as TabBankCardPageControllerKey } from '@/pages/main_tab/tab_controller_keys';

import { type BankCardActionPorts, defaultBankCardActionPorts } from './bank_card_action_ports';
import { BankCardListController } from './bank_card_list_controller';
import {
  type BankCardPageEnvironment,
  type BankCardPageSources,
  defaultBankCardPageEnvironment,
  defaultBankCardPageSources,
} from './bank_card_page_sources';
import { type BankCardActionHandlers } from './bank_card_quick_actions';
import { ActivatePhysicalCardArgs, BcLimitDetailArgs } from './bank_card_route_args';
import { freezeHintOf, isUnionPayBrand } from './bank_card_rules';
import { BankCardState, BankCardType } from './model/bank_cards_model';
import type { SensitiveInfoModel } from './model/sensitive_info_model';
import { PreloadedCardData } from './preloaded_card_data';

export { CARD_TAB_INDEX, CardCarouselPosition } from './bank_card_list_controller';

const CVV_SHOWN_MS = 30_000;
const FULL_NUMBER_MS = 60_000;

export const loadFailed = () => tr('加载失败', 'Load failed');

/** The card tab with its actions: the grid's, the apply pill's and the amount line's. */
export class BankCardPageController extends BankCardListController implements BankCardActionHandlers {
  /** Ends the full number's minute of each card: the front then redraws masked. */
  private readonly _numberWindows = new Map<string, () => void>();

  constructor(
    sources: BankCardPageSources = defaultBankCardPageSources,
    env: BankCardPageEnvironment = defaultBankCardPageEnvironment,
    protected readonly ports: BankCardActionPorts = defaultBankCardActionPorts,
  ) {
    super(sources, env);
  }

  async applyCard(): Promise<void> {
    await this.ports.openApplyCard();
    void this.refreshCardList({ showLoading: true });
  }

  viewAllTransactions(): void {
    this.ports.openRecords(new BcRecordArgs({ searchText: '' }));
  }

  viewTransactions(): void {
    if (this.currentCard) this.ports.openRecords(new BcRecordArgs({ searchText: '' }));
  }

  modifyLimit(): void {
    const card = this.currentCard;
    if (card) this.ports.openLimitDetail(new BcLimitDetailArgs(card));
  }

  resetPin(): void {
    const card = this.currentCard;
    if (card) this.ports.openResetPin(card.cardId ?? '');
  }

  activatePhysicalCard(): void {
    const card = this.currentCard;
    if (!card?.cardId || card.cardType !== BankCardType.physical) return;
    if (isUnionPayBrand(card.fields.cardBrand)) this.ports.openActivation(new ActivatePhysicalCardArgs(card.cardId));
  }

  toggleCvv(): void {
    const cardId = this.currentCard?.cardId;
    if (!cardId) return;
    if (this.preloadedOf(cardId)?.isCvvVisible) this.hideCardCvv(cardId);
    else void this.viewCvv();
  }

  async viewCvv({ token }: { token?: string } = {}): Promise<void> {
    const card = this.currentCard;
    if (!card) return;
    if (card.state === BankCardState.notActivated) {
      this.env.toast(tr('银行卡未激活，请先激活银行卡', 'Bank card is not activated, please activate it first'));
      return;
    }
    const cardId = card.cardId;
    if (!cardId) {
      this.env.toast(tr('未找到银行卡', 'no card'));
      return;
    }
    const now = this.env.clock.nowMs();
    const entry = this.preloadedOf(cardId);
    if (entry?.cvvModel && entry.isCvvValidAt(now) && entry.cvvModel.requiredTwoFactor !== true) {
      this.showCardCvv(cardId, entry.cvvModel);
      return;
    }
    this.storePreloaded(
      cardId,
      (entry ?? new PreloadedCardData({ isBackImageCached: false, loadedAt: now, isCvvVisible: true })).copyWith({
        cvvModel: undefined,
        isCvvVisible: true,
      }),
    );
    const reply = await this.ports.sensitiveInfo(cardId, token);
    const data = reply?.data;
    if (!data) {
      this.hideCardCvv(cardId);
      this.env.toast(reply?.message || loadFailed());
      return;
    }
    if (data.requiredTwoFactor !== true) {
      this.showCardCvv(cardId, data);
      return;
    }
    const secondFactor = await this.ports.secondFactorFor(data);
    if (secondFactor) {
      await this.viewCvv({ token: secondFactor });
      return;
    }
    this.hideCardCvv(cardId);
    this.env.toast(tr('二次验证失败', 'Two-factor authentication failed'));
  }

  showCardCvv(cardId: string, data: SensitiveInfoModel): void {
    const now = this.env.clock.nowMs();
    const old = this.preloadedOf(cardId);
    // A reply kept from before keeps its own arrival time, so its minute is not stretched.
    const arrivedAt = old?.cvvModel === data ? (old.fields.cvvLoadedAt ?? now) : now;
    this.storePreloaded(
      cardId,
      new PreloadedCardData({
        detailModel: old?.detailModel,
        moreDetailModel: old?.moreDetailModel,
        isBackImageCached: old?.fields.isBackImageCached ?? false,
        loadedAt: old?.fields.loadedAt ?? now,
        cvvModel: data,
        cvvLoadedAt: arrivedAt,
        isCvvVisible: true,
      }),
    );
    this.cvvHideTimers.get(cardId)?.();
    // Hidden by the timer as by hand: the number is masked with the CVV.
    this.cvvHideTimers.set(
      cardId,
      this._after(CVV_SHOWN_MS, () => this.hideCardCvv(cardId)),
    );
    // A reply kept from an earlier view may turn a minute old before the timer runs.
    this._numberWindows.get(cardId)?.();
    this._numberWindows.set(
      cardId,
      this._after(arrivedAt + FULL_NUMBER_MS - now, () => this._redraw(cardId)),
    );
  }

  /** Hides the CVV and masks the full number with it, until the next view shows both. */
  hideCardCvv(cardId: string): void {
    const entry = this.preloadedOf(cardId);
    if (!entry) return;
    this.storePreloaded(cardId, entry.copyWith({ isCvvVisible: false, isNumberMasked: true }));
    this.cvvHideTimers.get(cardId)?.();
    this.cvvHideTimers.delete(cardId);
  }

  async toggleFreezeState(): Promise<void> {
    const card = this.currentCard;
    if (!card) return;
    const isFrozen = card.state === BankCardState.frozen;
    const isConfirmed = await this.ports.confirm(
      isFrozen ? tr('确认解冻？', 'Confirm Unfreeze?') : tr('确认冻结？', 'Confirm Freeze?'),
      isFrozen
        ? tr('解冻后可使用此卡进行交易', 'After unfreezing, this card can be used for transactions')
        : tr('冻结后将无法使用此卡进行交易', 'After freezing, this card cannot be used for transactions'),
      isFrozen ? tr('确认解冻', 'Confirm Unfreeze') : tr('确认冻结', 'Confirm Freeze'),
      tr('取消', 'Cancel'),
    );
    if (isConfirmed) await this._changeFreezeState(isFrozen);
  }

  private async _changeFreezeState(isFrozen: boolean): Promise<void> {
    try {
      let pin = '';
      if (this.currentCard?.cardType === BankCardType.physical) {
        const word = isFrozen ? tr('解冻', 'Unfreeze') : tr('冻结', 'Freeze');
        pin = await this.inputAtmPinDirectly(
          freezeHintOf(word, this.currentCard.fields.maskedCardNumber),
          tr(`输入 PIN 码${word}`, `Enter PIN to ${word}`),
        );
        if (pin === '') return;
        if (!isFrozen && !(await this._isPinCorrect(pin))) return;
      }
      const cardId = this.currentCard?.cardId ?? '';
      this.ports.showLoading();
      const reply = isFrozen ? await this.ports.bcUnfreeze(cardId, pin) : await this.ports.bcFreeze(cardId, pin);
      this.ports.hideLoading();
      this.env.toast(reply?.data ? tr('成功', 'successfully') : reply?.message || loadFailed());
      void this.refreshCardList({ showLoading: true });
    } catch (error) {
      logger.e('❌ 冻结/解冻银行卡失败', error);
      this.ports.hideLoading();
      this.env.toast(loadFailed());
    }
  }

  /** The PIN check before a freeze; its token is only tested, the freeze carries the PIN itself. */
  private async _isPinCorrect(pin: string): Promise<boolean> {
    this.ports.showLoading();
    let token: string | undefined;
    try {
      token = await this.ports.verifyAtmPin(this.currentCard?.cardId ?? '', pin);
    } finally {
      this.ports.hideLoading();
    }
    if (token) return true;
    this.env.toast(tr('支付密码错误，请重试', 'Payment password error, please try again'));
    return false;
  }

  inputAtmPinDirectly(hint: string, title: string): Promise<string> {
    return this.ports.askAtmPin(title, hint);
  }

  /** Runs `action` after `ms` on the app clock unless the controller has closed; returns the cancel. */
  private _after(ms: number, action: () => void): () => void {
    let isCancelled = false;
    void this.env.clock.sleep(Math.max(ms, 0)).then(() => {
      if (!isCancelled && !this.isClosed) action();
    });
    return () => {
      isCancelled = true;
    };
  }

  private _redraw(cardId: string): void {
    const entry = this.preloadedOf(cardId);
    if (entry) this.storePreloaded(cardId, entry.copyWith({}));
  }

  override onClose(): void {
    this._numberWindows.forEach((cancel) => cancel());
    this._numberWindows.clear();
    super.onClose();
  }
}

export const BankCardPageControllerKey = instanceKey<BankCardPageController>(TabBankCardPageControllerKey.name);
