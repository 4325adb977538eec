import { container } from '@/common/global/container';
import { GlobalState } from '@/common/global/global_state';
import { UserStoreKey } from '@/common/global/instance_keys';
import { showToast } from '@/common/global/shortcuts';
import { AppRouteObserver } from '@/common/route/app_route_observer';
import type { ApiResponse } from '@/common/services/api_response';
import { ServiceManager } from '@/common/services/service_manager';
import type { Clock } from '@/common/utils/clock';
import { systemClock } from '@/common/utils/clock';
import { ImageCacheService } from '@/common/utils/image_cache_service';

import type { ApplyBankCardModel } from '@/pages/bank_card/apply_bank_card/model/apply_bank_card_models';
import { MainTabControllerKey } from '@/pages/main_tab/main_tab_controller_key';

import type { BankCardsModel } from './model/bank_cards_model';
import type { BcDetailModel } from './model/bc_detail_model';
import type { BcMoreDetailModel } from './model/bc_more_detail_model';
import { BankCardRepository } from './sevices/bank_card_repository';

type Reply<T> = Promise<ApiResponse<T> | undefined>;

/** What the card tab asks of the server and the image cache. */
export type BankCardPageSources = {
  bcBalance(): Reply<BankCardsModel>;
  userCards(): Reply<BankCardsModel>;
  bcDetails(cardId: string): Reply<BcDetailModel>;
  bcMoreDetails(cardId: string): Reply<BcMoreDetailModel>;
  applications(): Promise<ApplyBankCardModel[]>;
  preCacheImage(url: string): Promise<void>;
};

/** The main page's tab state, as far as the card tab reads it. */
/** The main page's tab state; a main page that tells no cover is taken as uncovered. */
export type SelectedTab = { readonly currentIndex: number; readonly isTabPageOnTop?: boolean };

/** What the card tab reads of the app around it; its observable reads redraw and re-run subscriptions. */
export type BankCardPageEnvironment = {
  isBankCardEnabled(): boolean;
  isSignedIn(): boolean;
  /** The main page's tab controller, undefined while none is registered. */
  tabs(): SelectedTab | undefined;
  currentRoute(): string | undefined;
  toast(message: string): void;
  clock: Clock;
};

export const defaultBankCardPageSources: BankCardPageSources = {
  bcBalance: () => BankCardRepository.bcBalance(),
  userCards: () => BankCardRepository.userCards(),
  bcDetails: (cardId) => BankCardRepository.bcDetails(cardId),
  bcMoreDetails: (cardId) => BankCardRepository.bcMoreDetails(cardId),
  applications: () => ServiceManager.getBankCardApplyList(),
  preCacheImage: (url) => ImageCacheService.preCacheImage(url),
};

export const defaultBankCardPageEnvironment: BankCardPageEnvironment = {
  isBankCardEnabled: () => container.findOrNull(UserStoreKey)?.isBankCardEnabled ?? false,
  isSignedIn: () => GlobalState.hasLoginSession,
  tabs: () => container.findOrNull(MainTabControllerKey),
  currentRoute: () => AppRouteObserver.currentRoute,
  toast: (message) => void showToast(message),
  clock: systemClock,
};
