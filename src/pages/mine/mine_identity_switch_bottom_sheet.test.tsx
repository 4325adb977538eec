import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeObservable, observable, runInAction } from 'mobx';

import { ModalCloseContext } from '@/common/components/overlay/modal_context';
import { container } from '@/common/global/container';

import { startLanguageController } from '@/pages/controllers/language_controller_test_support';
import { KybApplicationModel } from '@/pages/kyb/model/kyb_application_model';

import { mineIdentityItemMapping } from './identity/mine_identity_item';
import type { MineIdentityProfile, MineIdentityView } from './identity/mine_identity_profile';
import { buildEnterpriseIdentity, buildPersonalIdentity } from './identity/mine_identity_rules';
import { MineIdentitySwitchBottomSheet } from './mine_identity_switch_bottom_sheet';

const application = (id: number, state: number) =>
  KybApplicationModel.fromJson({ id, state, flow_step: 8, company_name_en: `Company ${id}` });

class FakeController implements MineIdentityView {
  currentIdentityId = 'personal_default';
  isEnterpriseView = false;
  enterpriseApplications: readonly KybApplicationModel[] = [];
  enterprisePage = 1;
  enterpriseHasMore = false;
  enterpriseLoading = false;
  enterpriseLoadingMore = false;
  currentIdentityName = '';
  loadEnterpriseList = jest.fn(() => Promise.resolve());
  onTapIdentityItem = jest.fn(() => Promise.resolve());
  onCreateEnterpriseTap = jest.fn(() => Promise.resolve());

  constructor() {
    makeObservable(this, {
      enterpriseApplications: observable.ref,
      enterpriseHasMore: observable,
      enterpriseLoading: observable,
      enterpriseLoadingMore: observable,
    });
  }

  get identities(): MineIdentityProfile[] {
    return [
      buildPersonalIdentity(undefined, this.currentIdentityId, new Date()),
      ...this.enterpriseApplications.map((item) => buildEnterpriseIdentity(item, this.currentIdentityId)),
    ];
  }

  get currentIdentity(): MineIdentityProfile {
    return buildPersonalIdentity(undefined, this.currentIdentityId, new Date());
  }
}

/** A controller holding `states.length` applications with those review states. */
function aController(states: readonly number[], fields: Partial<FakeController> = {}): FakeController {
  const controller = new FakeController();
  Object.assign(controller, {
    enterpriseApplications: states.map((state, index) => application(index + 1, state)),
    ...fields,
  });
  return controller;
}

function renderSheet(controller: FakeController) {
  const close = jest.fn();
  render(
    <ModalCloseContext.Provider value={close}>
      <MineIdentitySwitchBottomSheet controller={controller} mapping={mineIdentityItemMapping(controller)} />
    </ModalCloseContext.Provider>,
  );
  return close;
}

const cardCount = () => screen.queryAllByTestId(/^mine_identity_item_\d+$/).length;

