import { StyleSheet, Text } from 'react-native';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { renderRoutePage } from '@/common/controllers/route_page_test_support';
import type { RouteContext } from '@/common/controllers/route_scope';
import { RouteScope } from '@/common/controllers/route_scope';
import { container } from '@/common/global/container';
import { showToast } from '@/common/global/shortcuts';
import { fakeNavigator } from '@/common/route/app_navigator_test_support';
import { KybArgs, KybStepArgs } from '@/common/route/app_route_args';
import { Routes } from '@/common/route/route_names';
import { ServiceManager } from '@/common/services/service_manager';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { localeFake } from '@/platform/locale/locale_fake';
import { preferenceStoreFake } from '@/platform/preference_store/preference_store_fake';

import { KybController, KybControllerKey } from '../controller/kyb_controller';
import { KybStepBaseController } from './kyb_step_base_controller';
import { KybStepBaseView } from './kyb_step_base_view';

jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn(), showLoading: jest.fn() }));
// The test renders the page without a stack navigator; in the app a step always has a page under it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: () => {} }),
}));

type Step = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

const FRAME_MS = 16;
const stepRoute = (step: number) => `/kyb/kyb_step${step}`;

/** A step with one required field and a save the test answers. */
class TestStepController extends KybStepBaseController {
  isComplete = false;
  shownErrors: string[] = [];
  saves = 0;
  private _answer: (() => void) | undefined;

  constructor(route: RouteContext, step: number) {
    super(route, step);
    makeObservable(this, { isComplete: observable, shownErrors: observable, validateAllFields: action });
  }

  get title(): string {
    return 'Test step';
  }

  override get isFormValid(): boolean {
    return this.isComplete;
  }

  override validateAllFields(): void {
    this.shownErrors = ['Please input Company Name'];
  }

  /** Ends the save in flight. */
  answer(): void {
    this._answer?.();
  }

