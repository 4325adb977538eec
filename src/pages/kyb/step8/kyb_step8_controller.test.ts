/** @jest-environment node */
import { container } from '@/common/global/container';
import { showToast } from '@/common/global/shortcuts';
import { ServiceManager } from '@/common/services/service_manager';

import { type KybStepSetup, openKybStep, savedReply } from '../common/kyb_step_test_support';
import { Declaration, KybStep8Controller } from './kyb_step8_controller';

jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn(), showLoading: jest.fn() }));

const openStep8 = (setup: KybStepSetup = {}) =>
  openKybStep(8, (route) => new KybStep8Controller(route), setup).then(({ kyb, controller }) => ({
    kyb,
    step: controller,
  }));
const BOTH = [Declaration.truthfulnessConfirmed, Declaration.noSanctionsConfirmed];

beforeEach(() => jest.clearAllMocks());

afterEach(() => {
  container.resetForTests();
  jest.restoreAllMocks();
});

describe('KybStep8Controller', () => {
  it.each<[string, KybStepSetup, readonly string[]]>([
    [
      'a draft with only the sanctions statement',
      { draft: { no_sanctions_confirmed: 1, truthfulness_confirmed: 0 } },
      [Declaration.noSanctionsConfirmed],
    ],
    [
      'a draft read leniently, over the record',
      { draft: { no_sanctions_confirmed: '1', truthfulness_confirmed: 1.9 }, record: { no_sanctions_confirmed: 0 } },
      [Declaration.noSanctionsConfirmed, Declaration.truthfulnessConfirmed],
    ],
    ['a draft of unreadable values', { draft: { no_sanctions_confirmed: 'yes', truthfulness_confirmed: true } }, []],
    ['the record', { record: { truthfulness_confirmed: 1 } }, [Declaration.truthfulnessConfirmed]],
  ])('opens from %s', async (_, setup, ticked) => {
    const { step } = await openStep8(setup);
    expect(step.tickedDeclarations).toEqual(ticked);
    expect(step.isFormValid).toBe(ticked.length === 2);
  });

  it('with one tick is told to complete the declaration and sends nothing', async () => {
    const spy = jest.spyOn(ServiceManager, 'kybSaveDeclaration');
    const { step } = await openStep8();
    step.setTickedDeclarations([Declaration.truthfulnessConfirmed]);
    await step.onNext();
    expect(showToast).toHaveBeenCalledWith('Please complete the declaration information first');
    expect(spy).not.toHaveBeenCalled();
  });

  it('while the identity check must be redone opens step 6 with the toast, even with both ticks', async () => {
    const declare = jest.spyOn(ServiceManager, 'kybSaveDeclaration');
    const { kyb, step } = await openStep8();
    kyb.livenessReverifyRequired = true;
    step.setTickedDeclarations(BOTH);
    await step.onNext();
    expect(showToast).toHaveBeenCalledWith('Identity re-verification is required due to changes in your ID documents');
    expect(kyb.goToStep).toHaveBeenCalledWith(6);
    expect(declare).not.toHaveBeenCalled();
  });

  it('sends 1 and 1, then submits; a refused submission keeps the draft and the page, and the next tap declares again', async () => {
    const declare = jest.spyOn(ServiceManager, 'kybSaveDeclaration').mockResolvedValue(savedReply());
    const submit = jest.spyOn(ServiceManager, 'kybSubmitApplication').mockResolvedValue(undefined);
    const { kyb, step } = await openStep8();
    step.setTickedDeclarations(BOTH);
    await step.onNext();
    expect((declare.mock.calls[0]?.[1] as { toJson(): unknown }).toJson()).toEqual({
      no_sanctions_confirmed: 1,
      truthfulness_confirmed: 1,
    });
    expect(submit).toHaveBeenCalledWith(31);
    expect(kyb.readStepCache(8)).toEqual({ no_sanctions_confirmed: 1, truthfulness_confirmed: 1 });
    expect(step.isSubmitting).toBe(false);
    expect(kyb.goToStep).not.toHaveBeenCalled();
    await step.onNext();
    expect([declare.mock.calls.length, submit.mock.calls.length]).toEqual([2, 2]);
  });

  it('without an application id says so and sends nothing', async () => {
    const declare = jest.spyOn(ServiceManager, 'kybSaveDeclaration');
    const { step } = await openStep8({ id: null });
    step.setTickedDeclarations(BOTH);
    await step.onNext();
    expect(showToast).toHaveBeenCalledWith('Application ID does not exist, please try again later');
    expect(declare).not.toHaveBeenCalled();
  });
});
