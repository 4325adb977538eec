import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { registerControlRoutes, type ScriptedReply } from './control';
import { Codes, fail } from './envelope';
import { registerHangUpRoutes } from './hang_up';
import { registerPaymentControlRoutes } from './payment_control';
import { registerReplyLanguage } from './reply_language';
import { registerAccountRoutes } from './routes/account_routes';
import { registerAgentRoutes } from './routes/agent_routes';
import { registerAppUpdateRoutes } from './routes/app_update_routes';
import { registerAtmPinRoutes } from './routes/atm_pin_routes';
import { registerBankCardRoutes } from './routes/bank_card_routes';
import { registerBiometricRoutes } from './routes/biometric_routes';
import { registerCardApplicationRoutes } from './routes/card_application_routes';
import { registerCardDeliveryRoutes } from './routes/card_delivery_routes';
import { registerCardLimitControlRoutes } from './routes/card_limit_control_routes';
import { registerCardOrderRoutes } from './routes/card_order_routes';
import { registerCardServiceSwitchRoutes } from './routes/card_service_switch_routes';
import { registerCardTransferRoutes } from './routes/card_transfer_routes';
import { registerCommonRoutes } from './routes/common_routes';
import { registerContactDetailRoutes } from './routes/contact_detail_routes';
import { registerContactRoutes } from './routes/contact_routes';
import { registerCountryRoutes } from './routes/country_routes';
import { registerDepositRoutes } from './routes/deposit_routes';
import { registerDrawCashRoutes } from './routes/draw_cash_routes';
import { registerInvestigationRoutes } from './routes/investigation_routes';
import { registerInviteRoutes } from './routes/invite_routes';
import { registerKybRoutes } from './routes/kyb_routes';
import { registerKycLivenessRoutes } from './routes/kyc_liveness_routes';
import { registerKycRoutes } from './routes/kyc_routes';
import { registerMineRoutes } from './routes/mine_routes';
import { registerMyRoutes } from './routes/my_routes';
import { registerNotificationRoutes } from './routes/notification_routes';
import { registerOssBucketRoutes } from './routes/oss_bucket_routes';
import { registerOssRoutes } from './routes/oss_routes';
import { registerPassportRoutes } from './routes/passport_routes';
import { registerPasswordRoutes } from './routes/password_routes';
import { registerPasswordlessRoutes } from './routes/passwordless_routes';
import { registerPaymentRoutes } from './routes/payment_routes';
import { registerPayoutRoutes } from './routes/payout_routes';
import { registerPhoneBindingRoutes } from './routes/phone_binding_routes';
import { registerQrPayRoutes } from './routes/qr_pay_routes';
import { registerReceiveCodeRoutes } from './routes/receive_code_routes';
import { registerRechargeProofRoutes } from './routes/recharge_proof_routes';
import { registerRechargeRecordRoutes } from './routes/recharge_record_routes';
import { registerRechargeRoutes } from './routes/recharge_routes';
import { registerSecurityReviewRoutes } from './routes/security_review_routes';
import { registerSessionRoutes } from './routes/session_routes';
import { registerSignInRoutes } from './routes/sign_in_routes';
import { registerTransactionRoutes } from './routes/transaction_routes';
import { registerTransferRecordRoutes } from './routes/transfer_record_routes';
import { registerTransferRoutes } from './routes/transfer_routes';
import { registerTwoFactorRoutes } from './routes/two_factor_routes';
import { registerUnionpayRoutes } from './routes/unionpay_routes';
import { registerWalletRoutes } from './routes/wallet_routes';
import { registerWebPageRoutes } from './routes/web_page_routes';
import { registerWithdrawRoutes } from './routes/withdraw_routes';
import { SandboxState } from './state';

export type SandboxOptions = {
  /** A web build to serve at "/", so the app reaches the API at its own origin. */
  webDir?: string;
  logger?: boolean;
};

export type Sandbox = {
  app: FastifyInstance;
  state: SandboxState;
  /** Scripts a reply in-process, where it may carry what JSON cannot (a held answer). */
  script(reply: ScriptedReply): void;
};

