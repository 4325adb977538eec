import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { agentApplicationsOf, agentJson, type AgentStatus } from '../agent_applications';
import { type Authed, requireSession } from '../auth';
import { Codes, fail, ok } from '../envelope';
import type { SandboxState } from '../state';

// The sandbox's own refusal codes: never 40404 or 50306, on which the client stops the call itself.
const AgentCodes = { notOwn: 40361, exists: 40961, notRejected: 40962 } as const;
const PATH = '/api/v1/my/agent-application';

type Body = { name?: unknown; email?: unknown; enterprise_id?: unknown; reason?: unknown };

/** The enterprises of the signed-in user and the agent application of one of them. */
export function registerAgentRoutes(app: FastifyInstance, state: SandboxState): void {
  const agents = () => agentApplicationsOf(state);

  app.get('/api/v1/my/enterprises', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const { name } = request.query as { name?: string };
    const found = agents()
      .enterprisesOf(authed.user.id)
      .filter((enterprise) => !name || enterprise.name.includes(name));
    return ok(
      reply,
      found.map((enterprise) => ({
        id: enterprise.id,
        enterprise_no: enterprise.applicationNo,
        company_name: enterprise.name,
      })),
    );
  });

  /** The enterprise id of the query or body when it is one of the user's own; else the refusal is sent. */
  function ownEnterprise(authed: Authed, raw: unknown, reply: FastifyReply): number | undefined {
    const id =
      typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d{1,9}$/.test(raw) ? Number(raw) : Number.NaN;
    if (Number.isInteger(id) && agents().isOwnEnterprise(authed.user.id, id)) return id;
    void fail(reply, 403, AgentCodes.notOwn, 'This enterprise is not yours');
    return undefined;
  }

  app.get(PATH, async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const enterpriseId = ownEnterprise(authed, (request.query as { enterprise_id?: string }).enterprise_id, reply);
    if (enterpriseId === undefined) return reply;
    const application = agents().of(enterpriseId);
    return ok(reply, application ? agentJson(application) : {});
  });

  function save(request: FastifyRequest, reply: FastifyReply, isResubmission: boolean) {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const body = (request.body ?? {}) as Body;
    const enterpriseId = ownEnterprise(authed, body.enterprise_id, reply);
    if (enterpriseId === undefined) return reply;
    if (
      typeof body.name !== 'string' ||
      body.name.trim().length < 2 ||
      typeof body.email !== 'string' ||
      !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(body.email)
    ) {
      return fail(
        reply,
        400,
        Codes.invalidParams,
        'A name of at least 2 characters and an e-mail address are required',
      );
    }
    const existing = agents().of(enterpriseId);
    if (!isResubmission && existing) return fail(reply, 409, AgentCodes.exists, 'This enterprise has applied already');
    if (isResubmission && existing?.status !== 'rejected')
      return fail(reply, 409, AgentCodes.notRejected, 'Only a rejected application can be resubmitted');
    agents().put({
      enterpriseId,
      userId: authed.user.id,
      status: 'pending',
      name: body.name.trim(),
      email: body.email,
      // The company is the enterprise's own name: the form cannot change it.
      companyName: existing?.companyName || agents().nameOf(authed.user.id, enterpriseId),
      reason: typeof body.reason === 'string' ? body.reason : '',
      promoCode: '',
      shareLink: '',
      totalCommission: 0,
      totalInvites: 0,
    });
    return ok(reply, null);
  }

  app.post(PATH, async (request, reply) => save(request, reply, false));
  app.put(PATH, async (request, reply) => save(request, reply, true));

  // Sandbox only: the reviewer's verdict on an enterprise's application.
  app.post('/__sandbox/agent-application/verdict', async (request, reply) => {
    const {
      enterprise_id: enterpriseId,
      status,
      audit_comment: auditComment,
    } = (request.body ?? {}) as { enterprise_id?: number; status?: AgentStatus; audit_comment?: string };
    const application = typeof enterpriseId === 'number' ? agents().of(enterpriseId) : undefined;
    if (!application || (status !== 'approved' && status !== 'rejected'))
      return fail(
        reply,
        400,
        Codes.invalidParams,
        'enterprise_id of an application and status "approved" or "rejected"',
      );
    agents().put({
      ...application,
      status,
      auditComment,
      ...(status === 'approved'
        ? { promoCode: `AG${enterpriseId}`, shareLink: `https://example.com/invite/AG${enterpriseId}` }
        : {}),
    });
    return ok(reply, null);
  });
}
