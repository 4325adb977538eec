import { AppDialog } from '@/common/components/overlay/feedback';
import { showToast } from '@/common/global/shortcuts';
import { AppNavigator } from '@/common/route/app_navigator';
import { currentRouteNames } from '@/common/route/navigation';
import { Routes } from '@/common/route/route_names';
import { APIs, InvalidPathIdError } from '@/common/services/apis';
import { StandardTexts } from '@/common/services/error_message_util';
import type { Clock } from '@/common/utils/clock';

import { ResultStateArgs, ResultStateEnum } from '@/pages/customUI/result_state_args';

import { AtmPsdTexts } from './atm_psd_texts';

/** The third mismatch in a row sends the user back a step. */
export const MAX_MISMATCHES = 3;

/** How long the result page stays before it closes. */
export const RESULT_PAGE_MS = 1000;

/** Whether the card id can go in the PIN paths; the empty text of a card without an id cannot. */
export function isUsableCardId(cardId: string): boolean {
  try {
    APIs.getAtmStatus(cardId);
    return true;
  } catch (error) {
    if (error instanceof InvalidPathIdError) return false;
    throw error;
  }
}

/** A page opened for a card id that no path can carry sends nothing and closes. */
export function leaveForUnusableCard(): void {
  void showToast(StandardTexts.systemError());
  AppNavigator.back();
}

/**
 * The result page takes the PIN page's place and closes one second later, after `thenRun`.
 * It runs on its own: the PIN page's controller is gone by then.
 */
export async function showResultPage(title: string, clock: Clock, thenRun?: () => void): Promise<void> {
  void AppNavigator.offNamed(
    Routes.resultState,
    new ResultStateArgs(ResultStateEnum.success, title, AtmPsdTexts.returning()),
  );
  await clock.sleep(RESULT_PAGE_MS);
  thenRun?.();
  // The user may have left it already; then nothing else is closed.
  if (currentRouteNames().at(-1) === Routes.resultState) AppNavigator.back();
}

/** Confirmations that differed from the new PIN; the third in a row sends the user a step back. */
export class MismatchCount {
  private _count = 0;

  /** Counts one and shows its alert; true at the third, when the count starts again at 0. */
  record(): boolean {
    this._count += 1;
    const isTooMany = this._count >= MAX_MISMATCHES;
    if (isTooMany) this._count = 0;
    void (isTooMany
      ? AppDialog.showAlert(AtmPsdTexts.mismatchTooOften(), '', { confirmText: AtmPsdTexts.confirm() })
      : AppDialog.showSimpleAlert(AtmPsdTexts.mismatch(), { confirmText: AtmPsdTexts.confirm() }));
    return isTooMany;
  }
}
