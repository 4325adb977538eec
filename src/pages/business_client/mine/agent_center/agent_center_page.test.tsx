import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderRoutePage } from '@/common/controllers/route_page_test_support';
import { RouteScope } from '@/common/controllers/route_scope';
import { container } from '@/common/global/container';
import { AgentCenterArgs } from '@/common/route/app_route_args';
import { Routes } from '@/common/route/route_names';

import { AgentCenterBinding } from './agent_center_binding';
import { AgentCenterData, EnterpriseItem } from './agent_center_data';
import { AgentCenterPage } from './agent_center_page';
import { AgentCenterService } from './agent_center_service';

jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn(), showLoading: jest.fn() }));

/** The page over an application the server answers with `json`. */
async function openWith(json: Record<string, unknown>) {
  jest.spyOn(AgentCenterService, 'fetchMyEnterprises').mockResolvedValue([new EnterpriseItem(512)]);
  jest.spyOn(AgentCenterService, 'fetchAgentInfo').mockResolvedValue(AgentCenterData.fromJson(json));
  const scope = RouteScope.open(
    { name: Routes.agentCenter, key: 'agent-1', args: new AgentCenterArgs() },
    AgentCenterBinding,
  );
  renderRoutePage(scope, <AgentCenterPage />);
  // The first render of a run loads the page's modules, which a loaded machine takes seconds over.
  await waitFor(() => expect(screen.queryByTestId('agent_center_skeleton')).toBeNull(), { timeout: 10_000 });
}

afterEach(() => {
  container.resetForTests();
  jest.restoreAllMocks();
});

describe('AgentCenterPage', () => {
  it.each([
    [0, '0.00'],
    [123_456, '1,234.56'],
  ])('shows a commission of %d cents as %s', async (cents, text) => {
    await openWith({
      status: 'approved',
      promo_code: 'NWT8K2',
      share_link: 'https://example.com/i',
      total_commission: cents,
      total_invites: 8,
    });
    expect(screen.getByTestId('agent_total_commission').props.children).toBe(text);
    expect(screen.getByTestId('agent_total_invites').props.children).toBe('8');
    expect(screen.getByTestId('agent_promo_code').props.children).toBe('NWT8K2');
  });

  it('shows an empty reason box for a rejection without a comment', async () => {
    await openWith({ status: 'rejected' });
    expect(screen.getByText('Review Not Passed')).toBeTruthy();
    expect(screen.getByTestId('kyb_rejected_reason').props.children).toBe('');
  });

  it('fills the form from a rejection, whose company field takes no input', async () => {
    await openWith({
      status: 'rejected',
      audit_comment: 'Too few channels',
      name: 'Alice',
      company_name: 'Harbor Logistics Ltd',
    });
    expect(screen.getByTestId('kyb_rejected_reason').props.children).toBe('Too few channels');
    fireEvent.press(screen.getByTestId('agent_resubmit'));
    const company = await screen.findByTestId('agent_apply_company_input');
    expect(company.props.editable).toBe(false);
    fireEvent.changeText(company, 'Other Ltd');
    expect(company.props.value).toBe('Harbor Logistics Ltd');
    expect(screen.getByTestId('agent_apply_name_input').props.value).toBe('Alice');
  });

  it('shows the pending notice', async () => {
    await openWith({ status: 'pending' });
    expect(screen.getByText('Review In Progress')).toBeTruthy();
    expect(screen.queryByTestId('agent_submit')).toBeNull();
  });
});
