import { type AxiosInstance, create } from 'axios';

import { EnvConfig } from '../config/env_config';
import { container } from '../global/container';
import { UserStoreKey } from '../global/instance_keys';
import { isJsonObject } from '../store/models/json_reader';

export type DioMethod = 'get' | 'post' | 'put' | 'delete' | 'patch' | 'head';

export type ApiResponse<T = unknown> = {
  errCode: number;
  message?: string;
  statusCode?: number;
  data?: T;
};

/** The one HTTP client of the app. */
export class DioUtil {
  private static _instance: DioUtil | undefined;

  static get instance(): DioUtil {
    DioUtil._instance ??= new DioUtil();
    return DioUtil._instance;
  }

  private readonly _http: AxiosInstance = create({
    baseURL: EnvConfig.baseUrl,
    timeout: 60_000,
    validateStatus: () => true,
  });

  async request(path: string, options: { method?: DioMethod; data?: unknown } = {}): Promise<ApiResponse> {
    const store = container.findOrNull(UserStoreKey);
    const headers: Record<string, string> = {};
    if (store?.token) headers.authorization = `Bearer ${store.token}`;
    try {
      const reply = await this._http.request({ url: path, method: options.method ?? 'post', data: options.data, headers });
      const body: unknown = reply.data;
      if (!isJsonObject(body) || typeof body.errCode !== 'number') {
        return { errCode: -1, statusCode: reply.status };
      }
      return {
        errCode: body.errCode,
        message: typeof body.errMsg === 'string' ? body.errMsg : undefined,
        statusCode: reply.status,
        data: body.data,
      };
    } catch {
      return { errCode: -1 };
    }
  }
}
