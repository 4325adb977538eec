import { DioUtil } from './dio_util';

/** One method per server endpoint. */
export class ServiceManager {
  /** Asks the server to end the session; true on success. */
  static async invalidateToken(): Promise<boolean> {
    const reply = await DioUtil.instance.request('/api/v1/auth/invalidate-token', { method: 'post' });
    return reply.errCode === 0;
  }
}
