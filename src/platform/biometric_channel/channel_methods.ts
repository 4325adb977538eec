import {
  BIOMETRIC_CHANNEL_NAME,
  BiometricChannelError,
  type BiometricChannelMethod,
  type BiometricChannelPort,
  type ChannelArguments,
} from './types';

export type ChannelMethods = Record<BiometricChannelMethod, (args: ChannelArguments) => Promise<ChannelArguments>>;

/** A text argument of a call; anything else is the caller's fault, reported as a channel failure. */
export function textArgument(args: ChannelArguments, key: string): string {
  const value = args[key];
  if (typeof value !== 'string') throw new BiometricChannelError('BAD_ARGS', `"${key}" must be a text`);
  return value;
}

function errorCode(error: unknown): string | undefined {
  const code = typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
  return typeof code === 'string' ? code : undefined;
}

export function errorParts(error: unknown): { code: string | undefined; message: string } {
  return { code: errorCode(error), message: error instanceof Error ? error.message : String(error) };
}

/** A module over a table of methods: every failure reaches the caller as a `BiometricChannelError`. */
export function channelOver(methods: ChannelMethods): BiometricChannelPort {
  return {
    async invokeMethod(method, args = {}) {
      const run = Object.prototype.hasOwnProperty.call(methods, method) ? methods[method] : undefined;
      if (!run)
        throw new BiometricChannelError('notImplemented', `${BIOMETRIC_CHANNEL_NAME} has no method "${method}"`);
      try {
        return await run(args);
      } catch (error) {
        if (error instanceof BiometricChannelError) throw error;
        const { code, message } = errorParts(error);
        throw new BiometricChannelError(code ?? 'BIOMETRIC_ERROR', message);
      }
    },
  };
}
