import { type SocketChannel, webSocket, type WebSocketPort } from '@/platform/web_socket';

import { ScreenshotController } from '../components/capture/screenshot_controller';
import { rootViewRef } from '../global/root_view';
import { bytesToBase64 } from '../services/oss/base64';
import { type Clock, systemClock } from '../utils/clock';
import type { DevJsonMap } from './dev_action_registry';
import { DevBridgeAuth } from './dev_bridge_auth';
import { DevCommandHandler, optionalText } from './dev_command_handler';
import { devLog } from './dev_log';
import { type DevReport, DevReports } from './dev_reports';

const DEFAULT_DEV_BRIDGE_PORT = 9731;

/** The build's bridge port, when it names a usable one; two test runs on one machine each pick their own. */
export function devBridgePortOf(setting: string | undefined): number {
  const port = Number(setting?.trim());
  return Number.isInteger(port) && port >= 1 && port <= 65_535 ? port : DEFAULT_DEV_BRIDGE_PORT;
}

/** On a device a reverse port forward over USB brings the desktop tool to this address. */
export const DEV_BRIDGE_ENDPOINT = `ws://127.0.0.1:${devBridgePortOf(process.env.EXPO_PUBLIC_DEV_BRIDGE_PORT)}/app`;
const RECONNECT_DELAY_MS = 3_000;
const SCREENSHOT_DELAY_MS = 1_000;

export type DevBridgeDeps = {
  socket: WebSocketPort;
  clock: Clock;
  /** The build's bridge secret; without one the bridge stays idle. */
  secret: string | undefined;
  capture: ScreenshotController;
  /** The runtime's debugging-service address, where the runtime offers one. */
  vmServiceUrl(): Promise<string | undefined>;
  endpoint: string;
};

/** One connection attempt; only a peer that answered its nonce with the right proof may drive the app. */
type Connection = { channel: SocketChannel; nonce: string; isAuthenticated: boolean };

function secretOfBuild(): string | undefined {
  const secret = process.env.EXPO_PUBLIC_DEV_BRIDGE_SECRET?.trim();
  return secret ? secret : undefined;
}

const defaultDeps = (): DevBridgeDeps => ({
  socket: webSocket,
  clock: systemClock,
  secret: secretOfBuild(),
  capture: new ScreenshotController(rootViewRef),
  // React Native's runtime has no VM service whose address could be handed out.
  vmServiceUrl: async () => undefined,
  endpoint: DEV_BRIDGE_ENDPOINT,
});

