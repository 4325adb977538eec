import { devLog } from './dev_log';

export type DevJsonMap = Record<string, unknown>;

/** A page's named developer action, run by the bridge's "action" command. */
export type DevActionHandler = (args: DevJsonMap) => Promise<void>;

/** The actions open pages offer to the developer tool, by name; the latest registration wins. */
export class DevActionRegistry {
  static readonly _handlers = new Map<string, DevActionHandler>();

  static register(name: string, handler: DevActionHandler): void {
    if (DevActionRegistry._handlers.has(name))
      devLog(`Action "${name}" is already registered and is being overwritten`);
    DevActionRegistry._handlers.set(name, handler);
  }

  /** The handler's run, or undefined when no handler has the name. */
  static invoke(name: string, args: DevJsonMap): Promise<void> | undefined {
    return DevActionRegistry._handlers.get(name)?.(args);
  }
}
