import { AppNavigator } from '../route/app_navigator';
import { DevActionRegistry, type DevJsonMap } from './dev_action_registry';
import { DevStateRegistry } from './dev_state_registry';

export type DevAck = { type: 'ack'; commandId: string; success: boolean; error?: string };

/** A key that must hold a text when present: the tool's mistake is answered with its type error. */
export function optionalText(message: DevJsonMap, key: string): string | undefined {
  const value = message[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text, not ${jsonKind(value)}`);
  return value;
}

function jsonKind(value: unknown): string {
  return Array.isArray(value) ? 'an array' : typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function actionArgs(value: unknown): DevJsonMap {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value))
    throw new TypeError(`"args" must be a JSON object, not ${jsonKind(value)}`);
  return value as DevJsonMap;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The tool's commands other than the hello and the screenshot, each answered with an ack. */
export class DevCommandHandler {
  static async handle(message: DevJsonMap): Promise<DevAck> {
    let commandId = '';
    try {
      commandId = optionalText(message, 'commandId') ?? '';
      const type = optionalText(message, 'type');
      switch (type) {
        case 'navigate':
          return await DevCommandHandler._handleNavigate(commandId, message);
        case 'action':
          return await DevCommandHandler._handleAction(commandId, message);
        case 'setState':
          return DevCommandHandler._handleSetState(commandId, message);
        default:
          return DevCommandHandler._ack(commandId, false, `unknown command type: ${type ?? 'null'}`);
      }
    } catch (error) {
      return DevCommandHandler._ack(commandId, false, errorText(error));
    }
  }

  /** Answered only once the opened page is closed again. */
  private static async _handleNavigate(commandId: string, message: DevJsonMap): Promise<DevAck> {
    const route = optionalText(message, 'route');
    if (!route) return DevCommandHandler._ack(commandId, false, 'route is required');
    // Without a navigator nothing could open, and the ack would claim a page that never was.
    if (!AppNavigator.isReady) throw new Error('no page can open yet: the navigator is not ready');
    // Always a new page on top, also of the same route: the ack waits for exactly that page.
    await AppNavigator.toNamed(route, { args: message.args, preventDuplicates: false });
    return DevCommandHandler._ack(commandId, true);
  }

  private static async _handleAction(commandId: string, message: DevJsonMap): Promise<DevAck> {
    const name = optionalText(message, 'name');
    const args = actionArgs(message.args);
    if (!name) return DevCommandHandler._ack(commandId, false, 'name is required');
    const run = DevActionRegistry.invoke(name, args);
    if (!run) return DevCommandHandler._ack(commandId, false, `action not found: ${name}`);
    await run;
    return DevCommandHandler._ack(commandId, true);
  }

  private static _handleSetState(commandId: string, message: DevJsonMap): DevAck {
    const key = optionalText(message, 'key');
    if (!key) return DevCommandHandler._ack(commandId, false, 'key is required');
    if (!DevStateRegistry.set(key, message.value))
      return DevCommandHandler._ack(commandId, false, `key not registered: ${key}`);
    return DevCommandHandler._ack(commandId, true);
  }

  private static _ack(commandId: string, success: boolean, error?: string): DevAck {
    return error === undefined ? { type: 'ack', commandId, success } : { type: 'ack', commandId, success, error };
  }
}
