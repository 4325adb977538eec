/** @jest-environment node */
import { observable } from 'mobx';

import { TransferRecordsController } from '@/pages/draw_cash/external/transfer_records/transfer_records_controller';

import { BuildSettings } from '../config/build_settings';
import { DevPageTestCases } from '../global/dev_page_test_cases';
import { DioError, type DioRequest } from '../services/dio_util';
import { ServiceManager } from '../services/service_manager';
import { type Harness, startSandboxClient } from '../services/testing/sandbox_harness';
import { DevActionRegistry } from './dev_action_registry';
import { devPageTestCaseFor } from './dev_page_cases';
import { DevPageTestCase } from './dev_page_test_case';
import { type DevReport, DevReports } from './dev_reports';
import { ApiTap, ScopedApiInterceptor } from './dev_scoped_api_tap';

const RECORDS = '/api/v1/wallet/transfer-records';

const isDebugBuild = BuildSettings.isDebugBuild;
let reports: DevReport[];
const texts = () => reports.map((report) => report.text);

beforeEach(() => {
  reports = [];
  DevReports.setSink((report) => reports.push(report));
});

afterEach(() => {
  DevReports.setSink(undefined);
  DevActionRegistry._handlers.clear();
  jest.restoreAllMocks();
});

/** The members the transfer records test case reads, as observables the test can change. */
function aRecordsPage() {
  const page = observable({
    records: [] as { id: number }[],
    isLoading: true,
    calls: [] as string[],
    async refresh() {
      page.calls.push('refresh');
    },
    async loadMore() {
      throw new Error('no more pages');
    },
  });
  return page;
}

describe('DevPageTestCase', () => {
  let harness: Harness;

  beforeEach(async () => {
    harness = await startSandboxClient();
    await harness.signIn();
  });

  afterEach(async () => {
    DevPageTestCases.resetForTests();
    BuildSettings.isDebugBuild = isDebugBuild;
    await harness.close();
  });

  it('taps its paths once however often it is attached, and nothing after detach', async () => {
    const register = jest.spyOn(DevActionRegistry, 'register');
    const testCase = devPageTestCaseFor('TransferRecords');
    testCase.attach(aRecordsPage());
    testCase.attach(aRecordsPage());
    expect(register.mock.calls.map(([name]) => name)).toEqual(['refresh', 'loadMore']);
    expect(texts()).toEqual(['进入 转账记录 页']);
    expect(reports[0]?.data).toEqual({ route: '/external_payout_transfer_records' });

    await ServiceManager.getWallet();
    await ServiceManager.getTransferRecords({ page: 1, limit: 20, startDate: '2026-01-01', endDate: '2026-01-31' });
    expect(texts().slice(1)).toEqual([`发起请求 GET ${RECORDS}`, `请求返回 200 ${RECORDS}`]);
    expect(reports[1]?.data).toEqual({
      url: RECORDS,
      method: 'GET',
      query: { page: 1, limit: 20, start_date: '2026-01-01', end_date: '2026-01-31' },
    });
    expect(reports[2]?.data).toMatchObject({ url: RECORDS, statusCode: '200', success: 'true' });

    testCase.detach();
    testCase.detach();
    await ServiceManager.getTransferRecords({ page: 1, limit: 20, startDate: '2026-01-01', endDate: '2026-01-31' });
    expect(reports).toHaveLength(3);
    expect([...DevActionRegistry._handlers.keys()]).toEqual([]);
  });

  it('reports an error reply by its status and a failure without a reply as status "0"', async () => {
    devPageTestCaseFor('TransferRecords').attach(aRecordsPage());
    await harness.script({ path: RECORDS, status: 404, errCode: 40000, errMsg: 'Not found' });
    await ServiceManager.getTransferRecords({ page: 1, limit: 20, startDate: '2026-01-01', endDate: '2026-01-31' });
    await harness.sandbox.app.close();
    await ServiceManager.getTransferRecords({ page: 1, limit: 20, startDate: '2026-01-01', endDate: '2026-01-31' });
    const failures = reports.filter((report) => report.text === `请求失败 ${RECORDS}`).map((report) => report.data);
    expect(failures).toEqual([
      { url: RECORDS, statusCode: '404', message: expect.any(String) },
      { url: RECORDS, statusCode: '0', message: expect.any(String) },
    ]);
  });

  it('reports each action run with its arguments, and a failure with its error before passing it on', async () => {
    const page = aRecordsPage();
    const testCase = new DevPageTestCase<ReturnType<typeof aRecordsPage>>({
      pageKey: 'Records',
      pageTitle: 'Records',
      route: '/records',
      apiTaps: [],
      buildStates: () => ({}),
      buildActions: (controller, snapshot) => ({
        refresh: () => controller.refresh(),
        loadMore: () => controller.loadMore(),
        pageKey: async () => void controller.calls.push(snapshot.pageKey),
      }),
    });
    testCase.attach(page);
    await DevActionRegistry.invoke('refresh', {});
    await DevActionRegistry.invoke('pageKey', { from: 'tool' });
    await expect(DevActionRegistry.invoke('loadMore', {})).rejects.toThrow('no more pages');
    expect(page.calls).toEqual(['refresh', 'Records']);
    expect(reports.slice(1)).toEqual([
      { text: 'refresh', data: { name: 'refresh' } },
      { text: 'pageKey', data: { name: 'pageKey', args: { from: 'tool' } } },
      {
        text: 'loadMore handler failed',
        data: { name: 'loadMore', error: 'no more pages', stack: expect.stringContaining('no more pages') },
      },
    ]);
  });

  it('reports the transfer records page from its first load, with its state and actions', async () => {
    BuildSettings.isDebugBuild = true;
    DevPageTestCases.register(devPageTestCaseFor);
    const controller = new TransferRecordsController();
    controller.onInit();
    await controller.onReady();
    expect(texts()).toEqual([
      '进入 转账记录 页',
      `发起请求 GET ${RECORDS}`,
      `请求返回 200 ${RECORDS}`,
      'records changed',
      'isLoading changed',
    ]);
    expect(reports[3]?.data).toMatchObject({ key: 'records', to: { count: 20, truncated: true } });
    expect(reports[4]?.data).toEqual({ key: 'isLoading', to: false });

    await DevActionRegistry.invoke('loadMore', {});
    expect(texts()).toContain('loadMore');
    controller.onClose();
    expect(DevActionRegistry.invoke('refresh', {})).toBeUndefined();
  });
});

