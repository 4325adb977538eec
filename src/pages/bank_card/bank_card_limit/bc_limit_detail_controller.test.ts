import { PageVisibility } from '@/common/route/page_visibility';

import { appState } from '@/platform/app_state';
import { appStateFake } from '@/platform/app_state/app_state_fake';

import { BcLimitDetailArgs } from '../bank_card_route_args';
import { BankCardItem } from '../model/bank_cards_model';
import { BcLimitDetailModel, CurrentLimits, Usage } from '../model/bc_limit_models';
import { BcLimitDetailController } from './bc_limit_detail_controller';
import { aLimitModel, failedReply, fakeLimitSources, okReply } from './bc_limit_test_support';

const ROUTE_KEY = 'limits-1';
const stackOf = (...keys: string[]) => PageVisibility.didChangeStack(keys.map((key) => ({ key, name: `/${key}` })));
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function openOverview(fake = fakeLimitSources(), card = new BankCardItem({ cardId: '7103' })) {
  let loads = 0;
  const load = fake.sources.repository.bcLimitDetail;
  fake.sources.repository.bcLimitDetail = (id) => {
    loads += 1;
    return load(id);
  };
  fake.sources.subscribeVisibility = (key, listener) => PageVisibility.subscribe(key, listener);
  const controller = new BcLimitDetailController(
    { name: '/bc_limit_detail', key: ROUTE_KEY, args: new BcLimitDetailArgs(card) },
    fake.sources,
  );
  controller.onInit();
  return { controller, fake, loads: () => loads };
}

describe('BcLimitDetailController', () => {
  beforeEach(() => {
    appStateFake.reset();
    PageVisibility.resetForTests(appState);
    stackOf('main', ROUTE_KEY);
  });

  describe('loading on visibility', () => {
    it('loads on opening, on uncovering and on resuming on top, never while covered', () => {
      const { loads } = openOverview();
      expect(loads()).toBe(1);
      stackOf('main', ROUTE_KEY, 'set');
      appStateFake.move('background');
      appStateFake.move('foreground');
      expect(loads()).toBe(1);
      stackOf('main', ROUTE_KEY);
      expect(loads()).toBe(2);
      appStateFake.move('background');
      appStateFake.move('foreground');
      expect(loads()).toBe(3);
    });

    it('loads nothing while signed out', () => {
      const fake = fakeLimitSources();
      fake.signOut();
      const { loads } = openOverview(fake);
      stackOf('main', ROUTE_KEY, 'set');
      stackOf('main', ROUTE_KEY);
      expect(loads()).toBe(0);
    });

    it('stops listening when closed', () => {
      const { controller, loads } = openOverview();
      controller.onClose();
      stackOf('main', ROUTE_KEY, 'set');
      stackOf('main', ROUTE_KEY);
      expect(loads()).toBe(1);
    });
  });

  describe('a reply', () => {
    it('keeps the rows it showed and toasts the message when a later load fails', async () => {
      const replies = [okReply(aLimitModel()), failedReply<never>('Card not found'), failedReply<never>()];
      const fake = fakeLimitSources({ bcLimitDetail: () => Promise.resolve(replies.shift()) });
      const { controller } = openOverview(fake);
      await settle();
      expect(controller.groups[0]?.items[0]?.valueText).toBe('1,000.00USD');
      await controller.load();
      await controller.load();
      expect(controller.groups[0]?.items[0]?.valueText).toBe('1,000.00USD');
      expect(fake.events).toEqual(['toast Card not found', 'toast Load failed']);
    });

    it('asks with an empty id for a card without one', async () => {
      const asked: string[] = [];
      openOverview(
        fakeLimitSources({ bcLimitDetail: (id) => (asked.push(id), Promise.resolve(undefined)) }),
        new BankCardItem({}),
      );
      await settle();
      expect(asked).toEqual(['']);
    });
  });

  describe('modifyLimits', () => {
    it('opens the setting page only once the current limits are known, also without usage', async () => {
      const replies = [
        okReply(new BcLimitDetailModel(undefined, new Usage())),
        okReply(new BcLimitDetailModel(new CurrentLimits(500), undefined)),
      ];
      const fake = fakeLimitSources({ bcLimitDetail: () => Promise.resolve(replies.shift()) });
      const { controller } = openOverview(fake);
      await settle();
      controller.modifyLimits();
      expect(fake.events).toEqual([]);
      await controller.load();
      expect(controller.groups).toEqual([]);
      controller.modifyLimits();
      expect(fake.events).toEqual(['open 7103']);
    });
  });
});
