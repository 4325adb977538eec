import { DateTime } from 'luxon';

import { tr } from '@/common/l10n/tr';
import { DateTimeFormatter } from '@/common/utils/date_time_formatter';

import type { KybMode } from '../controller/kyb_controller';
import type { KybApplicationModel } from '../model/kyb_application_model';

export const KYB_STEP_COUNT = 8;
const REVIEW_STATES: readonly number[] = [1, 2];
const APPROVED_STATE = 3;
const REJECTED_STATE = 4;
const LIVENESS_STEP = 6;

export type KybStatusView = 'draftSkeleton' | 'reviewSkeleton' | 'draft' | 'review' | 'approved';

/** Which of the page's views shows, from the loading flag, the mode and the application's state. */
export function kybStatusView(
  isLoading: boolean,
  mode: KybMode,
  application: KybApplicationModel | undefined,
): KybStatusView {
  if (isLoading) return mode === 'view' ? 'reviewSkeleton' : 'draftSkeleton';
  const state = application?.state ?? 0;
  if (REVIEW_STATES.includes(state)) return 'review';
  return state === APPROVED_STATE ? 'approved' : 'draft';
}

export type KybRowState = 'current' | 'completed' | 'fix' | 'pending';

export type KybStepRow = { readonly step: number; readonly state: KybRowState; readonly isTappable: boolean };

export type KybDraftProgress = {
  readonly currentStep: number;
  /** Whole percent, 0 to 88: the draft view never shows 100. */
  readonly percent: number;
  readonly isRejected: boolean;
  readonly rows: readonly KybStepRow[];
};

export type KybDraftInputs = {
  readonly flowStep: number | undefined;
  readonly state: number | undefined;
  readonly rejectedSteps: readonly number[];
  readonly fixedSteps: readonly number[];
  readonly livenessReverifyRequired: boolean;
};

/** Rounds to a whole number with halves away from zero. */
const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

const percentOf = (part: number) => roundHalfAway((part / KYB_STEP_COUNT) * 100);

/**
 * The current step, the ring's percent and each row of the draft view. A rejected application
 * leads to its first unfixed rejected step and counts what the reviewer accepted; a liveness
 * check that must be taken again marks row 6 once the applicant has passed it.
 */
export function kybDraftProgress(inputs: KybDraftInputs): KybDraftProgress {
  const f = inputs.flowStep ?? 0;
  const isRejected = inputs.state === REJECTED_STATE && inputs.rejectedSteps.length > 0;
  const isFixed = (step: number) => inputs.fixedSteps.includes(step);
  const isRejectedStep = (step: number) => inputs.rejectedSteps.includes(step);
  let currentStep = Math.min(KYB_STEP_COUNT, Math.max(1, f + 1));
  let percent = percentOf(currentStep - 1);
  if (isRejected) {
    const unfixed = [...inputs.rejectedSteps].sort((left, right) => left - right).find((step) => !isFixed(step));
    if (unfixed !== undefined) currentStep = unfixed;
    percent = percentOf(KYB_STEP_COUNT - inputs.rejectedSteps.length);
  }
  const isLivenessToRedo = inputs.livenessReverifyRequired && f >= LIVENESS_STEP && currentStep !== LIVENESS_STEP;
  const rows = Array.from({ length: KYB_STEP_COUNT }, (_, index): KybStepRow => {
    const step = index + 1;
    const isTappable = isRejected ? step <= f : step <= currentStep;
    let state: KybRowState;
    if (isRejected) {
      if (step <= f && (!isRejectedStep(step) || isFixed(step))) state = 'completed';
      else if (isRejectedStep(step) && !isFixed(step)) state = 'fix';
      else state = 'pending';
    } else if (step === currentStep) state = 'current';
    else state = step < currentStep ? 'completed' : 'pending';
    if (step === LIVENESS_STEP && isLivenessToRedo) state = 'fix';
    return { step, state, isTappable };
  });
  return { currentStep, percent, isRejected, rows };
}

/**
 * A time the page formats: the full date-time of an ISO-8601 text ("" when it does not read),
 * or undefined when there is no text.
 */
export function formattedKybTime(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return undefined;
  const parsed = DateTime.fromISO(text);
  return parsed.isValid ? DateTimeFormatter.fullDateTime(parsed) : '';
}

export type KybRejectionTexts = { title: string; reason: string; timeLabel: string; timeValue: string | undefined };

/** What the rejection card says: the first item's reason and the review time. */
export function kybRejectionTexts(application: KybApplicationModel | undefined): KybRejectionTexts {
  const reason = application?.rejectedFields[0]?.reason;
  return {
    title: tr('上次审核未通过', 'Last review failed'),
    reason: reason ? reason : tr('未返回详细原因', 'No detailed reason provided'),
    timeLabel: tr('失败时间', 'Failure Time'),
    timeValue: formattedKybTime(application?.text('review_time')),
  };
}

/** A time shown as the server sent it, or "-". */
export const kybTimeAsSent = (text: string | undefined) => (text ? text : '-');