describe('MineIdentitySwitchBottomSheet', () => {
  describe('collapsed', () => {
    it.each([
      ['only the personal identity, no more pages', [], false, 1, false],
      ['four identities, no more pages', [3, 3, 3], false, 4, false],
      ['five identities', [3, 3, 3, 3], false, 4, true],
      ['one identity with more pages', [], true, 1, true],
    ])(
      'with %s: the right cards, the create card, and "Expand More" only when more exist',
      (_case, states, hasMore, cards, isExpandShown) => {
        renderSheet(aController(states, { enterpriseHasMore: hasMore }));
        expect(cardCount()).toBe(cards);
        expect(screen.getByTestId('mine_identity_create')).toHaveTextContent('Create New Enterprise');
        expect(screen.queryByText('Expand More') !== null).toBe(isExpandShown);
      },
    );

    it('shows the placeholders and the create card while the first page loads', () => {
      // The placeholders shimmer: fake timers keep the animation from running past the test.
      jest.useFakeTimers();
      renderSheet(aController([], { enterpriseLoading: true }));
      expect([screen.queryAllByTestId(/^mine_identity_placeholder_/).length, cardCount()]).toEqual([2, 0]);
      expect(screen.getByTestId('mine_identity_create')).toBeTruthy();
      screen.unmount();
      jest.useRealTimers();
    });
  });

  describe('expanded', () => {
    it('"Expand More" lists every identity and asks for the next page', () => {
      const controller = aController([3, 4, 1, 0], { enterpriseHasMore: true, enterprisePage: 1 });
      renderSheet(controller);
      fireEvent.press(screen.getByTestId('mine_identity_expand'));
      expect(cardCount()).toBe(5);
      expect(screen.queryByText('Expand More')).toBeNull();
      expect(controller.loadEnterpriseList).toHaveBeenCalledWith({ refresh: false });
    });

    it('asks for more near the end of the list, not while a further page loads or after the last', () => {
      const controller = aController([3, 3, 3, 3, 3, 3], { enterpriseHasMore: true });
      renderSheet(controller);
      fireEvent.press(screen.getByTestId('mine_identity_expand'));
      const scrollTo = (y: number) =>
        fireEvent.scroll(screen.getByTestId('mine_identity_list'), {
          nativeEvent: { contentOffset: { y }, contentSize: { height: 1000 }, layoutMeasurement: { height: 400 } },
        });
      scrollTo(100);
      expect(controller.loadEnterpriseList).toHaveBeenCalledTimes(1);
      scrollTo(560);
      expect(controller.loadEnterpriseList).toHaveBeenCalledTimes(2);
      act(() => {
        runInAction(() => (controller.enterpriseLoadingMore = true));
      });
      scrollTo(600);
      expect(screen.getByTestId('mine_identity_loading_more')).toBeTruthy();
      act(() => {
        runInAction(() => Object.assign(controller, { enterpriseLoadingMore: false, enterpriseHasMore: false }));
      });
      scrollTo(600);
      expect(controller.loadEnterpriseList).toHaveBeenCalledTimes(2);
    });
  });

  describe('rows', () => {
    afterEach(() => container.resetForTests());

    it('shows each status tag and "查看" on rejected and pending rows only', () => {
      renderSheet(aController([3, 4, 1]));
      expect([0, 1, 2, 3].map((index) => screen.getByTestId(`mine_identity_item_${index}_status`))).toHaveLength(4);
      expect(screen.getAllByText('Verified')).toHaveLength(2);
      expect([screen.getAllByText('Rejected').length, screen.getAllByText('Pending').length]).toEqual([1, 1]);
      expect(screen.queryAllByTestId(/_view$/).map((view) => view.props.testID)).toEqual([
        'mine_identity_item_2_view',
        'mine_identity_item_3_view',
      ]);
      expect(screen.getByTestId('mine_identity_item_0_check')).toBeTruthy();
    });

    it.each([
      [
        'en-US',
        'Switch Identity',
        [
          'Personal Account, Verified',
          'Company 1, Enterprise Account, Verified',
          'Company 2, Enterprise Account, Rejected',
          'Company 3, Enterprise Account, Pending',
        ],
      ],
      [
        'zh-CN',
        '切换身份',
        [
          '个人账户，已认证',
          'Company 1，企业账户，已认证',
          'Company 2，企业账户，已拒绝',
          'Company 3，企业账户，审核中',
        ],
      ],
    ] as const)(
      'in %s says each row as a radio named by what it shows, the current one checked',
      async (language, group, names) => {
        await startLanguageController({ language });
        const controller = aController([3, 4, 1], { currentIdentityId: 'enterprise_2' });
        renderSheet(controller);
        expect(screen.getByLabelText(group).props.accessibilityRole).toBe('radiogroup');
        expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(names);
        expect(screen.getAllByRole('radio', { checked: true }).map((row) => row.props.accessibilityLabel)).toEqual([
          names[2],
        ]);
      },
    );

    it('a tap on the current row changes nothing; another row closes the sheet, then acts', () => {
      const controller = aController([3]);
      const close = renderSheet(controller);
      fireEvent.press(screen.getByTestId('mine_identity_item_0'));
      expect([close.mock.calls.length, controller.onTapIdentityItem.mock.calls.length]).toEqual([0, 0]);
      fireEvent.press(screen.getByTestId('mine_identity_item_1'));
      expect(close).toHaveBeenCalledTimes(1);
      expect(controller.onTapIdentityItem).toHaveBeenCalledWith(
        expect.objectContaining({ identityId: 'enterprise_1' }),
      );
    });

    it('"查看" and the create card close the sheet, then act', () => {
      const controller = aController([4]);
      const close = renderSheet(controller);
      fireEvent.press(screen.getByTestId('mine_identity_item_1_view'));
      expect(controller.onTapIdentityItem).toHaveBeenCalledWith(expect.objectContaining({ action: 'editAndResubmit' }));
      fireEvent.press(screen.getByTestId('mine_identity_create'));
      expect([close.mock.calls.length, controller.onCreateEnterpriseTap.mock.calls.length]).toEqual([2, 1]);
    });

    it('shows "?" for a personal user without nickname and avatar, and no letter for a company', () => {
      renderSheet(aController([3]));
      expect(screen.getAllByTestId('mine_identity_initial').map((initial) => initial.props.children)).toEqual(['?']);
    });
  });
});
