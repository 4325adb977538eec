import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireSession } from '../auth';
import { type BiometricDevice, CHALLENGE_LIFETIME_S, isP256PublicKey } from '../biometric_state';
import { Codes, fail, ok } from '../envelope';
import type { SandboxState } from '../state';
import { TWO_FACTOR_OPERATION_OF } from './payment_routes';

const BIOMETRIC_TYPES: readonly number[] = [1, 2, 3];
const ENABLE_OPERATION = 'enable_biometric';

type Body = Record<string, unknown>;

const bodyOf = (request: FastifyRequest): Body => (request.body ?? {}) as Body;
const textOf = (body: Body, key: string) => (typeof body[key] === 'string' ? body[key] : undefined);

function deviceJson(device: BiometricDevice) {
  return {
    device_id: device.deviceId,
    biometric_type: device.biometricType,
    is_enabled: device.isEnabled,
    last_used_at: device.lastUsedAt ?? null,
    created_at: device.createdAt,
  };
}

/** Which of a user's devices may pay by biometric signature, and the challenges they sign. */
export function registerBiometricRoutes(app: FastifyInstance, state: SandboxState): void {
  const biometric = state.biometric;

  app.get('/api/v1/biometric/status', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const devices = biometric.devicesOf(authed.user.id);
    return ok(reply, { is_registered: devices.length > 0, devices: devices.map(deviceJson) });
  });

  app.post('/api/v1/biometric/generate-challenge', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const operation = textOf(bodyOf(request), 'operation_type');
    if (!operation || !TWO_FACTOR_OPERATION_OF[operation])
      return fail(reply, 400, Codes.invalidParams, 'Unknown operation_type');
    const challenge = biometric.issueChallenge(authed.user.id, operation);
    return ok(reply, { challenge, expires_in: CHALLENGE_LIFETIME_S, timestamp: Date.now() });
  });

  app.post('/api/v1/biometric/register', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const header = request.headers['x-payment-password-token'];
    const token = typeof header === 'string' ? header : undefined;
    if (!state.payments.consumeToken(token, authed.user.id, ENABLE_OPERATION, 0)) {
      return fail(reply, 403, Codes.invalidParams, 'Please verify your payment password first');
    }
    const body = bodyOf(request);
    const publicKey = textOf(body, 'public_key');
    const biometricType = body.biometricType;
    if (
      typeof biometricType !== 'number' ||
      !BIOMETRIC_TYPES.includes(biometricType) ||
      !publicKey ||
      !isP256PublicKey(publicKey)
    ) {
      return fail(reply, 400, Codes.invalidParams, 'biometricType 1-3 and a P-256 public_key are required');
    }
    const device = biometric.register(authed.user.id, biometricType, publicKey);
    return ok(reply, {
      message: 'Biometric payment enabled',
      device_id: device.deviceId,
      is_enabled: device.isEnabled,
    });
  });

  app.put('/api/v1/biometric/toggle', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const body = bodyOf(request);
    const device = biometric.deviceOf(authed.user.id, textOf(body, 'device_id') ?? '');
    if (!device || typeof body.is_enabled !== 'boolean')
      return fail(reply, 400, Codes.invalidParams, 'Device not registered');
    device.isEnabled = body.is_enabled;
    return ok(reply, { message: 'Updated', device_id: device.deviceId, is_enabled: device.isEnabled });
  });

  app.delete('/api/v1/biometric/unregister', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const deviceId = textOf(bodyOf(request), 'device_id') ?? '';
    if (!biometric.remove(authed.user.id, deviceId))
      return fail(reply, 400, Codes.invalidParams, 'Device not registered');
    return ok(reply, { message: 'Biometric payment disabled', device_id: deviceId });
  });

  app.post('/api/v1/biometric/validate-certificate', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const body = bodyOf(request);
    const device = biometric.deviceOf(authed.user.id, textOf(body, 'device_id') ?? '');
    const isKeyMatch = device !== undefined && device.publicKey === textOf(body, 'local_public_key');
    const isValid = device !== undefined && device.isEnabled && isKeyMatch;
    return ok(reply, {
      is_valid: isValid,
      public_key_match: isKeyMatch,
      device_fingerprint_match: device !== undefined,
      suggested_action: isValid ? 'none' : 're_register',
      message: isValid ? 'Certificate is valid' : 'Please register biometric payment again',
    });
  });
}
