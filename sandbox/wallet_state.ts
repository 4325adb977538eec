import type { SandboxUser } from './state';

/** The dashboard's alert as the server sends it. */
export type HomeAlertJson = {
  has_alert: boolean;
  alert_type: string;
  priority: number | string;
  title: string;
  message: string;
  extra_data?: Record<string, unknown> | null;
};

const NO_ALERT: HomeAlertJson = { has_alert: false, alert_type: '', priority: 0, title: '', message: '' };

// Alerts of the demo users whose KYC asks for a next step.
const SEEDED_ALERTS: Record<string, HomeAlertJson> = {
  'facecheck@example.com': {
    has_alert: true,
    alert_type: 'kyc_in_progress',
    priority: 1,
    title: 'Complete face verification',
    message: 'Your passport is confirmed; one face check finishes your identity verification.',
  },
  'investigated@example.com': {
    has_alert: true,
    alert_type: 'transaction_investigation',
    priority: 1,
    title: 'Large transaction investigation',
    message: 'Please tell us about a large transfer to your card.',
    extra_data: { card_id: 7001, transaction_id: 880001 },
  },
  'securityreview@example.com': {
    has_alert: true,
    alert_type: 'security_review_pending',
    priority: 1,
    title: 'Security review',
    message: 'Please supplement the supporting materials for your account.',
  },
  'reviewfailed@example.com': {
    has_alert: true,
    alert_type: 'security_review_rejected',
    priority: 1,
    title: 'Security review not passed',
    message: 'Your materials did not pass the review. Please resubmit them.',
  },
};

/** What the wallet endpoints answer beyond the user's own balance: the home alert. */
export class WalletState {
  private readonly _alerts = new Map<number, HomeAlertJson>();

  constructor(users: readonly SandboxUser[]) {
    for (const user of users) {
      const alert = SEEDED_ALERTS[user.email];
      if (alert) this._alerts.set(user.id, alert);
    }
  }

  alertOf(user: SandboxUser): HomeAlertJson {
    return this._alerts.get(user.id) ?? NO_ALERT;
  }

  /** Sets the user's alert; none clears it. */
  setAlert(user: SandboxUser, alert: HomeAlertJson | undefined): void {
    if (alert) this._alerts.set(user.id, alert);
    else this._alerts.delete(user.id);
  }

  walletJson(user: SandboxUser) {
    return {
      accountNo: user.accountNo,
      availableBalance: user.balanceCents,
      balance: user.balanceCents,
      currency: 'USD',
      dailyLimit: 5_000_000,
      frozenBalance: 0,
      kycLevel: 1,
      monthlyLimit: 50_000_000,
    };
  }
}
