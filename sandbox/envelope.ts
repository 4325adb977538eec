import type { FastifyReply } from 'fastify';

/** The server's result codes that the sandbox speaks. */
export const Codes = {
  success: 0,
  invalidParams: 10001,
  loggedInElsewhere: 10002,
  tokenExpired: 40004,
  tokenInvalid: 40005,
  refreshTokenExpired: 40006,
  notFound: 40404,
} as const;

export type Envelope = { errCode: number; errMsg: string; data: unknown; language: string };

export function envelope(errCode: number, errMsg: string, data: unknown = null, language = 'en-US'): Envelope {
  return { errCode, errMsg, data, language };
}

export function ok(reply: FastifyReply, data: unknown = null) {
  return reply.code(200).send(envelope(Codes.success, 'success', data));
}

export function fail(reply: FastifyReply, status: number, errCode: number, errMsg: string, data: unknown = null) {
  return reply.code(status).send(envelope(errCode, errMsg, data));
}

/**
 * The server's demand for a human check: a 2xx reply with "code", "message" and "data" in place
 * of the envelope, "data" carrying the check's parameters.
 */
export function demandHumanVerification(reply: FastifyReply, message: string, data: unknown) {
  return reply.code(200).send({ code: 50301, message, data });
}