describe('ScopedApiInterceptor', () => {
  const interceptor = new ScopedApiInterceptor([new ApiTap(''), new ApiTap(RECORDS)], 'TransferRecords');
  const request = (path: string, data?: unknown): DioRequest => ({
    path,
    method: 'post',
    headers: { authorization: 'Bearer secret' },
    data,
  });

  it.each([
    ['the path itself', RECORDS, true],
    ['a path that contains it', `/proxy${RECORDS}/17`, true],
    ['another path', '/api/v1/wallet/info', false],
  ])('matches %s', (_case, path, isReported) => {
    interceptor.onRequest(request(path));
    expect(reports).toHaveLength(isReported ? 1 : 0);
  });

  it.each([
    [200, 'true'],
    [399, 'true'],
    [404, 'false'],
  ])('reports a %s reply as success %s', (status, success) => {
    interceptor.onResponse({ status, data: undefined, request: request(RECORDS) });
    expect(reports).toEqual([
      { text: `请求返回 ${status} ${RECORDS}`, data: { url: RECORDS, statusCode: String(status), success } },
    ]);
  });

  it('passes everything on unchanged and reports only url and method for a bare request', () => {
    const bare = request(RECORDS);
    const reply = { status: 200, data: { ok: true }, request: bare };
    const error = new DioError('connectionError', '', bare);
    expect(interceptor.onRequest(bare)).toBe(bare);
    expect(interceptor.onResponse(reply)).toBe(reply);
    expect(interceptor.onError(error)).toBeUndefined();
    expect(reports.map((report) => report.data)).toEqual([
      { url: RECORDS, method: 'POST' },
      { url: RECORDS, statusCode: '200', success: 'true', data: { ok: true } },
      { url: RECORDS, statusCode: '0', message: 'connectionError' },
    ]);
  });

  it('masks passwords in bodies and tokens in replies before they leave', () => {
    const sent = request(RECORDS, { password: 'Passw0rd!', page: 1 });
    interceptor.onRequest(sent);
    interceptor.onResponse({
      status: 200,
      data: { data: { access_token: 'tok-123', card_number: '6222020000007102' } },
      request: sent,
    });
    expect(reports.map((report) => report.data)).toEqual([
      { url: RECORDS, method: 'POST', body: { password: '***', page: 1 } },
      { url: RECORDS, statusCode: '200', success: 'true', data: { data: { access_token: '***', card_number: '***' } } },
    ]);
    expect(sent.data).toEqual({ password: 'Passw0rd!', page: 1 });
  });
});
