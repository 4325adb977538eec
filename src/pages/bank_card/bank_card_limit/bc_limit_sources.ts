import { AppLoading } from '@/common/components/overlay/feedback';
import { GlobalState } from '@/common/global/global_state';
import { showLoading, showToast } from '@/common/global/shortcuts';
import { AppNavigator } from '@/common/route/app_navigator';
import { PageVisibility, type PageVisibilityListener } from '@/common/route/page_visibility';
import { Routes } from '@/common/route/route_names';

import { BankCardRepository } from '@/pages/bank_card/sevices/bank_card_repository';

import type { BcLimitSetArgs } from '../bank_card_route_args';

type LimitRepository = Pick<
  typeof BankCardRepository,
  'bcLimitDetail' | 'bcMoreDetails' | 'bcProductDetail' | 'bcLimitSet'
>;

/** What the limit pages reach outside themselves; tests replace any of it. */
export type BcLimitSources = {
  repository: LimitRepository;
  isSignedIn(): boolean;
  subscribeVisibility(routeKey: string, listener: PageVisibilityListener): () => void;
  toast(message: string): void;
  showLoading(): void;
  hideLoading(): void;
  openSetPage(args: BcLimitSetArgs): void;
  close(): void;
};

export const defaultBcLimitSources: BcLimitSources = {
  repository: BankCardRepository,
  isSignedIn: () => GlobalState.hasLoginSession,
  subscribeVisibility: (routeKey, listener) => PageVisibility.subscribe(routeKey, listener),
  toast: (message) => void showToast(message),
  showLoading: () => showLoading(),
  hideLoading: () => AppLoading.hide(),
  openSetPage: (args) => void AppNavigator.toNamed(Routes.bcLimitSet, { args }),
  close: () => AppNavigator.back(),
};
