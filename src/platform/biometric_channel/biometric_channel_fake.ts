import { type BiometricChannelMethod, type BiometricChannelPort, type ChannelArguments } from './types';

export * from './types';

type Script = { reply: (args: ChannelArguments) => unknown } | { failure: Error };
type Call = { method: BiometricChannelMethod; args: ChannelArguments | undefined };

const scripts = new Map<BiometricChannelMethod, Script>();
const calls: Call[] = [];

export const biometricChannel: BiometricChannelPort = {
  async invokeMethod(method, args) {
    calls.push({ method, args });
    const script = scripts.get(method);
    if (!script) throw new Error(`No reply scripted for "${method}"`);
    if ('failure' in script) throw script.failure;
    return script.reply(args ?? {});
  },
};

/** Scripts the module's replies per method and records every call with its argument map. */
export const biometricChannelFake = {
  calls,
  /** A fixed reply, or one worked out from the call's arguments. */
  reply(method: BiometricChannelMethod, reply: unknown) {
    scripts.set(method, {
      reply: typeof reply === 'function' ? (reply as (args: ChannelArguments) => unknown) : () => reply,
    });
  },
  fail(method: BiometricChannelMethod, failure: Error) {
    scripts.set(method, { failure });
  },
  methodsCalled: () => calls.map((call) => call.method),
  reset() {
    scripts.clear();
    calls.length = 0;
  },
};
