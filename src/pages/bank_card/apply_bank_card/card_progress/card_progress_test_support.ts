import { DateTime } from 'luxon';

import { systemClock } from '@/common/utils/clock';

import type { MailCardAddressArgs } from '../mail_card_address/mail_card_address_args';
import { ApplyBankCardModel, ApplyCardStatusModel } from '../model/apply_bank_card_models';
import type { CardProgressSources } from './card_progress_sources';

export const anApplication = (fields: ApplyBankCardModel['fields'] = {}) =>
  new ApplyBankCardModel({
    applicationId: 5001,
    cardType: 'virtual',
    status: 'under_review',
    createdAt: DateTime.utc(2026, 12, 1),
    ...fields,
  });

/** Sources that record what the list did; the list call answers from `replies`, then with its last reply. */
export function fakeProgressSources(
  replies: (ApplyBankCardModel[] | Promise<ApplyBankCardModel[]>)[] = [[anApplication()]],
) {
  const events: string[] = [];
  const opened: MailCardAddressArgs[] = [];
  let loads = 0;
  let closeMailPage: () => void = () => undefined;
  let canGoBack = true;
  const sources: CardProgressSources = {
    clock: systemClock,
    applications: () => {
      loads += 1;
      const reply = replies.length > 1 ? replies.shift() : replies[0];
      return Promise.resolve(reply ?? []);
    },
    detailedStatus: (id) => {
      events.push(`detail ${id}`);
      return Promise.resolve(id === 5003 ? new ApplyCardStatusModel({ applicationId: 5003 }) : undefined);
    },
    subscribeVisibility: () => () => undefined,
    openMailAddress: (args) => {
      opened.push(args);
      return new Promise((resolve) => (closeMailPage = () => resolve(undefined)));
    },
    copy: (text) => {
      events.push(`copy ${text}`);
      return Promise.resolve();
    },
    toast: (message) => events.push(`toast ${message}`),
    showLoading: () => events.push('loading'),
    hideLoading: () => events.push('hidden'),
    canGoBack: () => canGoBack,
    back: () => events.push('back'),
    replaceWithProducts: () => events.push('products'),
  };
  return {
    sources,
    events,
    opened,
    loads: () => loads,
    closeMailPage: () => closeMailPage(),
    setCanGoBack: (value: boolean) => {
      canGoBack = value;
    },
  };
}
