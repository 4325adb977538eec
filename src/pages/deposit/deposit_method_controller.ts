import { AppLoading } from '@/common/components/organisms/app_loading';
import { showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { Routes } from '@/common/route/route_names';
import { ServiceManager } from '@/common/services/service_manager';

import type { BankCardItem } from '@/pages/bank_card/model/bank_cards_model';

import { DepositArgs } from './deposit_args';
import { type Method, USD_ACCOUNT_METHOD_CODE } from './model/deposit_models';
import { DepositRepository } from './repository/deposit_repository';
import { DepositMethodWidget } from './widgets/deposit_method_widget';

export const NO_CARD_TOAST_MS = 3000;

const openForm = (method: Method, bankCards: readonly BankCardItem[]) =>
  AppNavigator.toNamed(Routes.deposit, { args: new DepositArgs(method, bankCards), preventDuplicates: false });

/** The way into the top-up from the user's USD account: the methods, the sheet and the card gate. */
export const DepositMethodController = {
  async show(): Promise<void> {
    AppLoading.show();
    const reply = await DepositRepository.depositMethods().finally(() => AppLoading.hide());
    const methods = reply?.data?.methods ?? [];
    if (!reply || methods.length === 0) return;
    const [only] = methods;
    if (methods.length === 1 && only?.methodCode === USD_ACCOUNT_METHOD_CODE) {
      await DepositMethodController.cardGate(only);
      return;
    }
    const picked = await DepositMethodWidget.show(methods);
    if (picked) await DepositMethodController.pick(picked);
  },

  /** A row tapped in the sheet, after the sheet has closed. */
  async pick(method: Method): Promise<void> {
    if (method.methodCode === undefined) return;
    if (method.methodCode === USD_ACCOUNT_METHOD_CODE) await DepositMethodController.cardGate(method);
    else void openForm(method, []);
  },

  /** Only an active card makes a USD account; without one the user is led to apply for a card. */
  async cardGate(method: Method): Promise<void> {
    const cards = (await ServiceManager.getBcList()).filter((card) => card.isActive);
    if (cards.length === 0) {
      await showToast(
        tr(
          '暂未绑定USD账户，正在为您跳转申请',
          'USD account not yet linked, we are currently redirecting your application.',
        ),
        {
          showTime: NO_CARD_TOAST_MS,
        },
      );
      void AppNavigator.toNamed(Routes.applyBackCard, { preventDuplicates: false });
      return;
    }
    void openForm(method, cards);
  },
};
