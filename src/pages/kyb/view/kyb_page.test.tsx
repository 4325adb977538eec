import { screen, waitFor } from '@testing-library/react-native';

import { renderRoutePage } from '@/common/controllers/route_page_test_support';
import { RouteScope } from '@/common/controllers/route_scope';
import { container } from '@/common/global/container';
import { KybArgs } from '@/common/route/app_route_args';
import { Routes } from '@/common/route/route_names';
import { ServiceManager } from '@/common/services/service_manager';
import { partialFake } from '@/common/utils/partial_fake_test_support';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { preferenceStoreFake } from '@/platform/preference_store/preference_store_fake';

import { MineControllerKey, type MineTabController } from '@/pages/main_tab/tab_controller_keys';

import { KybBinding } from '../controller/kyb_binding';
import { KybPage } from './kyb_page';

jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn(), showLoading: jest.fn() }));

function openPage(mode: KybArgs['mode'] = 'create') {
  const scope = RouteScope.open({ name: Routes.kyb, key: 'kyb-1', args: new KybArgs(mode) }, KybBinding);
  return renderRoutePage(scope, <KybPage />);
}

beforeEach(async () => {
  SPUtil.resetForTests();
  preferenceStoreFake.reset({});
  await SPUtil.init();
  jest.spyOn(ServiceManager, 'getCountriesQuietly').mockResolvedValue({ reply: undefined, refusal: '' });
});

afterEach(() => {
  container.resetForTests();
  jest.restoreAllMocks();
});

describe('KybPage', () => {
  it('shows a new application at step 1 with 0 %', async () => {
    openPage();
    await waitFor(() => expect(screen.getByText('Start Verification')).toBeTruthy());
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByTestId('kyb_step_marker_1_current')).toBeTruthy();
    expect(screen.getByLabelText('1, In Progress').props.accessibilityRole).toBe('image');
  });

  it('asks the identity list to reload when it leaves', async () => {
    const loadEnterpriseList = jest.fn(() => Promise.resolve());
    container.put(MineControllerKey, partialFake<MineTabController>({ loadEnterpriseList }));
    const page = openPage();
    await waitFor(() => expect(screen.getByText('Start Verification')).toBeTruthy());
    expect(loadEnterpriseList).not.toHaveBeenCalled();
    page.unmount();
    expect(loadEnterpriseList).toHaveBeenCalledTimes(1);
  });

  it('asks nothing when it leaves without a profile controller', async () => {
    const page = openPage();
    await waitFor(() => expect(screen.getByText('Start Verification')).toBeTruthy());
    page.unmount();
    expect(container.isRegistered(MineControllerKey)).toBe(false);
  });
});