  async onNext(): Promise<void> {
    if (this.isSubmitting) return;
    runInAction(() => (this.isSubmitting = true));
    this.saves += 1;
    try {
      await new Promise<void>((resolve) => (this._answer = resolve));
      await this.navigateNext();
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }
}

const complete = (controller: TestStepController) => {
  act(() => {
    runInAction(() => (controller.isComplete = true));
  });
};

const TestStepPage = observer(function TestStepPage({ controller }: { controller: TestStepController }) {
  return (
    <KybStepBaseView controller={controller}>
      {controller.shownErrors.map((error) => (
        <Text key={error}>{error.toLowerCase()}</Text>
      ))}
    </KybStepBaseView>
  );
});

/** The status page's controller under the steps, its moves spied on. */
function aKybController() {
  const kyb = new KybController({ name: Routes.kyb, key: 'kyb-1', args: new KybArgs('edit', 15) });
  const spies = {
    goToStep: jest.spyOn(kyb, 'goToStep').mockResolvedValue(undefined),
    submit: jest.spyOn(kyb, 'submitCurrentApplication').mockResolvedValue(undefined),
    reload: jest.spyOn(kyb, 'loadApplicationDetail').mockResolvedValue(undefined),
  };
  container.put(KybControllerKey, kyb);
  spies.reload.mockClear();
  return { kyb, ...spies };
}

/** Step `step` open over steps 1 to step − 1 and the status page (unless told otherwise). */
async function openStep(
  step: Step,
  below: readonly string[] = ['/', Routes.kyb, ...Array.from({ length: step - 1 }, (_, index) => stepRoute(index + 1))],
) {
  const navigator = fakeNavigator([...below, stepRoute(step)]);
  const route = { name: stepRoute(step), key: `${stepRoute(step)}~start${below.length}`, args: new KybStepArgs(step) };
  const controller = new TestStepController(route, step);
  controller.onInit();
  const view = renderRoutePage(new RouteScope(route), <TestStepPage controller={controller} />);
  return { navigator, controller, view };
}

beforeEach(async () => {
  jest.clearAllMocks();
  SPUtil.resetForTests();
  preferenceStoreFake.reset({});
  await SPUtil.init();
  jest.spyOn(ServiceManager, 'getCountriesQuietly').mockResolvedValue({ reply: undefined, refusal: '' });
});

afterEach(() => {
  localeFake.reset();
  container.resetForTests();
  jest.restoreAllMocks();
});

describe('the step frame', () => {
  it('step 1 has no Previous and its Next fills the bar', async () => {
    aKybController();
    await openStep(1);
    expect(screen.queryByTestId('kyb_step_previous')).toBeNull();
    expect(screen.getByText('Next')).toBeTruthy();
    expect(screen.getByText('1/8')).toBeTruthy();
  });

  it.each([
    [1, '12.5%', '#1A2B4C'],
    [5, '62.5%', '#1A2B4C'],
    [8, '100%', '#059669'],
  ] as const)('step %p fills %p of the bar in %p and shows its badge', async (step, width, color) => {
    aKybController();
    await openStep(step);
    expect(StyleSheet.flatten(screen.getByTestId('kyb_step_progress_fill').props.style)).toMatchObject({
      width,
      backgroundColor: color,
    });
    expect(screen.getByText(`${step}/8`)).toBeTruthy();
  });

  it('step 8 labels Next "提交审核" and submits after its save instead of opening a ninth step', async () => {
    const { goToStep, submit, reload } = aKybController();
    localeFake.languageCode = 'zh';
    const { controller } = await openStep(8);
    expect(screen.getByText('提交审核')).toBeTruthy();
    complete(controller);
    fireEvent.press(screen.getByTestId('kyb_step_next'));
    act(() => controller.answer());
    await waitFor(() => expect(submit).toHaveBeenCalledTimes(1));
    expect(goToStep).not.toHaveBeenCalled();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('Previous opens the step before, but only toasts while the step saves', async () => {
    const { goToStep } = aKybController();
    const { controller } = await openStep(3);
    fireEvent.press(screen.getByTestId('kyb_step_previous'));
    expect(goToStep).toHaveBeenLastCalledWith(2);
    complete(controller);
    fireEvent.press(screen.getByTestId('kyb_step_next'));
    fireEvent.press(screen.getByTestId('kyb_step_previous'));
    expect(showToast).toHaveBeenCalledWith('Submitting, please wait');
    expect(goToStep).toHaveBeenCalledTimes(1);
    act(() => controller.answer());
    await waitFor(() => expect(goToStep).toHaveBeenLastCalledWith(4));
  });

  it('a tap on the disabled Next shows the field errors and saves nothing', async () => {
    aKybController();
    const { controller } = await openStep(2);
    expect(screen.getByTestId('kyb_step_next').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('kyb_step_next_disabled_tap'));
    expect(screen.getByText('please input company name')).toBeTruthy();
    expect(controller.saves).toBe(0);
  });

  it('a second tap on Next while saving starts nothing, and the loading Next takes no taps', async () => {
    aKybController();
    const { controller } = await openStep(2);
    complete(controller);
    fireEvent.press(screen.getByTestId('kyb_step_next'));
    fireEvent.press(screen.getByTestId('kyb_step_next'));
    expect(screen.queryByTestId('kyb_step_next_disabled_tap')).toBeNull();
    expect(controller.saves).toBe(1);
  });

  it('in rejected mode a step saved twice is marked fixed once, in the order of first saving', async () => {
    const { kyb } = aKybController();
    runInAction(() => kyb.rejectedSteps.push(2, 5));
    const { controller } = await openStep(3);
    for (let save = 0; save < 2; save += 1) {
      await controller.navigateNext();
    }
    kyb.markStepFixed(2);
    expect(kyb.fixedSteps).toEqual([3, 2]);
  });

  it('outside rejected mode a save marks nothing', async () => {
    const { kyb } = aKybController();
    const { controller } = await openStep(3);
    await controller.navigateNext();
    expect(kyb.fixedSteps).toEqual([]);
  });

  describe('back', () => {
    it('the bar’s back from step 5 after walking 1 → 5 lands on the status page', async () => {
      aKybController();
      const { navigator } = await openStep(5);
      fireEvent.press(screen.getByTestId('app_navigation_back'));
      expect(navigator.names()).toEqual(['/', Routes.kyb]);
    });

    it('the bar’s back goes to the tab page when the status page is not open', async () => {
      aKybController();
      const { navigator } = await openStep(2, ['/', stepRoute(1)]);
      fireEvent.press(screen.getByTestId('app_navigation_back'));
      expect(navigator.names()).toEqual(['/']);
    });

    it('the system back pops the step, and after that frame the steps under it', async () => {
      aKybController();
      const { navigator, view } = await openStep(5);
      navigator.systemBack();
      view.unmount();
      expect(navigator.names()).toEqual(['/', Routes.kyb, stepRoute(1), stepRoute(2), stepRoute(3), stepRoute(4)]);
      await waitFor(() => expect(navigator.names()).toEqual(['/', Routes.kyb]));
    });

    it('a step that leaves while still on the stack pops nothing', async () => {
      aKybController();
      const { navigator, view } = await openStep(3);
      // Fake timers from here on only, so the frame the unmount asks for is one the test runs.
      jest.useFakeTimers();
      try {
        view.unmount();
        await jest.advanceTimersByTimeAsync(FRAME_MS);
        expect(jest.getTimerCount()).toBe(0);
      } finally {
        jest.useRealTimers();
      }
      expect(navigator.names()).toHaveLength(5);
    });
  });
});
