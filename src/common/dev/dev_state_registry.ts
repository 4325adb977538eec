/**
 * Named state setters for the bridge's "setState" command. No page offers one, so every such
 * command is answered as not registered.
 */
export class DevStateRegistry {
  static readonly _setters = new Map<string, (value: unknown) => void>();

  static set(key: string, value: unknown): boolean {
    const setter = DevStateRegistry._setters.get(key);
    if (!setter) return false;
    setter(value);
    return true;
  }
}
