import { type SvgAssetName, SvgAssets } from '@/common/components/atoms/svg_assets';
import { tr } from '@/common/l10n/tr';
import type { Clock } from '@/common/utils/clock';
import { throttleOnClock } from '@/common/utils/debounce_and_throttle';

import { type BankCardItem, BankCardState, BankCardType } from './model/bank_cards_model';

/** One cell of the management grid; `key` names it for tests and the throttle. */
export type BankCardQuickAction = {
  key: string;
  iconAsset: SvgAssetName;
  label: string;
  onTap: () => void;
};

/** What the grid's cells run, in the order of the grid. */
export type BankCardActionHandlers = {
  activatePhysicalCard(): void;
  toggleCvv(): void;
  /** Settles once the confirmation and any freeze request have ended; failures are shown, not thrown. */
  toggleFreezeState(): Promise<void>;
  viewTransactions(): void;
  modifyLimit(): void;
  resetPin(): void;
};

const isPhysical = (card: BankCardItem) => card.cardType === BankCardType.physical;
export const needsActivation = (card: BankCardItem) =>
  isPhysical(card) && card.fields.activationRequired === true && card.state === BankCardState.notActivated;

/** The actions for the current card, in their order; none for the apply tile or no card. */
export function quickActionsFor(
  card: BankCardItem | undefined,
  isCvvVisible: boolean,
  run: BankCardActionHandlers,
): BankCardQuickAction[] {
  if (!card || card.cardType === BankCardType.applyTile) return [];
  const isFrozen = card.state === BankCardState.frozen;
  const actions: (BankCardQuickAction | false)[] = [
    needsActivation(card) && {
      key: 'activate',
      iconAsset: SvgAssets.creditCard,
      label: tr('激活卡片', 'Activate Card'),
      onTap: () => run.activatePhysicalCard(),
    },
    {
      key: 'cvv',
      iconAsset: SvgAssets.lockOutlined,
      label: isCvvVisible ? tr('隐藏 CVV', 'Hide CVV') : tr('查看 CVV', 'View CVV'),
      onTap: () => run.toggleCvv(),
    },
    {
      key: 'freeze',
      iconAsset: SvgAssets.stopOutlined,
      label: isFrozen ? tr('解冻', 'Unfreeze') : tr('冻结', 'Freeze'),
      onTap: () => void run.toggleFreezeState(),
    },
    {
      key: 'transactions',
      iconAsset: SvgAssets.history,
      label: tr('交易记录', 'Transactions'),
      onTap: () => run.viewTransactions(),
    },
    {
      key: 'limit',
      iconAsset: SvgAssets.controlOutlined,
      label: tr('修改限额', 'Modify Limit'),
      onTap: () => run.modifyLimit(),
    },
    isPhysical(card) &&
      !needsActivation(card) && {
        key: 'reset_pin',
        iconAsset: SvgAssets.keyOutlined,
        label: tr('重置 PIN', 'Reset PIN'),
        onTap: () => run.resetPin(),
      },
  ];
  return actions.filter((action): action is BankCardQuickAction => action !== false);
}

const ACTION_THROTTLE_MS = 300;

/** Each tap through its own leading-edge throttle; a rebuilt grid makes new ones, so they start afresh. */
export function throttledActions(
  actions: readonly BankCardQuickAction[],
  clock: Pick<Clock, 'nowMs'>,
): BankCardQuickAction[] {
  return actions.map((action) => ({
    ...action,
    onTap: throttleOnClock(action.onTap, ACTION_THROTTLE_MS, clock),
  }));
}
