/** @jest-environment node */
import type { View } from 'react-native';

import { FAKE_CAPTURED_PNG, viewCaptureFake } from '@/platform/view_capture/view_capture_fake';
import { type SocketEvents, webSocket, type WebSocketPort } from '@/platform/web_socket';

import { type PeerConnection, proofFor, startPeer } from '../../../e2e/support/dev_bridge_peer';
import { ScreenshotController } from '../components/capture/screenshot_controller';
import { fakeNavigator } from '../route/app_navigator_test_support';
import { Routes } from '../route/route_names';
import { AppLogger } from '../utils/app_logger';
import { aManualClock } from '../utils/manual_clock_test_support';
import { DevActionRegistry, type DevJsonMap } from './dev_action_registry';
import { DevBridge, type DevBridgeDeps, devBridgePortOf } from './dev_bridge';
import { DevReports } from './dev_reports';

const SECRET = 'bridge-secret-for-tests';

let peer: Awaited<ReturnType<typeof startPeer>>;
let manual: ReturnType<typeof aManualClock>;
/** The waits this test's bridge began, in milliseconds. */
let sleeps: number[];
let logs: string[];
let rootView: { current: View | null };

beforeEach(async () => {
  peer = await startPeer();
  manual = aManualClock();
  sleeps = [];
  logs = [];
  AppLogger.setSinkForTests((_level, line) => logs.push(line));
  rootView = { current: {} as View };
  viewCaptureFake.reset();
});

afterEach(async () => {
  await peer.close();
  AppLogger.setSinkForTests(() => {});
  DevActionRegistry._handlers.clear();
  DevReports.setSink(undefined);
});

const logged = (text: string) => logs.some((line) => line.includes(`[DevBridge] ${text}`));

/** Waits until the bridge has seen its connection end, so that its reconnection is scheduled. */
async function reconnectionScheduled(): Promise<void> {
  while (!sleeps.includes(3_000)) await new Promise((resolve) => setTimeout(resolve, 5));
}

function startBridge(overrides: Partial<DevBridgeDeps> = {}): DevBridge {
  // This test's clock and record: a bridge left over from an earlier test keeps its own.
  const { clock } = manual;
  const waits = sleeps;
  const bridge = new DevBridge({
    socket: webSocket,
    clock: {
      ...clock,
      sleep: (ms) => {
        waits.push(ms);
        return clock.sleep(ms);
      },
    },
    secret: SECRET,
    capture: new ScreenshotController(rootView),
    vmServiceUrl: async () => undefined,
    endpoint: peer.endpoint,
    ...overrides,
  });
  bridge.connect();
  return bridge;
}

/** A bridge whose peer has proved itself on the first connection. */
async function provenConnection(overrides: Partial<DevBridgeDeps> = {}): Promise<PeerConnection> {
  startBridge(overrides);
  const connection = await peer.connection(0);
  await connection.prove(SECRET);
  return connection;
}

/** A command whose answer is known: once it arrives, every frame sent before it was handled. */
async function answerToMarker(connection: PeerConnection): Promise<DevJsonMap> {
  connection.send({ type: 'marker', commandId: 'marker' });
  return connection.next();
}

const MARKER_ACK = { type: 'ack', commandId: 'marker', success: false, error: 'unknown command type: marker' };

