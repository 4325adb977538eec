import { action, makeObservable, observable, runInAction } from 'mobx';

import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { CheckBindArgs } from '@/common/route/app_route_args';
import { RouteArgsMixin } from '@/common/route/route_args';
import { AppEvents, bus } from '@/common/utils/event_bus';

export const CheckBindControllerKey = instanceKey<CheckBindController>('CheckBindController');

/** A bound, verified account, masked until the user asks to see it in full. */
export class CheckBindController extends RouteArgsMixin<CheckBindArgs> {
  isRevealed = false;
  bindValue = '';

  constructor(route: RouteContext) {
    super(route, CheckBindArgs);
    makeObservable(this, { isRevealed: observable, bindValue: observable, toggleReveal: action });
  }

  toggleReveal(): void {
    this.isRevealed = !this.isRevealed;
  }

  override onInit(): void {
    super.onInit();
    runInAction(() => (this.bindValue = this.args.bindValue));
    // A phone change finished while this page is on the stack names the new number.
    const onChanged = (value?: unknown) => {
      if (typeof value === 'string') runInAction(() => (this.bindValue = value));
    };
    bus.on(AppEvents.safeCenterChangePhoneComplete, onChanged);
    this.addDisposer(() => bus.off(AppEvents.safeCenterChangePhoneComplete, onChanged));
  }
}
