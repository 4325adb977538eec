import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireSession } from '../auth';
import { Codes, fail, ok } from '../envelope';
import { channelDetail, channelListData, type ChannelShape } from '../recharge_channels';
import type { SandboxState } from '../state';

const SHAPES: readonly ChannelShape[] = [
  'standard',
  'channels_key',
  'data_key',
  'empty',
  'refused',
  'international_first',
];
const isChinese = (request: FastifyRequest) =>
  String(request.headers['accept-language'] ?? '')
    .toLowerCase()
    .startsWith('zh');

/** The top-up channels: the list (its shape switchable for tests) and one channel's instructions. */
export function registerRechargeRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get('/api/v1/user/recharge/channels', async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const { channel_type: channelType } = request.query as { channel_type?: string };
    if (channelType !== undefined && !/^[12]$/.test(channelType)) {
      return fail(reply, 400, Codes.invalidParams, isChinese(request) ? '渠道类型无效' : 'Invalid channel type');
    }
    const data = channelListData(state.rechargeChannelShape);
    if (data === undefined) {
      return fail(
        reply,
        400,
        Codes.invalidParams,
        isChinese(request) ? '充值渠道暂不可用' : 'Top-up channels are unavailable',
      );
    }
    const rows =
      Array.isArray(data) && channelType ? data.filter((row) => String(row.channel_type) === channelType) : data;
    return ok(reply, rows);
  });

  app.get('/api/v1/user/recharge/channels/:id', async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const { id } = request.params as { id: string };
    const detail = /^\d+$/.test(id) ? channelDetail(Number(id)) : undefined;
    if (!detail)
      return fail(reply, 400, Codes.invalidParams, isChinese(request) ? '充值渠道不存在' : 'Top-up channel not found');
    return ok(reply, detail);
  });

  // Sandbox only: which shape the channel list answers with.
  app.put('/__sandbox/recharge-channels/shape', async (request, reply) => {
    const { shape } = (request.body ?? {}) as { shape?: string };
    const chosen = SHAPES.find((candidate) => candidate === shape);
    if (!chosen) return reply.code(400).send({ error: `shape must be one of ${SHAPES.join(', ')}` });
    state.rechargeChannelShape = chosen;
    return reply.code(204).send();
  });
}
