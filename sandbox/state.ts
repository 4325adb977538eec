import { randomBytes } from 'node:crypto';

import { BiometricState } from './biometric_state';
import { KycState } from './kyc_state';
import { OssBucketState } from './oss_bucket';
import { DEMO_PAY_PASSWORD, PaymentState } from './payment_state';
import type { ChannelShape } from './recharge_channels';
import { seedUsers } from './seed';
import { TwoFactorTokens } from './two_factor_tokens';
import { WalletState } from './wallet_state';

export type SandboxUser = {
  id: number;
  email: string;
  password: string | undefined;
  nickname: string;
  accountNo: string;
  inviteCode: string;
  language: string;
  isLocked: boolean;
  /** Flagged by a security check: the password login offers to unlock the account. */
  isSecurityFlagged: boolean;
  phoneNumber: string | undefined;
  phoneCountryCode: string | undefined;
  grade: number;
  createdAt: string;
  /** Wallet balance in cents. */
  balanceCents: number;
  /** The public address of the uploaded avatar image, once one is recorded. */
  avatar?: string;
};

export type Session = {
  userId: number;
  accessToken: string;
  refreshToken: string;
  /** Whole seconds since the epoch. */
  accessExpires: number;
  refreshExpires: number;
  isRevoked: boolean;
  /** Set when the same user signed in elsewhere: the server answers 10002 from then on. */
  isDisplaced: boolean;
};

export const ACCESS_LIFETIME_S = 7 * 24 * 3600;
export const REFRESH_LIFETIME_S = 30 * 24 * 3600;

export const nowSeconds = () => Math.floor(Date.now() / 1000);

function opaqueToken(prefix: string): string {
  return `${prefix}_${randomBytes(24).toString('base64url')}`;
}

/** Everything the sandbox remembers; one instance per server, gone when it stops. */
export class SandboxState {
  readonly users: SandboxUser[] = seedUsers();
  readonly sessions: Session[] = [];
  /** How many refresh calls arrived, for tests of the client's single-flight refresh. */
  refreshCalls = 0;
  /** Object-store credentials handed out and the objects uploaded with them. */
  readonly oss = new OssBucketState();
  /** Tokens handed out after a verified second factor. */
  readonly twoFactorTokens = new TwoFactorTokens();
  /** Payment passwords, passwordless settings, second-factor demands and payment tokens. */
  readonly payments = new PaymentState(
    this.users.map((user) => ({
      userId: user.id,
      payPassword: user.email === 'newbie@example.com' ? undefined : DEMO_PAY_PASSWORD,
    })),
  );
  /** Card totals and home alerts. */
  readonly wallet = new WalletState(this.users);
  /** Each user's KYC record, when they submitted one. */
  readonly kyc = new KycState(this.users);
  /** Devices registered for biometric payment and their challenges. */
  readonly biometric = new BiometricState();
  /** Where the sandbox's mail goes instead of an inbox: codes and unlock links. `npm start` prints it. */
  onMail: (line: string) => void = () => {};
  /** How the top-up channel list answers; tests switch it. */
  rechargeChannelShape: ChannelShape = 'standard';

  userByEmail(email: string): SandboxUser | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((user) => user.email === wanted);
  }

  userById(id: number): SandboxUser | undefined {
    return this.users.find((user) => user.id === id);
  }

  openSession(user: SandboxUser): Session {
    const now = nowSeconds();
    const session: Session = {
      userId: user.id,
      accessToken: opaqueToken('at'),
      refreshToken: opaqueToken('rt'),
      accessExpires: now + ACCESS_LIFETIME_S,
      refreshExpires: now + REFRESH_LIFETIME_S,
      isRevoked: false,
      isDisplaced: false,
    };
    this.sessions.push(session);
    return session;
  }

  sessionByAccessToken(token: string): Session | undefined {
    return this.sessions.find((session) => session.accessToken === token);
  }

  sessionByRefreshToken(token: string): Session | undefined {
    return this.sessions.find((session) => session.refreshToken === token);
  }

  /** Replaces a session's tokens; the old ones stop working at once. */
  renew(session: Session): Session {
    session.isRevoked = true;
    const user = this.userById(session.userId);
    if (!user) throw new Error(`session of unknown user ${session.userId}`);
    return this.openSession(user);
  }
}

export function tokenReply(session: Session, user: SandboxUser) {
  return {
    access_token: session.accessToken,
    refresh_token: session.refreshToken,
    token_type: 'Bearer',
    expires_in: session.accessExpires - nowSeconds(),
    refresh_in: session.refreshExpires - nowSeconds(),
    access_expires: session.accessExpires,
    refresh_expires: session.refreshExpires,
    user: profileJson(user),
  };
}

export function profileJson(user: SandboxUser) {
  return {
    account_no: user.accountNo,
    // The tag others find the user by: the same code the transfer and receive replies carry.
    account_tag: user.inviteCode,
    avatar: user.avatar ?? null,
    email: user.email,
    id: user.id,
    invite_code: user.inviteCode,
    language: user.language,
    nickname: user.nickname,
    has_password: user.password !== undefined,
    grade: user.grade,
    created_at: user.createdAt,
    updated_at: user.createdAt,
    is_bind_phone: user.phoneNumber !== undefined,
    phone_number: user.phoneNumber ?? null,
    phone_country_code: user.phoneCountryCode ?? null,
  };
}
