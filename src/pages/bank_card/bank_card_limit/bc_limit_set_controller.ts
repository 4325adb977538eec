import { action, computed, makeObservable, observable } from 'mobx';

import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { tr } from '@/common/l10n/tr';
import { RouteArgsMixin } from '@/common/route/route_args';

import type { DefaultLimits } from '@/pages/bank_card/model/bc_limit_models';

import { BcLimitSetArgs } from '../bank_card_route_args';
import { loadFailed } from './bc_limit_detail_controller';
import {
  amountRowMaximum,
  checkLimitSave,
  countRowMaximum,
  dollarFieldText,
  initialDailyCount,
} from './bc_limit_rules';
import { type BcLimitSources, defaultBcLimitSources } from './bc_limit_sources';

/** The limit form of one card, prefilled with its limits and bounded by its product's maxima once they load. */
export class BcLimitSetController extends RouteArgsMixin<BcLimitSetArgs> {
  readonly singleController = new TextEditingController('');
  readonly dailyController = new TextEditingController('');
  dailyCount = 1;
  /** The product's maxima: absent until loaded, and for good when loading fails. */
  maxima: DefaultLimits | undefined = undefined;

  constructor(
    route: RouteContext,
    private readonly sources: BcLimitSources = defaultBcLimitSources,
  ) {
    super(route, BcLimitSetArgs);
    makeObservable(this, {
      dailyCount: observable,
      maxima: observable.ref,
      singleMaximum: computed,
      dailyMaximum: computed,
      countMaximum: computed,
      changeCount: action,
      keepMaxima: action,
    });
    this.addDisposer(() => this.singleController.dispose());
    this.addDisposer(() => this.dailyController.dispose());
  }

  /** The single row's maximum in whole dollars, or nothing while it shows the configuration tip. */
  get singleMaximum(): number | undefined {
    return amountRowMaximum(this.maxima?.singleTransactionLimit);
  }

  get dailyMaximum(): number | undefined {
    return amountRowMaximum(this.maxima?.dailySpendLimit);
  }

  get countMaximum(): number | undefined {
    return countRowMaximum(this.maxima);
  }

  /** The slider hands its raw value; the page keeps the nearest whole count. */
  changeCount(raw: number): void {
    this.dailyCount = Math.round(raw);
  }

  keepMaxima(maxima: DefaultLimits | undefined): void {
    this.maxima = maxima;
  }

  async confirm(): Promise<void> {
    const check = checkLimitSave({
      singleText: this.singleController.text,
      dailyText: this.dailyController.text,
      dailyCount: this.dailyCount,
      maxima: this.maxima,
    });
    if (check.kind === 'refused') {
      this.sources.toast(check.message);
      return;
    }
    this.sources.showLoading();
    const response = await this.sources.repository.bcLimitSet(this.args.cardId, check.body);
    this.sources.hideLoading();
    if (this.isClosed) return;
    if (response?.data?.success === true) {
      this.sources.toast(tr('设置成功', 'Settings Successful'));
      this.sources.close();
      return;
    }
    this.sources.toast(response?.message || loadFailed());
  }

  override onInit(): void {
    super.onInit();
    const limits = this.args.currentLimits;
    this.singleController.setText(dollarFieldText(limits.singleTransactionLimit));
    this.dailyController.setText(dollarFieldText(limits.dailySpendLimit));
    this.dailyCount = initialDailyCount(limits);
  }

  /** After the first frame: the card's product, then its maxima, under the loading overlay. */
  override async onReady(): Promise<void> {
    this.sources.showLoading();
    const message = await this._loadMaxima();
    this.sources.hideLoading();
    if (message !== undefined && !this.isClosed) this.sources.toast(message);
  }

  /** Loads the maxima; on failure yields the message to show. */
  private async _loadMaxima(): Promise<string | undefined> {
    const details = await this.sources.repository.bcMoreDetails(this.args.cardId);
    if (!details?.data) return details?.message || loadFailed();
    const productId = details.data.productInfo?.fields.productId ?? '';
    const product = await this.sources.repository.bcProductDetail(productId);
    if (!product?.data) return product?.message || loadFailed();
    if (!this.isClosed) this.keepMaxima(product.data.defaultLimits);
    return undefined;
  }
}

export const BcLimitSetControllerKey = instanceKey<BcLimitSetController>('BcLimitSetController');
