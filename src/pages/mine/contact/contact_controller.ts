import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '@/common/controllers/base_controller';
import { instanceKey } from '@/common/global/container';

export const ContactControllerKey = instanceKey<ContactController>('ContactController');

/** Registered while the contact list is open: the contact detail asks the list to reload through it. */
export class ContactController extends BaseController {
  needRefresh = false;

  constructor() {
    super();
    makeObservable(this, { needRefresh: observable, markNeedRefresh: action, clearNeedRefresh: action });
  }

  markNeedRefresh(): void {
    this.needRefresh = true;
  }

  clearNeedRefresh(): void {
    this.needRefresh = false;
  }
}
