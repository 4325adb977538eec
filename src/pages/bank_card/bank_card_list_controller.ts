import { action, makeObservable, observable, reaction, runInAction } from 'mobx';

import { BaseController } from '@/common/controllers/base_controller';
import { tr } from '@/common/l10n/tr';
import { Routes } from '@/common/route/route_names';
import { asJsonObject } from '@/common/store/models/json_reader';
import { logger } from '@/common/utils/app_logger';
import { AppEvents, bus } from '@/common/utils/event_bus';
import { type PeriodicTimer, startPeriodicTimer } from '@/common/utils/periodic_timer';
import { SPNames } from '@/common/utils/sp_util/sp_names';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import {
  type BankCardPageEnvironment,
  type BankCardPageSources,
  defaultBankCardPageEnvironment,
  defaultBankCardPageSources,
} from './bank_card_page_sources';
import { type BankCardItem, BankCardsModel, BankCardType } from './model/bank_cards_model';
import { PreloadedCardData } from './preloaded_card_data';

export const CARD_TAB_INDEX = 2;
const POLL_MS = 5000;
const PRELOAD_TIMEOUT_MS = 5000;
const TIMED_OUT: unique symbol = Symbol('timed out');

/** The carousel's scroll position, kept by the controller so it survives tab switches. */
export class CardCarouselPosition {
  page = 0;
  /** The carousel is being swiped or is settling; it is false once it rests on a page. */
  isMoving = false;
  /** Set by the carousel while it is shown: scrolls it to a page. */
  scrollToPage: ((page: number) => void) | undefined;

  constructor() {
    makeObservable(this, { isMoving: observable, setMoving: action });
  }

  setMoving(isMoving: boolean): void {
    this.isMoving = isMoving;
  }

  attach(scrollToPage: (page: number) => void): void {
    this.scrollToPage = scrollToPage;
  }

  dispose(): void {
    this.scrollToPage = undefined;
  }
}

/** The card tab's state: the user's cards and total, the carousel's card, the details preloaded around it. */
export class BankCardListController extends BaseController {
  /** The share of the carousel's width one card page takes. */
  static readonly cardViewportFraction = 318 / 343;

  readonly pageController = new CardCarouselPosition();
  currentIndex = 0;
  cardsModel: BankCardsModel | undefined = undefined;
  balanceModel: BankCardsModel | undefined = undefined;
  isBalanceHidden = true;
  isLoading = false;
  hasLoaded = false;
  preloadedCards = new Map<string, PreloadedCardData>();
  protected readonly cvvHideTimers = new Map<string, () => void>();
  private _pollingTimer: PeriodicTimer | undefined;
  private _cancelTabSubscription: (() => void) | undefined;
  private _cancelFlagSubscription: (() => void) | undefined;
  private _refreshListener: (() => void) | undefined;

  constructor(
    protected readonly sources: BankCardPageSources = defaultBankCardPageSources,
    protected readonly env: BankCardPageEnvironment = defaultBankCardPageEnvironment,
  ) {
    super();
    makeObservable<BankCardListController, 'storePreloaded'>(this, {
      currentIndex: observable,
      cardsModel: observable.ref,
      balanceModel: observable.ref,
      isBalanceHidden: observable,
      isLoading: observable,
      hasLoaded: observable,
      preloadedCards: observable.shallow,
      setCurrentIndex: action,
      storePreloaded: action,
    });
  }

  /** The card at `currentIndex` of the cards and the apply tile; the apply tile when there is no card. */
  get currentCard(): BankCardItem | undefined {
    return this.cardsModel?.allCards[this.currentIndex];
  }

  get totalBalance(): number {
    return this.balanceModel?.totalBalance ?? 0;
  }

  get isPolling(): boolean {
    return this._pollingTimer?.isActive ?? false;
  }

  preloadedOf(cardId: string | undefined): PreloadedCardData | undefined {
    return cardId === undefined ? undefined : this.preloadedCards.get(cardId);
  }

  /** The card tab is what the user sees: selected, with no route over the main page. */
  get isOnScreen(): boolean {
    const tabs = this.env.tabs();
    return tabs?.currentIndex === CARD_TAB_INDEX && tabs.isTabPageOnTop !== false;
  }

