import { inLanguage } from '@/common/components/text_field/in_language_for_tests';
import { BuildSettings } from '@/common/config/build_settings';
import { AppNavigator } from '@/common/route/app_navigator';
import { ExternalPayoutArgs } from '@/common/route/app_route_args';
import { Routes } from '@/common/route/route_names';

import type { ExternalAlipayPageDataSource } from '@/pages/draw_cash/external/alipay/services/external_alipay_page_data_source';
import {
  holdFetches,
  showingFirstPage,
  untilReloadAsked,
} from '@/pages/draw_cash/external/record_shared/paged_record_list_test_support';
import { TransferRecordsService } from '@/pages/draw_cash/external/transfer_records/transfer_records_service';
import { transferRows } from '@/pages/draw_cash/external/transfer_records/transfer_records_test_support';

import {
  BusinessHomeTransferAlipayDataSource,
  BusinessHomeWithdrawAlipayDataSource,
} from './business_alipay_data_source';
import {
  BusinessHomeTransferController,
  BusinessHomeTransferService,
} from './transfer/business_home_transfer_controller';
import { BusinessHomeTransferRecordsController } from './transfer/records/business_home_transfer_records_controller';
import {
  BusinessHomeWithdrawController,
  BusinessHomeWithdrawService,
} from './withdraw/business_home_withdraw_controller';

const rowsOf = (items: { title: string; subtitle: string }[]) => items.map((item) => [item.title, item.subtitle]);
const brand = BuildSettings.brandValue;

afterEach(() => {
  jest.restoreAllMocks();
  BuildSettings.brandValue = brand;
});

describe('the business channel rows', () => {
  it.each([
    [
      'en',
      [
        ['Tavix User', 'Email / ID · Instant arrival'],
        ['Tavix Business Account', 'Instant inter-account transfer · No fee'],
        ['Alipay', '按实时汇率换汇·工作日T0到账'],
        ['UnionPay Card', '按实时汇率换汇·工作日T0到账'],
      ],
    ],
    [
      'zh',
      [
        ['Tavix 用户', '邮箱 / ID · 实时到账'],
        ['Tavix 企业账户', '账户间实时到账 · 免手续费'],
        ['支付宝', '按实时汇率换汇·工作日T0到账'],
        ['银联卡', '按实时汇率换汇·工作日T0到账'],
      ],
    ],
  ] as const)('of the transfer page in %s', (language, rows) => {
    expect(inLanguage(language, () => rowsOf(new BusinessHomeTransferService().buildChannelItems(jest.fn())))).toEqual(
      rows,
    );
  });

  it.each([
    ['en', 'Alipay', 'UnionPay Card', 'Exchange at real-time rate · T0 arrival on business days'],
    ['zh', '支付宝', '银联卡', '按实时汇率换汇 · 工作日T0到账'],
  ] as const)('of the withdraw page in %s', (language, alipay, unionpay, subtitle) => {
    expect(inLanguage(language, () => rowsOf(new BusinessHomeWithdrawService().buildChannelItems(jest.fn())))).toEqual([
      [alipay, subtitle],
      [unionpay, subtitle],
    ]);
  });

  it("name the brand's own app in another brand's build", () => {
    BuildSettings.brandValue = 'sorvane';
    const titles = inLanguage('en', () =>
      new BusinessHomeTransferService().buildChannelItems(jest.fn()).map((item) => item.title),
    );
    expect(titles.slice(0, 2)).toEqual(['Sorvane User', 'Sorvane Business Account']);
  });

  it("hand each row's key to the tap action, in key order", () => {
    const onTap = jest.fn();
    new BusinessHomeTransferService().buildChannelItems(onTap).forEach((item) => item.onTap());
    new BusinessHomeWithdrawService().buildChannelItems(onTap).forEach((item) => item.onTap());
    expect(onTap.mock.calls.flat()).toEqual([
      'kestovaUser',
      'kestovaBusiness',
      'alipay',
      'unionpay',
      'alipay',
      'unionpay',
    ]);
  });
});

