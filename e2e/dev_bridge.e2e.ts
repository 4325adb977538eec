import type { Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';

import { apiCallsSettled } from './support/api_calls';
import { passAppTime } from './support/app_clock';
import { debugTest as test } from './support/debug_fixtures';
import { type PeerConnection, proofFor, startPeer } from './support/dev_bridge_peer';
import { expect, type SandboxFixture, seedStoredSession } from './support/fixtures';
import { takeShot } from './support/shots';

const RECORDS = '/api/v1/wallet/transfer-records';
// The port the debug build's bridge dials: one peer at a time can listen there.
const BRIDGE_PORT = Number(process.env.E2E_DEV_BRIDGE_PORT ?? 9731);
// The bridge dials again this long after a connection ends.
const RECONNECT_DELAY_MS = 3000;

test.describe.configure({ mode: 'serial' });

type Peer = Awaited<ReturnType<typeof startPeer>>;
let peer: Peer;

test.beforeEach(async () => {
  peer = await startPeer(BRIDGE_PORT);
});

test.afterEach(async () => {
  await peer.close();
});

/** alice's home in the debug build, and the bridge's first connection to the peer. */
async function openHomeWithBridge(page: Page, sandbox: SandboxFixture): Promise<PeerConnection> {
  await seedStoredSession(page, sandbox, 'alice@example.com');
  await page.goto(sandbox.baseUrl);
  const connection = await peer.connection(0);
  await expect(page.getByTestId('home_page')).toBeVisible({ timeout: 20_000 });
  return connection;
}

/** The size of a PNG as the browser decodes it. */
function decodedSize(page: Page, base64: string): Promise<[number, number]> {
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    return [image.naturalWidth, image.naturalHeight] as [number, number];
  }, base64);
}

test.describe('developer bridge', () => {
  test('a proven tool opens pages, takes a screenshot and hears the transfer records’ traffic', async ({
    page,
    sandbox,
    devBridgeSecret,
  }, testInfo) => {
    test.setTimeout(90_000);
    const connection = await openHomeWithBridge(page, sandbox);
    const hello = await connection.prove(devBridgeSecret);
    expect(hello).toMatchObject({ type: 'hello', appVersion: '1.0.0', platform: 'android', brand: 'kestova' });

    connection.send({ type: 'navigate', commandId: 'n1', route: '/message' });
    await expect(page.getByTestId(/^message_row_\d+$/).first()).toBeVisible();
    connection.send({ type: 'screenshot', commandId: 's1' });
    // The screenshot is answered first: the navigate waits for its page to close.
    const shot = await connection.next();
    expect(shot).toMatchObject({ type: 'ack', commandId: 's1', success: true });
    const image = String((shot.data as { image: string }).image);
    writeFileSync(testInfo.outputPath('message_list.png'), Buffer.from(image, 'base64'));
    expect(await decodedSize(page, image)).toEqual([page.viewportSize()?.width, page.viewportSize()?.height]);

    await page.goBack();
    await expect(page.getByTestId('message_list_page')).toHaveCount(0);
    expect(await connection.next()).toEqual({ type: 'ack', commandId: 'n1', success: true });

    connection.send({ type: 'navigate', commandId: 'n2', route: '/external_payout_transfer_records' });
    const frames = await connection.readUntil((frame) => frame.text === 'isLoading changed');
    expect(frames.map((frame) => frame.text)).toEqual([
      '进入 转账记录 页',
      `发起请求 GET ${RECORDS}`,
      `请求返回 200 ${RECORDS}`,
      'records changed',
      'isLoading changed',
    ]);
    expect(frames[1]?.data).toMatchObject({ url: RECORDS, method: 'GET', query: { page: 1, limit: 20 } });
    expect(frames[2]?.data).toMatchObject({ url: RECORDS, statusCode: '200', success: 'true' });
    expect(frames[3]?.data).toMatchObject({ key: 'records', to: { count: 20, truncated: true } });
    await expect(page.getByTestId(/^transfer_record_\d+$/)).toHaveCount(20);
    await takeShot(page, testInfo.outputPath('transfer_records.png'));

    connection.send({ type: 'action', commandId: 'a1', name: 'refresh' });
    const refreshed = await connection.readUntil((frame) => frame.type === 'ack');
    expect(refreshed.at(-1)).toEqual({ type: 'ack', commandId: 'a1', success: true });
    expect(refreshed.map((frame) => frame.text)).toEqual(
      expect.arrayContaining([`发起请求 GET ${RECORDS}`, 'refresh']),
    );
  });

  test('a proven tool opens the profile tab page by its route name', async ({
    page,
    sandbox,
    devBridgeSecret,
  }, testInfo) => {
    const connection = await openHomeWithBridge(page, sandbox);
    await connection.prove(devBridgeSecret);
    connection.send({ type: 'navigate', commandId: 'm1', route: '/mine' });
    await expect(page.getByTestId('mine_personal_body').filter({ visible: true })).toBeVisible();
    await expect(page.getByTestId('placeholder_page').filter({ visible: true })).toHaveCount(0);
    await takeShot(page, testInfo.outputPath('mine_route.png'));
    await page.goBack();
    expect(await connection.next()).toEqual({ type: 'ack', commandId: 'm1', success: true });
  });

  test('a tool without the proof drives nothing, and a wrong proof is shut out until it reconnects', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(60_000);
    const connection = await openHomeWithBridge(page, sandbox);
    const hello = await connection.next();
    connection.send({ type: 'navigate', commandId: 'n1', route: '/message' });
    connection.send({ type: 'screenshot', commandId: 's1' });
    connection.send({ type: 'action', commandId: 'a1', name: 'refresh' });
    // The bridge reads in order: once the wrong proof behind them has shut the tool out, it has passed over all three.
    connection.send({ type: 'hello_ack', proof: proofFor('not the build secret', String(hello.nonce)) });
    await connection.closed();
    expect(connection.unread).toEqual([]);
    await passAppTime(page, RECONNECT_DELAY_MS);
    const again = await (await peer.connection(1)).next();
    expect(again.type).toBe('hello');
    expect(again.nonce).not.toBe(hello.nonce);
    await expect(page.getByTestId('message_list_page')).toHaveCount(0);
  });
});