describe('DevBridge', () => {
  describe('the connection', () => {
    it('says hello with a fresh nonce on every connection and reconnects 3 s after a close', async () => {
      startBridge();
      const first = await peer.connection(0);
      const hello = await first.next();
      expect(Object.keys(hello)).toEqual(['type', 'appVersion', 'platform', 'brand', 'nonce']);
      expect(hello).toMatchObject({ type: 'hello', appVersion: '1.0.0', platform: 'android', brand: 'kestova' });
      expect(hello.nonce).toMatch(/^[0-9a-f]{64}$/);
      expect(logged(`Connected to ${peer.endpoint}`)).toBe(true);

      first.socket.close();
      await reconnectionScheduled();
      await manual.advance(2_999);
      expect(peer.connections).toHaveLength(1);
      await manual.advance(1);
      const second = await (await peer.connection(1)).next();
      expect(second.type).toBe('hello');
      expect(second.nonce).not.toBe(hello.nonce);
      expect(logged('WS closed, reconnecting...')).toBe(true);
    });

    it('stays idle, and says why, in a build without a bridge secret', () => {
      const socket: WebSocketPort = { open: jest.fn() };
      startBridge({ secret: undefined, socket });
      expect(socket.open).not.toHaveBeenCalled();
      expect(logged('No bridge secret in this build (EXPO_PUBLIC_DEV_BRIDGE_SECRET): the bridge stays idle')).toBe(
        true,
      );
    });

    it('reconnects once, 3 s after the later of an error and the close that follows it', async () => {
      const attempts: SocketEvents[] = [];
      const socket: WebSocketPort = {
        open: (_url, events) => {
          attempts.push(events);
          return { send: () => {}, close: () => {}, isOpen: false };
        },
      };
      startBridge({ socket });
      attempts[0]?.onError('connection refused');
      await manual.advance(2_000);
      attempts[0]?.onClose();
      await manual.advance(2_999);
      expect(attempts).toHaveLength(1);
      await manual.advance(1);
      expect(attempts).toHaveLength(2);
      await manual.advance(10_000);
      expect(attempts).toHaveLength(2);
      expect(logged('WS error: connection refused')).toBe(true);
    });

    it('keeps retrying every 3 s when the connection cannot even be opened', async () => {
      let tries = 0;
      const socket: WebSocketPort = {
        open: () => {
          tries += 1;
          throw new Error('bad address');
        },
      };
      startBridge({ socket });
      for (const expected of [1, 2, 3, 4]) {
        expect(tries).toBe(expected);
        await manual.advance(3_000);
      }
      expect(logged('Connect failed: Error: bad address')).toBe(true);
    });
  });

  describe('the peer’s proof', () => {
    it('answers no command until the peer proves it holds the secret', async () => {
      startBridge();
      const connection = await peer.connection(0);
      const hello = await connection.next();
      connection.send({ type: 'setState', commandId: 'early', key: 'k' });
      connection.send({ type: 'screenshot', commandId: 'early-shot' });
      connection.send({ type: 'hello_ack', proof: proofFor(SECRET, String(hello.nonce)) });
      expect(await answerToMarker(connection)).toEqual(MARKER_ACK);
      await manual.advance(1_000);
      expect(await answerToMarker(connection)).toEqual(MARKER_ACK);
      expect(logged('Dropped a "setState" frame: the peer has not proved it holds the bridge secret')).toBe(true);
      expect(logged('Server acknowledged hello')).toBe(true);
      expect(logged('VM service URL not available (not in VM context?)')).toBe(true);
    });

    it.each([
      ['a wrong proof', { type: 'hello_ack', proof: proofFor('another secret', 'x') }],
      ['no proof', { type: 'hello_ack' }],
    ])('closes the connection on %s and says hello again 3 s later with a new nonce', async (_case, ack) => {
      startBridge();
      const first = await peer.connection(0);
      const hello = await first.next();
      first.send(ack);
      await first.closed();
      await reconnectionScheduled();
      await manual.advance(3_000);
      const next = await (await peer.connection(1)).next();
      expect(next.type).toBe('hello');
      expect(next.nonce).not.toBe(hello.nonce);
      expect(first.unread).toEqual([]);
    });

    it('reports the runtime’s debugging address after the proof, where the runtime has one', async () => {
      const url = 'ws://127.0.0.1:40000/abc=/ws';
      const connection = await provenConnection({ vmServiceUrl: async () => url });
      expect(await connection.next()).toEqual({ type: 'vm_service_url', url, platform: 'android' });
    });

    it('sends the pages’ reports, masked, to a proven peer only', async () => {
      startBridge();
      const connection = await peer.connection(0);
      const hello = await connection.next();
      DevReports.emit('before the proof', {});
      connection.send({ type: 'hello_ack', proof: proofFor(SECRET, String(hello.nonce)) });
      expect(await answerToMarker(connection)).toEqual(MARKER_ACK);
      DevReports.emit('登录', { password: 'Passw0rd!', email: 'alice@example.com' });
      expect(await connection.next()).toEqual({
        type: 'report',
        text: '登录',
        data: { password: '***', email: 'alice@example.com' },
      });
    });
  });

  describe('commands', () => {
    it.each<[string, DevJsonMap, string]>([
      ['a navigate without route or id', { type: 'navigate' }, 'route is required'],
      ['an unknown type', { type: 'foo', commandId: 'c' }, 'unknown command type: foo'],
      ['no type', { commandId: 'c' }, 'unknown command type: null'],
      [
        'an array as action arguments',
        { type: 'action', commandId: 'c', name: 'echo', args: [1] },
        '"args" must be a JSON object, not an array',
      ],
      ['an action without a name', { type: 'action', commandId: 'c' }, 'name is required'],
      ['an unknown action', { type: 'action', commandId: 'c', name: 'x' }, 'action not found: x'],
      ['a state key', { type: 'setState', commandId: 'c', key: 'k', value: 1 }, 'key not registered: k'],
      ['a state without key', { type: 'setState', commandId: 'c' }, 'key is required'],
      [
        'a route that is not a text',
        { type: 'navigate', commandId: 'c', route: 7 },
        '"route" must be a text, not a number',
      ],
      [
        'an unknown route',
        { type: 'navigate', commandId: 'c', route: '/nowhere' },
        '"/nowhere" is not a route of the app.',
      ],
    ])('answers %s with the failure', async (_case, command, error) => {
      fakeNavigator([Routes.main]);
      const echoed: DevJsonMap[] = [];
      DevActionRegistry.register('echo', async (args) => void echoed.push(args));
      const connection = await provenConnection();
      connection.send(command);
      expect(await connection.next()).toEqual({
        type: 'ack',
        commandId: command.commandId ?? '',
        success: false,
        error,
      });
      expect(echoed).toEqual([]);
    });

    it.each([
      ['without arguments', undefined, {}],
      ['with null arguments', null, {}],
      ['with its arguments', { page: 2 }, { page: 2 }],
    ])('runs an action %s and answers without an error', async (_case, args, received) => {
      const echoed: DevJsonMap[] = [];
      DevActionRegistry.register('echo', async (given) => void echoed.push(given));
      const connection = await provenConnection();
      connection.send({ type: 'action', commandId: 'a1', name: 'echo', args });
      expect(await connection.next()).toEqual({ type: 'ack', commandId: 'a1', success: true });
      expect(echoed).toEqual([received]);
    });

    it('answers with the text of an action’s own failure', async () => {
      DevActionRegistry.register('fail', async () => {
        throw new Error('no records');
      });
      const connection = await provenConnection();
      connection.send({ type: 'action', commandId: 'f', name: 'fail' });
      expect(await connection.next()).toEqual({ type: 'ack', commandId: 'f', success: false, error: 'no records' });
    });

    it('answers a navigate once its page is popped, while later commands are answered meanwhile', async () => {
      const navigator = fakeNavigator([Routes.main]);
      const connection = await provenConnection();
      connection.send({ type: 'navigate', commandId: 'n1', route: Routes.message });
      expect(await answerToMarker(connection)).toEqual(MARKER_ACK);
      expect(navigator.names()).toEqual([Routes.main, Routes.message]);
      navigator.systemBack();
      expect(await connection.next()).toEqual({ type: 'ack', commandId: 'n1', success: true });
    });

    it('answers a navigate while no navigator is mounted as a failure, not as a page shown', async () => {
      fakeNavigator([Routes.main]).detach();
      const connection = await provenConnection();
      connection.send({ type: 'navigate', commandId: 'n1', route: Routes.message });
      expect(await connection.next()).toEqual({
        type: 'ack',
        commandId: 'n1',
        success: false,
        error: 'no page can open yet: the navigator is not ready',
      });
    });

    it('opens a second copy of the page on top and answers when that copy closes', async () => {
      const navigator = fakeNavigator([Routes.main, Routes.message]);
      const connection = await provenConnection();
      connection.send({ type: 'navigate', commandId: 'n2', route: Routes.message });
      expect(await answerToMarker(connection)).toEqual(MARKER_ACK);
      expect(navigator.names()).toEqual([Routes.main, Routes.message, Routes.message]);
      navigator.systemBack();
      expect(await connection.next()).toEqual({ type: 'ack', commandId: 'n2', success: true });
    });

    it.each([
      ['text that is not JSON', 'not json'],
      ['a JSON array', '[{"type":"navigate"}]'],
      ['a type that is not a text', '{"type":5}'],
      ['an id that is not a text', '{"type":"navigate","commandId":7}'],
    ])('leaves %s unanswered', async (_case, frame) => {
      const connection = await provenConnection();
      connection.send(frame);
      expect(await answerToMarker(connection)).toEqual(MARKER_ACK);
      expect(
        logs.some(
          (line) => line.includes('[DevBridge] Invalid JSON: ') || line.includes('[DevBridge] _onMessage error: '),
        ),
      ).toBe(true);
    });

    it('logs the overwrite when a second handler takes an action’s name', async () => {
      const runs: string[] = [];
      DevActionRegistry.register('refresh', async () => void runs.push('first'));
      DevActionRegistry.register('refresh', async () => void runs.push('second'));
      await DevActionRegistry.invoke('refresh', {});
      expect(runs).toEqual(['second']);
      expect(logged('Action "refresh" is already registered and is being overwritten')).toBe(true);
    });
  });

  describe('screenshots', () => {
    it('answers a second later with the root view as standard Base64 PNG at pixel ratio 1', async () => {
      const connection = await provenConnection();
      connection.send({ type: 'screenshot', commandId: 's1' });
      expect(await answerToMarker(connection)).toEqual(MARKER_ACK);
      await manual.advance(999);
      expect(await answerToMarker(connection)).toEqual(MARKER_ACK);
      await manual.advance(1);
      expect(await connection.next()).toEqual({
        type: 'ack',
        commandId: 's1',
        success: true,
        data: { image: Buffer.from(FAKE_CAPTURED_PNG).toString('base64') },
      });
      expect(viewCaptureFake.targets).toEqual([rootView.current]);
      expect(viewCaptureFake.options).toEqual([{ pixelRatio: 1 }]);
    });

    it.each([
      ['no view is mounted', () => (rootView.current = null), 'capture returned null'],
      ['the capture fails', () => (viewCaptureFake.failure = new Error('cannot draw')), 'cannot draw'],
    ])('answers the failure when %s', async (_case, arrange, error) => {
      arrange();
      const connection = await provenConnection();
      connection.send({ type: 'screenshot' });
      expect(await answerToMarker(connection)).toEqual(MARKER_ACK);
      await manual.advance(1_000);
      expect(await connection.next()).toEqual({ type: 'ack', commandId: '', success: false, error });
    });
  });
});

describe('the bridge port setting', () => {
  it.each([
    [undefined, 9731],
    ['', 9731],
    ['40123', 40123],
    [' 40123 ', 40123],
    ['0', 9731],
    ['65536', 9731],
    ['12.5', 9731],
    ['9731/evil', 9731],
  ])('%p dials port %p', (setting, port) => {
    expect(devBridgePortOf(setting)).toBe(port);
  });
});