describe('the channel controllers', () => {
  it.each([
    [
      'transfer',
      () => new BusinessHomeTransferController().buildItems(),
      [
        [Routes.businessTransferKestovaUser, undefined, undefined],
        [Routes.businessTransferKestovaBusiness, undefined, undefined],
        [Routes.businessTransferAlipay, new ExternalPayoutArgs(true, 'alipay'), false],
        [Routes.businessTransferUnionpay, new ExternalPayoutArgs(true, 'unionpay'), false],
      ],
    ],
    [
      'withdraw',
      () => new BusinessHomeWithdrawController().buildItems(),
      [
        [Routes.businessWithdrawAlipay, new ExternalPayoutArgs(false, 'alipay'), false],
        [Routes.businessWithdrawUnionpay, new ExternalPayoutArgs(false, 'unionpay'), false],
      ],
    ],
  ])('open the %s routes, the payout forms also over their own', (_case, build, routes) => {
    const push = jest.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    build().forEach((item) => item.onTap());
    expect(push.mock.calls.map(([name, options]) => [name, options?.args, options?.preventDuplicates])).toEqual(routes);
  });

  it('push the Alipay page twice for two quick taps', () => {
    const push = jest.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    const alipay = new BusinessHomeTransferController().buildItems()[2];
    alipay?.onTap();
    alipay?.onTap();
    expect(push.mock.calls.map(([name]) => name)).toEqual([
      Routes.businessTransferAlipay,
      Routes.businessTransferAlipay,
    ]);
  });
});

describe('BusinessHomeTransferRecordsController.openDetail', () => {
  it('reloads page 1 with 20 rows after a detail opened from page 3, with the search kept', async () => {
    const pending = holdFetches(TransferRecordsService);
    jest.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    const controller = new BusinessHomeTransferRecordsController();
    controller.onInit();
    controller.searchController.setText('T');
    await showingFirstPage(controller, pending, transferRows(20), true);
    for (const [index, first] of [
      [1, 21],
      [2, 41],
    ] as const) {
      const more = controller.loadMore();
      pending[index]?.answer({ hasMore: true, items: transferRows(20, first) });
      await more;
    }
    expect([controller.records.length, controller.page]).toEqual([60, 4]);
    const row = controller.records[45];
    if (!row) throw new Error('no row on page 3');

    const open = controller.openDetail(row);
    await untilReloadAsked();
    pending[3]?.answer({ hasMore: true, items: transferRows(20) });
    await open;
    expect(AppNavigator.toNamed).toHaveBeenCalledWith(
      Routes.businessTransferRecordDetail,
      expect.objectContaining({ preventDuplicates: false }),
    );
    expect(pending[3]?.query).toMatchObject({ page: 1, limit: 20 });
    expect([pending[0]?.query.keyword, pending[3]?.query.keyword]).toEqual(['T', 'T']);
    expect([controller.records.length, controller.records[0]?.id, controller.page]).toEqual([20, 1, 2]);
  });
});

describe('the business Alipay data sources', () => {
  type Operation = keyof ExternalAlipayPageDataSource;
  const calls: [Operation, unknown[]][] = [
    ['fetchFeeTiers', []],
    ['fetchFeeSummary', [12_345, true]],
    ['fetchRateSummary', [false]],
    ['fetchTransferPurposes', []],
    ['fetchHistoryItems', ['alipay', true]],
    ['fetchBalanceInCents', []],
    ['fetchPayerQuota', []],
    ['fetchPayeeQuota', ['li.wei@example.cn']],
  ];

  // Every operation answers a marker of no type it declares: only its passing through is checked.
  function anInner(answer: (operation: Operation) => Promise<unknown>) {
    const inner = Object.fromEntries(calls.map(([operation]) => [operation, jest.fn(() => answer(operation))]));
    return inner as unknown as jest.Mocked<ExternalAlipayPageDataSource>;
  }

  it.each([
    ['transfer', (inner: ExternalAlipayPageDataSource) => new BusinessHomeTransferAlipayDataSource(inner)],
    ['withdraw', (inner: ExternalAlipayPageDataSource) => new BusinessHomeWithdrawAlipayDataSource(inner)],
  ])(
    "of the %s route pass every operation's arguments, answer and failure through unchanged",
    async (_case, create) => {
      const answered = create(anInner((operation) => Promise.resolve({ answerOf: operation })));
      const failing = create(anInner((operation) => Promise.reject(new Error(`${operation} failed`))));
      for (const [operation, args] of calls) {
        const run = (source: ExternalAlipayPageDataSource) =>
          (source[operation] as (...values: unknown[]) => Promise<unknown>)(...args);
        await expect(run(answered)).resolves.toEqual({ answerOf: operation });
        await expect(run(failing)).rejects.toThrow(`${operation} failed`);
      }
    },
  );

  it('hand the arguments to the wrapped source as given', async () => {
    const inner = anInner(() => Promise.resolve(undefined));
    const source = new BusinessHomeTransferAlipayDataSource(inner);
    for (const [operation, args] of calls)
      await (source[operation] as (...values: unknown[]) => Promise<unknown>)(...args);
    expect(calls.map(([operation]) => inner[operation].mock.calls)).toEqual(calls.map(([, args]) => [args]));
  });
});