const LOOPBACK_ORIGIN = /^https?:\/\/(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?$/i;

const CAPTCHA_VALIDATE_PATH = '/api/v1/captcha/validate';

const CORS_OPTIONS = {
  allowedHeaders: [
    'content-type',
    'authorization',
    'accept-language',
    'x-request-id',
    'x-device-uuid',
    'x-system-id',
    'x-device-model',
    'x-two-factor-token',
    'x-payment-password-token',
  ],
};

/** Whether a browser page of `origin` may read the reply to a call of `url`. */
export function isAllowedOrigin(origin: string | undefined, url: string): boolean {
  if (origin === undefined || LOOPBACK_ORIGIN.test(origin)) return true;
  return origin === 'null' && url.split('?')[0] === CAPTCHA_VALIDATE_PATH;
}

/** A fresh sandbox server with its own in-memory state. */
export async function buildSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  // A test's browser may still hold a request open when its sandbox stops; close it anyway.
  const app = Fastify({ logger: options.logger ?? false, forceCloseConnections: true });
  const state = new SandboxState();
  const scripts: ScriptedReply[] = [];

  await app.register(cors, {
    // Only pages on this machine may call it: a site elsewhere must not drive a local sandbox.
    // The challenge page is loaded from text, so its calls come from the origin "null"; that
    // origin may reach the human-verification call and nothing else.
    delegator: (request, callback) =>
      callback(null, { ...CORS_OPTIONS, origin: isAllowedOrigin(request.headers.origin, request.url) }),
  });

  registerControlRoutes(app, state, scripts);
  registerHangUpRoutes(app);
  registerPaymentControlRoutes(app, state);
  registerSessionRoutes(app, state);
  registerCommonRoutes(app, state);
  registerAccountRoutes(app, state);
  registerSignInRoutes(app, state);
  registerMyRoutes(app, state);
  registerPaymentRoutes(app, state);
  registerTwoFactorRoutes(app, state);
  registerOssRoutes(app, state);
  registerOssBucketRoutes(app, state);
  registerRechargeRoutes(app, state);
  registerWebPageRoutes(app);
  registerWalletRoutes(app, state);
  registerKycRoutes(app, state);
  registerReplyLanguage(app);
  registerWithdrawRoutes(app, state);
  registerPayoutRoutes(app, state);
  registerAppUpdateRoutes(app);
  registerTransactionRoutes(app, state);
  registerContactRoutes(app, state);
  registerMineRoutes(app, state);
  registerBiometricRoutes(app, state);
  registerPasswordlessRoutes(app, state);
  registerKycLivenessRoutes(app, state);
  registerDrawCashRoutes(app, state);
  registerUnionpayRoutes(app, state);
  registerPasswordRoutes(app, state);
  registerQrPayRoutes(app, state);
  registerInvestigationRoutes(app, state);
  registerSecurityReviewRoutes(app, state);
  registerNotificationRoutes(app, state);
  registerAtmPinRoutes(app, state);
  registerDepositRoutes(app, state);
  registerTransferRecordRoutes(app, state);
  registerReceiveCodeRoutes(app, state);
  registerCountryRoutes(app, state);
  registerPassportRoutes(app, state);
  registerBankCardRoutes(app, state);
  registerCardApplicationRoutes(app, state);
  registerPhoneBindingRoutes(app, state);
  registerInviteRoutes(app, state);
  registerKybRoutes(app, state);
  registerTransferRoutes(app, state);
  registerRechargeRecordRoutes(app, state);
  registerRechargeProofRoutes(app, state);
  registerContactDetailRoutes(app, state);
  registerCardServiceSwitchRoutes(app, state);
  registerAgentRoutes(app, state);
  registerCardLimitControlRoutes(app, state);
  registerCardTransferRoutes(app, state);
  registerCardDeliveryRoutes(app, state);
  registerCardOrderRoutes(app, state);

  const webDir = options.webDir ? resolve(options.webDir) : undefined;
  if (webDir && existsSync(join(webDir, 'index.html'))) {
    await app.register(fastifyStatic, { root: webDir, wildcard: false });
  }

  app.setNotFoundHandler((request, reply) => {
    if (webDir && request.method === 'GET' && !request.url.startsWith('/api/')) {
      return reply.sendFile('index.html');
    }
    return fail(reply, 404, Codes.notFound, 'Not found');
  });

  return { app, state, script: (reply) => void scripts.push(reply) };
}
