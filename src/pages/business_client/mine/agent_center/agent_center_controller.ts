import { makeObservable, observable, runInAction } from 'mobx';

import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { AgentCenterArgs } from '@/common/route/app_route_args';
import { RouteArgsMixin } from '@/common/route/route_args';

import { findIfRegistered, MineControllerKey } from '@/pages/main_tab/tab_controller_keys';

import { AgentCenterData } from './agent_center_data';
import { AgentCenterService } from './agent_center_service';

export const AgentCenterControllerKey = instanceKey<AgentCenterController>('AgentCenterController');

/**
 * The agent application of the current enterprise, found by the identity's display name. The
 * form, the pending notice, the approved view or the rejection follow its status.
 */
export class AgentCenterController extends RouteArgsMixin<AgentCenterArgs> {
  data = new AgentCenterData();
  isLoading = true;
  readonly nameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly companyController = new TextEditingController();
  readonly reasonController = new TextEditingController();
  isSubmitting = false;
  isResubmitting = false;
  enterpriseId: number | undefined = undefined;
  nameError: string | undefined = undefined;
  emailError: string | undefined = undefined;
  companyError: string | undefined = undefined;

  constructor(route: RouteContext) {
    super(route, AgentCenterArgs);
    makeObservable(this, {
      data: observable.ref,
      isLoading: observable,
      isSubmitting: observable,
      nameError: observable,
      emailError: observable,
      companyError: observable,
    });
  }

  async loadData(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      await this._loadEnterpriseId();
      if (this.enterpriseId !== undefined && this.enterpriseId > 0) {
        const data = await AgentCenterService.fetchAgentInfo(this.enterpriseId);
        if (data) {
          runInAction(() => (this.data = data));
          this._syncDraftToTextControllers();
        }
      }
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** The first enterprise whose name holds the current identity's display name; an empty list keeps the id. */
  private async _loadEnterpriseId(): Promise<void> {
    const name = findIfRegistered(MineControllerKey)?.currentIdentity.displayName;
    const [first] = await AgentCenterService.fetchMyEnterprises(name);
    if (first) this.enterpriseId = first.id;
  }

  private _syncDraftToTextControllers(): void {
    this.nameController.setText(this.data.name);
    this.emailController.setText(this.data.email);
    this.companyController.setText(this.data.companyName);
    this.reasonController.setText(this.data.reason);
  }

  override onReady(): Promise<void> {
    return this.loadData();
  }

  override onClose(): void {
    this.nameController.dispose();
    this.emailController.dispose();
    this.companyController.dispose();
    this.reasonController.dispose();
    super.onClose();
  }
}
