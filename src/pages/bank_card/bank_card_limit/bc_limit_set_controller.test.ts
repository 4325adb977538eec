import { BcLimitSetArgs } from '../bank_card_route_args';
import { BcLimitResultModel, CurrentLimits, DefaultLimits } from '../model/bc_limit_models';
import { BcLimitSetController } from './bc_limit_set_controller';
import { aCardRecord, aProduct, failedReply, fakeLimitSources, okReply } from './bc_limit_test_support';

const CURRENT = new CurrentLimits(600_000, 250_000, 25);

function openForm(fake = fakeLimitSources(), limits = CURRENT) {
  const controller = new BcLimitSetController(
    { name: '/bc_limit_set', key: 'set-1', args: new BcLimitSetArgs('7103', limits) },
    fake.sources,
  );
  controller.onInit();
  return { controller, fake };
}

async function readyForm(fake = fakeLimitSources(), limits = CURRENT) {
  const opened = openForm(fake, limits);
  await opened.controller.onReady();
  fake.events.splice(0);
  return opened;
}

describe('BcLimitSetController', () => {
  describe('the prefill', () => {
    it('fills the fields with the current limits in dollars and keeps the count', () => {
      const { controller } = openForm(fakeLimitSources(), new CurrentLimits(12_345, 500, 300));
      expect([controller.singleController.text, controller.dailyController.text, controller.dailyCount]).toEqual([
        '5.0',
        '123.45',
        200,
      ]);
    });
  });

  describe('loading the maxima', () => {
    it("reads the card's product and keeps its maxima, under the loading overlay", async () => {
      const asked: string[] = [];
      const fake = fakeLimitSources({
        bcMoreDetails: () => Promise.resolve(okReply(aCardRecord('P2001'))),
        bcProductDetail: (id) => (
          asked.push(id),
          Promise.resolve(okReply(aProduct(new DefaultLimits(500_000, 100_000, 60))))
        ),
      });
      const { controller } = openForm(fake);
      await controller.onReady();
      expect(asked).toEqual(['P2001']);
      expect(fake.events).toEqual(['loading', 'hidden']);
      expect([controller.singleMaximum, controller.dailyMaximum, controller.countMaximum]).toEqual([1000, 5000, 60]);
    });

    it.each([
      [
        'the card record fails',
        { bcMoreDetails: () => Promise.resolve(failedReply<never>('Card not found')) },
        'Card not found',
      ],
      [
        'the product fails without a message',
        { bcProductDetail: () => Promise.resolve(failedReply<never>()) },
        'Load failed',
      ],
      ['no request goes out', { bcMoreDetails: () => Promise.resolve(undefined) }, 'Load failed'],
    ])(
      'shows every row as the configuration tip when %s, and toasts after the overlay',
      async (_case, overrides, message) => {
        const fake = fakeLimitSources(overrides);
        const { controller } = openForm(fake);
        await controller.onReady();
        expect(fake.events).toEqual(['loading', 'hidden', `toast ${message}`]);
        expect([controller.singleMaximum, controller.dailyMaximum, controller.countMaximum]).toEqual([
          undefined,
          undefined,
          undefined,
        ]);
        expect(controller.singleController.text).toBe('2500.0');
      },
    );

    it('asks for the empty product id when the record has none', async () => {
      const asked: string[] = [];
      const fake = fakeLimitSources({ bcProductDetail: (id) => (asked.push(id), Promise.resolve(undefined)) });
      fake.sources.repository.bcMoreDetails = () => Promise.resolve(okReply(aCardRecord(undefined)));
      await openForm(fake).controller.onReady();
      expect(asked).toEqual(['P1001']);
    });
  });

  describe('confirm', () => {
    it('saves, toasts "Settings Successful" after the overlay and closes the page', async () => {
      const { controller, fake } = await readyForm();
      controller.singleController.setText('300');
      controller.dailyController.setText('4000.5');
      controller.changeCount(39.6);
      await controller.confirm();
      expect(fake.sent).toEqual([
        { daily_spend_count_limit: 40, daily_spend_limit: 400_050, single_transaction_limit: 30_000 },
      ]);
      expect(fake.events).toEqual(['loading', 'hidden', 'toast Settings Successful', 'close']);
    });

    it('sends the current count above the product maximum when the slider is not touched', async () => {
      const { controller, fake } = await readyForm(fakeLimitSources(), new CurrentLimits(100_000, 50_000, 120));
      expect(controller.countMaximum).toBe(60);
      await controller.confirm();
      expect(fake.sent[0]?.daily_spend_count_limit).toBe(120);
    });

    it('sends the prefilled amounts within the fallback ranges when the maxima failed to load', async () => {
      const fake = fakeLimitSources({ bcProductDetail: () => Promise.resolve(failedReply<never>()) });
      const { controller } = await readyForm(fake, new CurrentLimits(500_000, 100_000, 30));
      await controller.confirm();
      expect(fake.sent).toEqual([
        { daily_spend_count_limit: 30, daily_spend_limit: 500_000, single_transaction_limit: 100_000 },
      ]);
    });

    it('refuses an empty single field with its range and sends nothing', async () => {
      const { controller, fake } = await readyForm();
      controller.singleController.setText('');
      await controller.confirm();
      expect(fake.events).toEqual(['toast Single spending limit 5-1000']);
      expect(fake.sent).toEqual([]);
    });

    it.each([
      [
        'a refusal with its message',
        failedReply<BcLimitResultModel>('The limit exceeds the maximum of the card product'),
        'The limit exceeds the maximum of the card product',
      ],
      ['a reply that did not succeed', okReply(new BcLimitResultModel(false)), 'Load failed'],
      ['no request', undefined, 'Load failed'],
    ])('stays with the input after %s', async (_case, reply, message) => {
      const fake = fakeLimitSources({ bcLimitSet: () => Promise.resolve(reply) });
      const { controller } = await readyForm(fake);
      controller.singleController.setText('300');
      controller.dailyController.setText('400');
      await controller.confirm();
      expect(fake.events).toEqual(['loading', 'hidden', `toast ${message}`]);
      expect(controller.singleController.text).toBe('300');
    });
  });
});