function parseFrame(frame: unknown): DevJsonMap | undefined {
  if (typeof frame !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(frame);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as DevJsonMap) : undefined;
  } catch {
    return undefined;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.message}\n${error.stack ?? ''}` : String(error);
}

/**
 * The debug build's link to the developer tool: it announces itself, and once the tool has
 * proved it holds the build's secret, opens pages, runs page actions, takes screenshots and
 * passes on the instrumented pages' reports. It reconnects 3 s after every loss, for good.
 */
export class DevBridge {
  private static _instance: DevBridge | undefined;

  static get instance(): DevBridge {
    DevBridge._instance ??= new DevBridge(defaultDeps());
    return DevBridge._instance;
  }

  readonly captureController: ScreenshotController;
  private _connection: Connection | undefined;
  /** Counts scheduled reconnections; only the latest one runs. */
  private _reconnectTimer = 0;
  private _address: string | undefined;

  constructor(private readonly _deps: DevBridgeDeps) {
    this.captureController = _deps.capture;
  }

  connect(): void {
    if (!this._deps.secret) {
      devLog('No bridge secret in this build (EXPO_PUBLIC_DEV_BRIDGE_SECRET): the bridge stays idle');
      return;
    }
    this._address = this._deps.endpoint;
    DevReports.setSink((report) => this._sendReport(report));
    this._connect();
  }

  private _connect(): void {
    const address = this._address;
    if (!address) return;
    const previous = this._connection;
    this._connection = undefined;
    previous?.channel.close();
    try {
      const nonce = DevBridgeAuth.newNonce();
      // Late events of a connection that was replaced are ignored.
      const isCurrent = () => this._connection?.nonce === nonce;
      const channel = this._deps.socket.open(address, {
        onOpen: () => {
          if (!isCurrent()) return;
          this._send({ type: 'hello', appVersion: '1.0.0', platform: 'android', brand: 'kestova', nonce });
          devLog(`Connected to ${address}`);
        },
        onFrame: (frame) => {
          if (isCurrent() && this._connection) this._onMessage(this._connection, frame);
        },
        onError: (error) => {
          if (isCurrent()) this._onError(error);
        },
        onClose: () => {
          if (isCurrent()) this._onDone();
        },
      });
      this._connection = { channel, nonce, isAuthenticated: false };
    } catch (error) {
      devLog(`Connect failed: ${String(error)}`);
      this._scheduleReconnect();
    }
  }

  /** An error followed by the close of the same connection still leads to one reconnection. */
  private _scheduleReconnect(): void {
    this._reconnectTimer += 1;
    const timer = this._reconnectTimer;
    void this._deps.clock.sleep(RECONNECT_DELAY_MS).then(() => {
      if (timer === this._reconnectTimer) this._connect();
    });
  }

  private _send(message: DevJsonMap): void {
    const channel = this._connection?.channel;
    if (!channel) return;
    try {
      channel.send(JSON.stringify(message));
    } catch (error) {
      devLog(`Send failed: ${String(error)}`);
    }
  }

  /** An answer goes back only over the connection its command came in on. */
  private _answer(connection: Connection, message: DevJsonMap): void {
    if (connection === this._connection) this._send(message);
  }

  private _sendReport(report: DevReport): void {
    if (this._connection?.isAuthenticated) this._send({ type: 'report', text: report.text, data: report.data });
  }

  private _onMessage(connection: Connection, frame: unknown): void {
    const message = parseFrame(frame);
    if (!message) {
      devLog(`Invalid JSON: ${String(frame)}`);
      return;
    }
    try {
      const type = optionalText(message, 'type');
      const commandId = optionalText(message, 'commandId') ?? '';
      if (type === 'hello_ack') {
        this._checkProof(connection, message.proof);
        return;
      }
      if (!connection.isAuthenticated) {
        devLog(`Dropped a "${type ?? 'null'}" frame: the peer has not proved it holds the bridge secret`);
        return;
      }
      if (type === 'screenshot') {
        void this._handleScreenshot(connection, commandId);
        return;
      }
      void DevCommandHandler.handle(message).then((ack) => this._answer(connection, ack));
    } catch (error) {
      devLog(`_onMessage error: ${describe(error)}`);
    }
  }

  /** A wrong or missing proof ends the connection; the usual reconnection follows. */
  private _checkProof(connection: Connection, proof: unknown): void {
    const secret = this._deps.secret;
    if (!secret || !DevBridgeAuth.isValidProof(secret, connection.nonce, proof)) {
      devLog('The peer failed to prove it holds the bridge secret: closing the connection');
      connection.channel.close();
      return;
    }
    connection.isAuthenticated = true;
    devLog('Server acknowledged hello');
    void this._reportVmServiceUrl();
  }

  private _onError(error: unknown): void {
    devLog(`WS error: ${String(error)}`);
    this._scheduleReconnect();
  }

  private _onDone(): void {
    devLog('WS closed, reconnecting...');
    this._connection = undefined;
    this._scheduleReconnect();
  }

  private async _handleScreenshot(connection: Connection, commandId: string): Promise<void> {
    try {
      await this._deps.clock.sleep(SCREENSHOT_DELAY_MS);
      if (!this.captureController.ref.current) {
        this._answer(connection, { type: 'ack', commandId, success: false, error: 'capture returned null' });
        return;
      }
      const png = await this.captureController.capture({ pixelRatio: 1 });
      this._answer(connection, { type: 'ack', commandId, success: true, data: { image: bytesToBase64(png) } });
    } catch (error) {
      devLog(`screenshot error: ${describe(error)}`);
      this._answer(connection, {
        type: 'ack',
        commandId,
        success: false,
        error: error instanceof Error ? error.message : String(error),
      });
    }
  }

  private async _reportVmServiceUrl(): Promise<void> {
    try {
      const url = await this._deps.vmServiceUrl();
      if (!url) {
        devLog('VM service URL not available (not in VM context?)');
        return;
      }
      this._send({ type: 'vm_service_url', url, platform: 'android' });
      devLog(`VM service URL reported: ${url}`);
    } catch (error) {
      devLog(`Failed to get VM service URL: ${String(error)}`);
    }
  }
}
