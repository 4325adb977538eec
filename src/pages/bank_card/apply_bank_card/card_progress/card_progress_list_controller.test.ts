import { PageVisibility } from '@/common/route/page_visibility';

import { appState } from '@/platform/app_state';
import { appStateFake } from '@/platform/app_state/app_state_fake';

import { CardProgressListController } from './card_progress_list_controller';
import { anApplication, fakeProgressSources } from './card_progress_test_support';

const KEY = 'progress-1';
const stackOf = (...keys: string[]) => PageVisibility.didChangeStack(keys.map((key) => ({ key, name: `/${key}` })));
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

function openList(fake = fakeProgressSources(), options: { isOnTop?: boolean } = {}) {
  fake.sources.subscribeVisibility = (key, listener) => PageVisibility.subscribe(key, listener);
  if (options.isOnTop ?? true) stackOf('products', KEY);
  else stackOf('products');
  const controller = new CardProgressListController(
    { name: '/card_progress_list', key: KEY, args: undefined },
    fake.sources,
  );
  controller.onInit();
  return { controller, fake };
}

/** A list call that answers after `ms`. */
const replyAfter = (ms: number, applications = [anApplication()]) =>
  new Promise<ReturnType<typeof anApplication>[]>((resolve) => setTimeout(() => resolve(applications), ms));

describe('CardProgressListController', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    appStateFake.reset();
    PageVisibility.resetForTests(appState);
  });
  afterEach(() => jest.useRealTimers());

  describe('the skeleton', () => {
    it.each([
      ['a reply at 200 ms holds it to 1200 ms', 200, 1_199, 1],
      ['a reply at 2 s ends it then', 2_000, 1_999, 1],
    ])('%s', async (_case, replyMs, stillMs, afterMs) => {
      const fake = fakeProgressSources([replyAfter(replyMs)]);
      const { controller } = openList(fake, { isOnTop: false });
      expect(controller.isShowingSkeleton).toBe(true);
      await advance(stillMs);
      expect(controller.isShowingSkeleton).toBe(true);
      await advance(afterMs);
      expect(controller.isShowingSkeleton).toBe(false);
      expect(controller.applications).toHaveLength(1);
    });

    it('moves its start to a second load that begins before the first reply', async () => {
      const fake = fakeProgressSources([replyAfter(300), replyAfter(100)]);
      const { controller } = openList(fake, { isOnTop: false });
      await advance(100);
      void controller.loadWithSkeleton();
      await advance(1_199);
      expect(controller.isShowingSkeleton).toBe(true);
      await advance(1);
      expect(controller.isShowingSkeleton).toBe(false);
    });

    it('ends when the load throws, and later loads show none', async () => {
      const fake = fakeProgressSources();
      fake.sources.applications = () => Promise.reject(new Error('boom'));
      const { controller } = openList(fake, { isOnTop: false });
      await advance(0);
      expect(controller.isShowingSkeleton).toBe(false);
      fake.sources.applications = () => replyAfter(100);
      void controller.loadWithSkeleton();
      expect(controller.isShowingSkeleton).toBe(false);
    });
  });

  describe('the poll', () => {
    it('reloads every 5 s while visible with a virtual application under review, and ends when it moves on', async () => {
      const fake = fakeProgressSources([
        [anApplication()],
        [anApplication()],
        [anApplication()],
        [anApplication({ status: 'in_production' })],
      ]);
      const { controller } = openList(fake);
      await advance(1_200);
      expect(fake.loads()).toBe(2);
      expect(controller.isPolling).toBe(true);
      await advance(5_000);
      expect(fake.loads()).toBe(3);
      await advance(5_000);
      expect(fake.loads()).toBe(4);
      expect(controller.isPolling).toBe(false);
      await advance(20_000);
      expect(fake.loads()).toBe(4);
    });

    it.each([
      ['a physical application under review', [anApplication({ cardType: 'physical' })]],
      ['a virtual application awaiting an address', [anApplication({ status: 'pending' })]],
      ['a failed load', []],
    ])('does not poll for %s', async (_case, applications) => {
      const { controller, fake } = openList(fakeProgressSources([applications]));
      await advance(1_200);
      expect(controller.isPolling).toBe(false);
      await advance(10_000);
      expect(fake.loads()).toBe(2);
    });

    it('stops while covered, reloads on uncovering and polls again', async () => {
      const { controller, fake } = openList();
      await advance(1_200);
      stackOf('products', KEY, 'mail');
      expect(controller.isPolling).toBe(false);
      await advance(15_000);
      expect(fake.loads()).toBe(2);
      stackOf('products', KEY);
      await advance(0);
      expect(fake.loads()).toBe(3);
      expect(controller.isPolling).toBe(true);
    });

    it('stops after a failed poll load, and on closing', async () => {
      const fake = fakeProgressSources([[anApplication()], [anApplication()], []]);
      const { controller } = openList(fake);
      await advance(1_200);
      await advance(5_000);
      expect(controller.isPolling).toBe(false);
      const second = openList(fakeProgressSources());
      await advance(1_200);
      second.controller.onClose();
      expect(second.controller.isPolling).toBe(false);
    });

    it('does not poll before the page has been visible', async () => {
      const { controller } = openList(fakeProgressSources(), { isOnTop: false });
      await advance(1_200);
      expect(controller.isPolling).toBe(false);
    });
  });

  describe('the row actions', () => {
    it('opens the mailing page for a pending application and reloads when it closes', async () => {
      const { controller, fake } = openList(fakeProgressSources(), { isOnTop: false });
      await advance(1_200);
      void controller.fillAddress(anApplication({ applicationId: 5002, status: 'pending' }));
      expect(fake.opened.map((args) => [args.options.applicationId, args.isReSubmit])).toEqual([[5002, false]]);
      fake.closeMailPage();
      await advance(0);
      expect(fake.loads()).toBe(2);
    });

    it('does nothing for an application without an id', async () => {
      const { controller, fake } = openList(fakeProgressSources(), { isOnTop: false });
      await controller.fillAddress(anApplication({ applicationId: undefined }));
      expect(fake.opened).toEqual([]);
    });

    it.each([
      ['its saved status', 5003, 1],
      ['nothing, when the detailed status fails', 5009, 0],
    ])('resubmits with %s', async (_case, id, openedCount) => {
      const { controller, fake } = openList(fakeProgressSources(), { isOnTop: false });
      void controller.resubmit(anApplication({ applicationId: id, status: 'address_invalid' }));
      await advance(0);
      expect(fake.events).toEqual(['loading', `detail ${id}`, 'hidden']);
      expect(fake.opened).toHaveLength(openedCount);
      expect(fake.opened[0]?.isReSubmit ?? true).toBe(true);
    });

    it('asks for the detailed status of -999 for an application without an id', async () => {
      const { controller, fake } = openList(fakeProgressSources(), { isOnTop: false });
      await controller.resubmit(anApplication({ applicationId: undefined }));
      expect(fake.events).toContain('detail -999');
    });

    it('copies the tracking number and says so', async () => {
      const { controller, fake } = openList(fakeProgressSources(), { isOnTop: false });
      await controller.copyTrackingNumber('DHL1160500400');
      expect(fake.events).toEqual(['copy DHL1160500400', 'toast Copied']);
    });

    it.each([
      [true, 'back'],
      [false, 'products'],
    ])('goes back when a page is below (%p), else shows the products', (canGoBack, event) => {
      const { controller, fake } = openList(fakeProgressSources(), { isOnTop: false });
      fake.setCanGoBack(canGoBack);
      controller.back();
      expect(fake.events).toEqual([event]);
    });
  });
});
