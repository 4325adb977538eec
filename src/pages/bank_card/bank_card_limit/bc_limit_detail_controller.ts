import { action, computed, makeObservable, observable } from 'mobx';

import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { tr } from '@/common/l10n/tr';
import { RouteArgsMixin } from '@/common/route/route_args';

import type { BcLimitDetailModel } from '@/pages/bank_card/model/bc_limit_models';

import { BcLimitDetailArgs, BcLimitSetArgs } from '../bank_card_route_args';
import { type BcLimitGroupModel, limitGroupList } from './bc_limit_rules';
import { type BcLimitSources, defaultBcLimitSources } from './bc_limit_sources';

export const loadFailed = () => tr('加载失败', 'Load failed');

/** The limits overview of one card: it reloads each time it becomes visible, while someone is signed in. */
export class BcLimitDetailController extends RouteArgsMixin<BcLimitDetailArgs> {
  /** The last reply that carried data. */
  model: BcLimitDetailModel | undefined = undefined;

  constructor(
    route: RouteContext,
    private readonly sources: BcLimitSources = defaultBcLimitSources,
  ) {
    super(route, BcLimitDetailArgs);
    makeObservable(this, { model: observable.ref, groups: computed, keepModel: action });
  }

  get cardId(): string {
    return this.args.card.cardId ?? '';
  }

  get groups(): BcLimitGroupModel[] {
    return limitGroupList(this.model);
  }

  keepModel(model: BcLimitDetailModel): void {
    this.model = model;
  }

  /** Replies are not serialised: each one that arrives replaces what is shown. */
  async load(): Promise<void> {
    if (!this.sources.isSignedIn()) return;
    const response = await this.sources.repository.bcLimitDetail(this.cardId);
    if (this.isClosed) return;
    if (response?.data) this.keepModel(response.data);
    else this.sources.toast(response?.message || loadFailed());
  }

  modifyLimits(): void {
    const currentLimits = this.model?.currentLimits;
    if (currentLimits) this.sources.openSetPage(new BcLimitSetArgs(this.cardId, currentLimits));
  }

  override onInit(): void {
    super.onInit();
    this.addDisposer(this.sources.subscribeVisibility(this.route.key, { onVisible: () => void this.load() }));
  }
}

export const BcLimitDetailControllerKey = instanceKey<BcLimitDetailController>('BcLimitDetailController');
