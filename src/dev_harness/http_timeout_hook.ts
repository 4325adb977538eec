import { DioUtil } from '@/common/services/dio_util';

/**
 * The client waits up to ten minutes for a reply; browser tests meet a time-out sooner:
 * `window.__kestovaHttp.useTimeouts({ receiveTimeoutMs: 1000 })`.
 */
Object.assign(globalThis, {
  __kestovaHttp: {
    useTimeouts: (timeouts: { connectTimeoutMs?: number; receiveTimeoutMs?: number }) =>
      DioUtil.instance.useTimeouts(timeouts),
  },
});