  /** The full number the card's front may show: only within a minute of a sensitive-data reply. */
  fullCardNumberOf(cardId: string): string | undefined {
    return this.preloadedCards.get(cardId)?.fullCardNumberAt(this.env.clock.nowMs());
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  /** The carousel moved to another page: that card becomes current and its neighbours are preloaded. */
  showPage(index: number): void {
    if (!Number.isInteger(index)) return;
    this.pageController.page = index;
    this.setCurrentIndex(index);
    void this.preloadAdjacentCards(index);
  }

  async reloadData(): Promise<void> {
    if (this.env.isBankCardEnabled()) await this.refreshCardList({ showLoading: true });
  }

  async refreshCardList({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    if (!this.env.isBankCardEnabled() || !this.env.isSignedIn()) return;
    if (!this.cardsModel && showLoading) {
      runInAction(() => {
        this.isLoading = true;
        this.hasLoaded = false;
      });
    }
    try {
      const [balance, cards] = await Promise.all([this.sources.bcBalance(), this.sources.userCards()]);
      if (!cards?.data) return;
      runInAction(() => {
        this.balanceModel = balance?.data;
        this.cardsModel = cards.data;
      });
      if (balance?.data && Object.keys(balance.data.toJson()).length > 0) {
        try {
          // The balance reply only: its numbers are masked, and no full number is ever stored.
          await SPUtil.setString(SPNames.bankCardInfo, JSON.stringify(balance.data.toJson()));
        } catch (error) {
          logger.e('❌ 银行卡余额缓存失败', error);
        }
      }
      await this.preloadCardImages();
      runInAction(() => {
        this.isLoading = false;
        this.hasLoaded = true;
      });
      await this.checkPollingStatus();
      const current = this.currentCard;
      if (current) {
        const position = this.cardsModel?.allCards.findIndex((card) => card.cardId === current.cardId) ?? -1;
        if (position >= 0) void this.preloadAdjacentCards(position);
      }
    } catch (error) {
      logger.e('❌ 获取卡片列表失败', error);
      if (this.env.isSignedIn()) this.env.toast(tr('获取卡片列表失败', 'Failed to get card list'));
      else logger.w('获取卡片列表失败（未登录）');
      runInAction(() => {
        this.isLoading = false;
        this.hasLoaded = false;
      });
    }
  }

  async checkPollingStatus(): Promise<void> {
    try {
      const applications = await this.sources.applications();
      const isReviewing = applications.some(
        (item) => item.fields.cardType === 'virtual' && item.fields.status === 'under_review',
      );
      if (isReviewing && this._isCurrentTabActive()) this.startPolling();
      else this.stopPolling();
    } catch (error) {
      logger.e('❌ 检查卡片申请状态失败', error);
      this.stopPolling();
    }
  }

  startPolling(): void {
    if (this._pollingTimer?.isActive) return;
    this._pollingTimer = startPeriodicTimer(this.env.clock, POLL_MS, () => this._pollTick());
  }

  stopPolling(): void {
    this._pollingTimer?.cancel();
    this._pollingTimer = undefined;
  }

  private async _pollTick(): Promise<void> {
    if (!this._isCurrentTabActive() || !this.env.isSignedIn()) {
      this.stopPolling();
      return;
    }
    try {
      const [balance, cards] = await Promise.all([this.sources.bcBalance(), this.sources.userCards()]);
      if (!cards?.data) return;
      const before = this.cardsModel?.allCards.length ?? 0;
      const after = cards.data.allCards.length;
      if (after > before) logger.i(`🎉 卡片数量增加: ${before} → ${after}`);
      runInAction(() => {
        this.balanceModel = balance?.data;
        this.cardsModel = cards.data;
        if (!this.currentCard) this.currentIndex = 0;
      });
      await this.checkPollingStatus();
    } catch (error) {
      logger.e('❌ 轮询卡片列表失败', error);
    }
  }

  /** The card tab is selected and the main page is the top route. */
  protected _isCurrentTabActive(): boolean {
    const tabs = this.env.tabs();
    if (!tabs) {
      logger.w('未找到主页标签控制器');
      return false;
    }
    return tabs.currentIndex === CARD_TAB_INDEX && this.env.currentRoute() === Routes.main;
  }

  async preloadCardImages(): Promise<void> {
    try {
      const urls = (this.cardsModel?.allCards ?? [])
        .map((card) => card.fields.cardDesignUrl ?? '')
        .filter((url) => url !== '');
      await Promise.all(urls.map((url) => this.sources.preCacheImage(url)));
    } catch (error) {
      logger.e('❌ 卡面图片预缓存失败', error);
    }
  }

  /** Preloads the card at `index` and its neighbours, each at most once. */
  async preloadAdjacentCards(index: number): Promise<void> {
    const cards = this.cardsModel?.allCards ?? [];
    if (cards.length === 0) return;
    const positions = [index, ...(index > 0 ? [index - 1] : []), ...(index < cards.length - 1 ? [index + 1] : [])];
    const wanted = [...new Set(positions)]
      .map((position) => cards[position])
      .filter(
        (card): card is BankCardItem =>
          card !== undefined && card.cardType !== BankCardType.applyTile && card.cardId !== undefined,
      );
    await Promise.all(wanted.map((card) => this._preloadSingleCard(card)));
  }

  protected async _preloadSingleCard(card: BankCardItem): Promise<void> {
    const cardId = card.cardId;
    if (cardId === undefined) return;
    const old = this.preloadedCards.get(cardId);
    if (old?.isValidAt(this.env.clock.nowMs())) {
      logger.d(`卡片 ${cardId} 详情仍有效，跳过预加载`);
      return;
    }
    try {
      const replies = await Promise.race([
        Promise.all([this.sources.bcDetails(cardId), this.sources.bcMoreDetails(cardId)]),
        this.env.clock.sleep(PRELOAD_TIMEOUT_MS).then((): typeof TIMED_OUT => TIMED_OUT),
      ]);
      if (replies === TIMED_OUT) {
        logger.w(`卡片 ${cardId} 详情预加载超时`);
        return;
      }
      const [details, more] = replies;
      const backUrl = details?.data?.cardBackDesignUrl ?? '';
      if (backUrl !== '') await this.sources.preCacheImage(backUrl);
      this.storePreloaded(
        cardId,
        new PreloadedCardData({
          detailModel: details?.data,
          moreDetailModel: more?.data,
          isBackImageCached: backUrl !== '',
          loadedAt: this.env.clock.nowMs(),
          isCvvVisible: false,
        }),
      );
    } catch (error) {
      logger.e(`❌ 卡片 ${cardId} 详情预加载失败`, error);
    }
  }

  /** Replaces the whole entry, which redraws that card. */
  protected storePreloaded(cardId: string, entry: PreloadedCardData): void {
    this.preloadedCards.set(cardId, entry);
  }

  async toggleBalanceVisibility(): Promise<void> {
    const next = !this.isBalanceHidden;
    runInAction(() => (this.isBalanceHidden = next));
    try {
      const isStored = await SPUtil.setBool(SPNames.bankCardIsHiddenBalance, next);
      logger.d(`银行卡余额隐藏状态已保存: ${next} (${isStored})`);
    } catch (error) {
      logger.e('❌ 银行卡余额隐藏状态保存失败', error);
    }
  }

  override onInit(): void {
    this._cancelFlagSubscription = reaction(
      () => this.env.isBankCardEnabled(),
      (isEnabled) => {
        if (isEnabled) void this.reloadData();
      },
    );
    // During maintenance the tab shows its notice; the flag's later change only reloads.
    if (!this.env.isBankCardEnabled()) return;
    this.stopPolling();
    this._subscribeToTabs();
    this._readCachedBalance();
    try {
      const isHidden = SPUtil.getBool(SPNames.bankCardIsHiddenBalance, false);
      runInAction(() => (this.isBalanceHidden = isHidden));
    } catch (error) {
      logger.e('❌ 读取余额隐藏状态失败', error);
    }
    this._refreshListener = () => void this.refreshCardList({ showLoading: false });
    bus.on(AppEvents.bankCardListRefresh, this._refreshListener);
  }

  private _subscribeToTabs(): void {
    const tabs = this.env.tabs();
    if (!tabs) {
      logger.e('❌ 未找到主页标签控制器，不监听标签切换');
      return;
    }
    this._cancelTabSubscription = reaction(
      () => tabs.currentIndex,
      (index) => {
        if (index === CARD_TAB_INDEX) void this.refreshCardList({ showLoading: true });
        else this.stopPolling();
      },
    );
    if (tabs.currentIndex === CARD_TAB_INDEX) void this.refreshCardList({ showLoading: true });
  }

  private _readCachedBalance(): void {
    try {
      const text = SPUtil.getString(SPNames.bankCardInfo);
      if (text === '' || text === 'null') return;
      const model = BankCardsModel.fromJson(asJsonObject(JSON.parse(text), SPNames.bankCardInfo));
      runInAction(() => (this.balanceModel = model));
    } catch (error) {
      logger.e('❌ 读取银行卡余额缓存失败', error);
    }
  }

  override onClose(): void {
    this._cancelFlagSubscription?.();
    if (this._refreshListener) {
      bus.off(AppEvents.bankCardListRefresh, this._refreshListener);
      this._refreshListener = undefined;
    }
    this._cancelTabSubscription?.();
    this.stopPolling();
    this.cvvHideTimers.forEach((cancel) => cancel());
    this.cvvHideTimers.clear();
    this.pageController.dispose();
    super.onClose();
  }
}
