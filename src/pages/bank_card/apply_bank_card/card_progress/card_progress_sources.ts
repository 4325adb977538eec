import { AppLoading } from '@/common/components/overlay/feedback';
import { showLoading, showToast } from '@/common/global/shortcuts';
import { AppNavigator } from '@/common/route/app_navigator';
import { PageVisibility, type PageVisibilityListener } from '@/common/route/page_visibility';
import { Routes } from '@/common/route/route_names';
import { ServiceManager } from '@/common/services/service_manager';
import { type Clock, systemClock } from '@/common/utils/clock';

import { clipboard } from '@/platform/clipboard';

import type { MailCardAddressArgs } from '../mail_card_address/mail_card_address_args';
import type { ApplyBankCardModel, ApplyCardStatusModel } from '../model/apply_bank_card_models';

/** What the progress list reaches outside itself; tests replace any of it. */
export type CardProgressSources = {
  clock: Clock;
  applications(): Promise<ApplyBankCardModel[]>;
  detailedStatus(applicationId: number): Promise<ApplyCardStatusModel | undefined>;
  subscribeVisibility(routeKey: string, listener: PageVisibilityListener): () => void;
  /** Opens the mailing address page above the list; completes when it closes, however it closes. */
  openMailAddress(args: MailCardAddressArgs): Promise<unknown>;
  copy(text: string): Promise<void>;
  toast(message: string): void;
  showLoading(): void;
  hideLoading(): void;
  canGoBack(): boolean;
  back(): void;
  /** In place of the list, when it is the only page. */
  replaceWithProducts(): void;
};

export const defaultCardProgressSources: CardProgressSources = {
  clock: systemClock,
  applications: () => ServiceManager.getBankCardApplyList(),
  detailedStatus: (applicationId) => ServiceManager.getCardApplyDetailStatus(applicationId),
  subscribeVisibility: (routeKey, listener) => PageVisibility.subscribe(routeKey, listener),
  openMailAddress: (args) => AppNavigator.toNamed(Routes.mailCardAddress, { args }),
  copy: (text) => clipboard.setText(text),
  toast: (message) => void showToast(message),
  showLoading: () => showLoading(),
  hideLoading: () => AppLoading.hide(),
  canGoBack: () => AppNavigator.canGoBack,
  back: () => AppNavigator.back(),
  replaceWithProducts: () => void AppNavigator.offNamed(Routes.applyBackCard),
};
