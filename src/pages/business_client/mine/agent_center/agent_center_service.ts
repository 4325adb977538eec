import { showToast } from '@/common/global/shortcuts';
import { DioUtil } from '@/common/services/dio_util';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { isJsonObject, JsonConversionError } from '@/common/store/models/json_reader';

import { AgentCenterData, EnterpriseItem } from './agent_center_data';

const ENTERPRISES = '/api/v1/my/enterprises';
const APPLICATION = '/api/v1/my/agent-application';

export type AgentApplicationBody = { name: string; email: string; enterpriseId: number; reason: string };

async function sendApplication(method: 'post' | 'put', body: AgentApplicationBody): Promise<boolean> {
  const response = await DioUtil.instance.request(APPLICATION, {
    method,
    data: { name: body.name, email: body.email, enterprise_id: body.enterpriseId, reason: body.reason },
  });
  if (response?.errCode === ResultCodeEnum.success) return true;
  if (response?.message) void showToast(response.message);
  return false;
}

/** The agent centre's calls; no state. */
export const AgentCenterService = {
  /** The user's enterprises whose name contains `name`; empty on any failure, without a message. */
  async fetchMyEnterprises(name: string | undefined): Promise<EnterpriseItem[]> {
    const response = await DioUtil.instance.request(ENTERPRISES, {
      method: 'get',
      queryParameters: name ? { name } : undefined,
    });
    if (response?.errCode !== ResultCodeEnum.success || response.data === undefined || response.data === null)
      return [];
    if (!Array.isArray(response.data)) throw new JsonConversionError('enterprises', 'a list', response.data);
    return response.data.flatMap((entry: unknown) => (isJsonObject(entry) ? [EnterpriseItem.fromJson(entry)] : []));
  },

  /** The enterprise's application; nothing after the server's message when it cannot be read. */
  async fetchAgentInfo(enterpriseId: number): Promise<AgentCenterData | undefined> {
    const response = await DioUtil.instance.request(APPLICATION, {
      method: 'get',
      queryParameters: { enterprise_id: enterpriseId },
    });
    if (response?.errCode === ResultCodeEnum.success && isJsonObject(response.data))
      return AgentCenterData.fromJson(response.data);
    if (response?.message) void showToast(response.message);
    return undefined;
  },

  submitAgentApplication: (body: AgentApplicationBody) => sendApplication('post', body),
  resubmitAgentApplication: (body: AgentApplicationBody) => sendApplication('put', body),
};
