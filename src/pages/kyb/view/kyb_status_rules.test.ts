/** @jest-environment node */
import { container } from '@/common/global/container';

import { startLanguageController } from '@/pages/controllers/language_controller_test_support';

import { KybApplicationModel } from '../model/kyb_application_model';
import {
  type KybDraftInputs,
  kybDraftProgress,
  kybRejectionTexts,
  type KybRowState,
  kybStatusView,
} from './kyb_status_rules';
import { kybContinueText } from './widgets/kyb_draft_view';

const draft = (overrides: Partial<KybDraftInputs>): KybDraftInputs => ({
  flowStep: 0,
  state: 0,
  rejectedSteps: [],
  fixedSteps: [],
  livenessReverifyRequired: false,
  ...overrides,
});

const statesOf = (inputs: KybDraftInputs): KybRowState[] => kybDraftProgress(inputs).rows.map((row) => row.state);
const tappableOf = (inputs: KybDraftInputs): number[] =>
  kybDraftProgress(inputs)
    .rows.filter((row) => row.isTappable)
    .map((row) => row.step);

describe('the status page rules', () => {
  describe('the current step and the ring of a draft', () => {
    it.each([
      [0, 1, 0],
      [1, 2, 13],
      [2, 3, 25],
      [3, 4, 38],
      [4, 5, 50],
      [5, 6, 63],
      [6, 7, 75],
      [7, 8, 88],
      [8, 8, 88],
      [12, 8, 88],
      [-1, 1, 0],
      [undefined, 1, 0],
    ])('flow step %p → step %p at %p %%', (flowStep, currentStep, percent) => {
      const progress = kybDraftProgress(draft({ flowStep }));
      expect([progress.currentStep, progress.percent]).toEqual([currentStep, percent]);
    });

    it('flow step 3: rows 1 to 3 completed, row 4 current, rows 1 to 4 tappable, "Continue (Step 4)"', () => {
      const inputs = draft({ flowStep: 3 });
      expect(statesOf(inputs)).toEqual([
        'completed',
        'completed',
        'completed',
        'current',
        'pending',
        'pending',
        'pending',
        'pending',
      ]);
      expect(tappableOf(inputs)).toEqual([1, 2, 3, 4]);
      expect(kybContinueText(kybDraftProgress(inputs).currentStep)).toBe('Continue (Step 4)');
    });

    it.each([
      [1, 'Start Verification'],
      [6, 'Continue (Step 6)'],
    ])('step %p reads %p', (step, text) => expect(kybContinueText(step)).toBe(text));
  });

  describe('a rejected application', () => {
    it('rejected 2 and 5 with 2 fixed at flow step 8: step 5 at 75 %, row 5 to fix, the rest completed, all tappable', () => {
      const inputs = draft({ flowStep: 8, state: 4, rejectedSteps: [2, 5], fixedSteps: [2] });
      const progress = kybDraftProgress(inputs);
      expect([progress.isRejected, progress.currentStep, progress.percent]).toEqual([true, 5, 75]);
      expect(statesOf(inputs)).toEqual([
        'completed',
        'completed',
        'completed',
        'completed',
        'fix',
        'completed',
        'completed',
        'completed',
      ]);
      expect(tappableOf(inputs)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
      expect(kybContinueText(progress.currentStep)).toBe('Continue (Step 5)');
    });

    it('rejected 6 at flow step 5: row 6 to fix and not tappable, rows 7 and 8 pending, "Continue (Step 6)"', () => {
      const inputs = draft({ flowStep: 5, state: 4, rejectedSteps: [6] });
      expect(statesOf(inputs)).toEqual([
        'completed',
        'completed',
        'completed',
        'completed',
        'completed',
        'fix',
        'pending',
        'pending',
      ]);
      expect(tappableOf(inputs)).toEqual([1, 2, 3, 4, 5]);
      expect(kybContinueText(kybDraftProgress(inputs).currentStep)).toBe('Continue (Step 6)');
    });

    it.each([
      [[1], 88],
      [[1, 2], 75],
      [[1, 2, 3], 63],
      [[1, 2, 3, 4], 50],
      [[1, 2, 3, 4, 5, 6, 7, 8], 0],
    ])('rejected steps %p put the ring at %p %%, however many are fixed', (rejectedSteps, percent) => {
      expect(kybDraftProgress(draft({ flowStep: 8, state: 4, rejectedSteps })).percent).toBe(percent);
      expect(kybDraftProgress(draft({ flowStep: 8, state: 4, rejectedSteps, fixedSteps: rejectedSteps })).percent).toBe(
        percent,
      );
    });

    it('every rejected step fixed: the step after the flow step again', () => {
      expect(
        kybDraftProgress(draft({ flowStep: 5, state: 4, rejectedSteps: [2, 3], fixedSteps: [3, 2] })).currentStep,
      ).toBe(6);
    });

    it('state 4 without rejected steps is the plain draft', () => {
      const progress = kybDraftProgress(draft({ flowStep: 3, state: 4 }));
      expect([progress.isRejected, progress.currentStep, progress.percent]).toEqual([false, 4, 38]);
    });
  });

  it('a liveness check to take again at flow step 7: step 8 current, row 6 to fix, the others completed', () => {
    expect(statesOf(draft({ flowStep: 7, livenessReverifyRequired: true }))).toEqual([
      'completed',
      'completed',
      'completed',
      'completed',
      'completed',
      'fix',
      'completed',
      'current',
    ]);
    expect(statesOf(draft({ flowStep: 5, livenessReverifyRequired: true }))[5]).toBe('current');
  });

  describe('the view', () => {
    it.each([
      [true, 'view', 'none', 'reviewSkeleton'],
      [true, 'view', 0, 'reviewSkeleton'],
      [true, 'edit', 'none', 'draftSkeleton'],
      [true, 'create', 'none', 'draftSkeleton'],
      [false, 'create', 'none', 'draft'],
      [false, 'view', null, 'draft'],
      [false, 'view', 1, 'review'],
      [false, 'edit', 2, 'review'],
      [false, 'view', 3, 'approved'],
      [false, 'edit', 4, 'draft'],
      [false, 'edit', 5, 'draft'],
    ] as const)('loading %p in mode %p, application state %p → %p', (isLoading, mode, state, view) => {
      const application = state === 'none' ? undefined : KybApplicationModel.fromJson({ id: 1, state });
      expect(kybStatusView(isLoading, mode, application)).toBe(view);
    });
  });

  describe('the rejection card texts', () => {
    beforeEach(() => startLanguageController({ language: 'en-US', timeZone: 'Asia/Shanghai' }));
    afterEach(() => container.resetForTests());

    it.each([
      [
        {
          rejected_fields: [
            { step: 2, reason: 'First' },
            { step: 5, reason: 'Second' },
          ],
          review_time: '2026-03-05T16:30:00Z',
        },
        'First',
        'Mar 06, 2026 00:30:00',
      ],
      [{ rejected_fields: [{ step: 2 }], review_time: 'not a time' }, 'No detailed reason provided', ''],
      [{ rejected_fields: [{ step: 2, reason: '' }], review_time: '' }, 'No detailed reason provided', undefined],
      [{ rejected_fields: [{ step: 2, reason: 'Why' }] }, 'Why', undefined],
    ])('%j → reason %p, time %p', (json, reason, time) => {
      const texts = kybRejectionTexts(KybApplicationModel.fromJson({ id: 7, state: 4, ...json }));
      expect(texts.reason).toBe(reason);
      expect(texts.timeValue).toBe(time);
    });
  });
});