// In this file: the debug build's bridge dials one port, and only one peer can listen there at a time.
test.describe('debug pages', () => {
  const HOME_ALERT = '/api/v1/wallet/home-alert';

  test('the bridge opens the debug page: the configuration survives a restart, the refresh test reports, the token copies', async ({
    page,
    context,
    sandbox,
    devBridgeSecret,
  }, testInfo) => {
    test.setTimeout(120_000);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: sandbox.baseUrl });
    const first = await openHomeWithBridge(page, sandbox);
    await first.prove(devBridgeSecret);
    first.send({ type: 'navigate', commandId: 'd1', route: '/debug_page' });
    await expect(page.getByTestId('debug_page')).toBeVisible();
    await takeShot(page, testInfo.outputPath('debug_page.png'));

    await page.getByTestId('debug_config').click();
    await expect(page.getByTestId('config_page')).toBeVisible();
    await page.getByTestId('config_proxy_input').click();
    await page.getByTestId('config_proxy_input').fill('127.0.0.1:8888');
    await takeShot(page, testInfo.outputPath('config_page.png'));
    // Saving ends the app: in the browser the page loads again, and the bridge connects anew.
    await page.getByTestId('config_proxy_save').click();
    const second = await peer.connection(1);
    await expect(page.getByTestId('home_page')).toBeVisible({ timeout: 20_000 });
    await second.prove(devBridgeSecret);
    second.send({ type: 'navigate', commandId: 'c1', route: '/config_page' });
    await expect(page.getByTestId('config_proxy_input')).toHaveValue('127.0.0.1:8888');
    await page.goBack();

    second.send({ type: 'navigate', commandId: 'd2', route: '/debug_page' });
    await expect(page.getByTestId('debug_page')).toBeVisible();
    await apiCallsSettled(page);
    // One of the ten calls answers slowly, so that the running state can be seen.
    await fetch(`${sandbox.baseUrl}/__sandbox/next-reply`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: HOME_ALERT, delayMs: 1500 }),
    });
    const testRow = page.getByTestId('debug_token_refresh_test');
    await testRow.click();
    await expect(testRow).toHaveText('测试中...');
    await expect(testRow).toBeDisabled();
    await expect(page.getByText(/^刷新压测完成：\d+\/10 成功，耗时 \d+ms$/)).toBeVisible({ timeout: 15_000 });
    await expect(testRow).toHaveText('测试 Token 刷新并发');
    await takeShot(page, testInfo.outputPath('token_refresh_done.png'));

    await page.getByTestId('debug_copy_token').click();
    await expect(page.getByText('已复制')).toBeVisible();
    const token = await page.evaluate(() => sessionStorage.getItem('secure:sp_token'));
    expect(token).toBeTruthy();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`Bearer ${token}`);

    // The verification page closes itself after its first frame.
    await page.getByTestId('debug_verification').click();
    await expect(page.getByTestId('debug_page')).toBeVisible();
    await expect(page.getByTestId('verification_debug_page')).toHaveCount(0);
  });
});
