import { perState } from './per_state';
import type { SandboxState, SandboxUser } from './state';

/** One notification as the server sends it. */
export type NotificationJson = {
  id: number;
  type: string;
  type_name: string;
  title: string;
  content: string;
  is_read: boolean;
  created_at: string;
  template_key?: string;
  template_variables?: Record<string, unknown>;
};

type SeedNotification = Omit<NotificationJson, 'id' | 'created_at' | 'is_read' | 'type_name'> & { is_read?: boolean };

const TYPE_NAMES: Record<string, string> = {
  MESSAGE: 'Message',
  ANNOUNCEMENT: 'Announcement',
  URGENT_ANNOUNCEMENT: 'Urgent announcement',
};

const money = (extra: Record<string, unknown>) => ({
  amount: 12.5,
  currency: 'USD',
  transactionID: 'T20240102001',
  ...extra,
});
const templated = (key: string, variables: Record<string, unknown>, isRead = true): SeedNotification => ({
  type: 'MESSAGE',
  title: 'Server title',
  content: 'Server content',
  template_key: key,
  template_variables: variables,
  is_read: isRead,
});
const SENT_TIME = { transactionTime: '2020-01-01T00:00:00Z' };

// Alice's notices, newest first: one per template, announcements in two languages (one whose HTML
// carries a script and an "onerror" image, which the app must never run), a plain message of
// several lines, a key and a type the app does not know, and a few older plain messages.
const ALICE_NOTIFICATIONS: readonly SeedNotification[] = [
  {
    type: 'ANNOUNCEMENT',
    title: JSON.stringify({ 'en-US': 'New card designs', 'zh-CN': '新卡面上线' }),
    content: JSON.stringify({
      'en-US':
        '<p>Three <b>new designs</b> are available.</p><script>window.__kestovaInjected = true</script><img src="x" onerror="window.__kestovaInjected = true"><p>Order yours today.</p>',
      'zh-CN':
        '<p>三款<b>新卡面</b>现已上线。</p><script>window.__kestovaInjected = true</script><img src="x" onerror="window.__kestovaInjected = true"><p>立即申领。</p>',
    }),
    is_read: false,
  },
  {
    type: 'MESSAGE',
    title: 'Weekly summary',
    content:
      'Your weekly summary is ready.\nSent at {{TIMESTAMP}}\nIncoming: 3 transfers\nThank you for using Kestova.',
    is_read: false,
  },
  templated('transfer_success', money({ recipientName: 'Bob', ...SENT_TIME }), false),
  templated('security_review_initiated', { materialList: 'utility_bill,person_id_photo' }),
  {
    type: 'URGENT_ANNOUNCEMENT',
    title: JSON.stringify({ 'en-US': 'Maintenance tonight', 'zh-CN': '今晚系统维护' }),
    content: JSON.stringify({
      'en-US': 'The app is unavailable from 22:00 to 23:00.\nPlease plan your payments.',
      'zh-CN': '今晚22:00至23:00暂停服务。\n请提前安排付款。',
    }),
  },
  templated('new_device_login', { deviceInfo: 'Pixel 9', location: 'Lisbon' }),
  templated('card_payment_success', money({ cardLastFour: '4242', recipientName: 'Coffee House', ...SENT_TIME })),
  templated('balance_payment_success', money({ recipientName: 'Book Store', ...SENT_TIME })),
  templated('payment_received', money({ senderName: 'Carol', ...SENT_TIME })),
  templated('deposit_success', money(SENT_TIME)),
  templated('withdrawal_submitted', money({ applicationTime: '2020-01-01T00:00:00Z' })),
  templated('withdrawal_success', money({ arrivalTime: '2020-01-01T00:00:00Z' })),
  templated('transfer_received', money({ senderName: 'Dan', arrivalTime: '2020-01-01T00:00:00Z' })),
  templated('withdrawal_failed', money({ applicationTime: '2020-01-01T00:00:00Z' })),
  templated('transfer_failed', money({ recipientName: 'Erin', ...SENT_TIME })),
  templated('wallet_deposit_success', money({ walletName: 'Pay Wallet', ...SENT_TIME })),
  templated('bank_transfer_deposit_success', money({ bankTransferName: 'First Bank', ...SENT_TIME })),
  templated('bank_transfer_deposit_failed', money({ bankTransferName: 'First Bank', ...SENT_TIME })),
  templated('security_review_rejected', { rejectionReason: 'The bill is older than three months' }),
  templated('security_review_approved', { reviewTime: '2020-01-01T00:00:00Z' }),
  {
    ...templated('brand_new_notice', { code: 7 }),
    title: 'A notice from a newer server',
    content: 'Open the latest app to read it.',
  },
  { type: 'PROMOTION', title: 'Spring offer', content: 'Cashback on every card payment this month.' },
  { type: 'MESSAGE', title: 'Welcome to Kestova', content: 'Your wallet is ready.' },
  { type: 'MESSAGE', title: 'Profile updated', content: 'Your nickname was changed.' },
  { type: 'MESSAGE', title: 'Verification complete', content: 'Your identity has been verified.' },
];

const SEEDED: Record<string, readonly SeedNotification[]> = { 'alice@example.com': ALICE_NOTIFICATIONS };
const HOUR_MS = 3_600_000;
// A fixed moment, so the created times of the seeded rows are the same in every run.
const NEWEST_AT = Date.parse('2026-03-01T09:30:00Z');

/** Each user's notifications, newest first; every read and write names the user it is for. */
export class NotificationStore {
  private readonly _byUser = new Map<number, NotificationJson[]>();
  private _nextId = 5001;

  constructor(users: readonly SandboxUser[]) {
    for (const user of users) {
      const seeds = SEEDED[user.email] ?? [];
      this._byUser.set(
        user.id,
        seeds.map((seed, index) => this._made(seed, new Date(NEWEST_AT - index * HOUR_MS).toISOString())),
      );
    }
  }

  private _made(seed: SeedNotification, createdAt: string): NotificationJson {
    const id = this._nextId;
    this._nextId += 1;
    return {
      ...seed,
      id,
      type_name: TYPE_NAMES[seed.type] ?? seed.type,
      is_read: seed.is_read ?? true,
      created_at: createdAt,
    };
  }

  private _of(user: SandboxUser): NotificationJson[] {
    let list = this._byUser.get(user.id);
    if (!list) {
      list = [];
      this._byUser.set(user.id, list);
    }
    return list;
  }

  page(user: SandboxUser, page: number, pageSize: number): { list: NotificationJson[]; total: number } {
    const list = this._of(user);
    return { list: list.slice((page - 1) * pageSize, page * pageSize), total: list.length };
  }

  /** The user's own notification under `id`; another user's is not found. */
  find(user: SandboxUser, id: number): NotificationJson | undefined {
    return this._of(user).find((item) => item.id === id);
  }

  unreadCount(user: SandboxUser): number {
    return this._of(user).filter((item) => !item.is_read).length;
  }

  markAllRead(user: SandboxUser): void {
    for (const item of this._of(user)) item.is_read = true;
  }

  /** Appends `count` older notices, cycling through the seeded kinds. */
  fill(user: SandboxUser, count: number): void {
    const list = this._of(user);
    const oldest = Date.parse(list.at(-1)?.created_at ?? new Date(NEWEST_AT).toISOString());
    for (let index = 0; index < count; index += 1) {
      const seed = ALICE_NOTIFICATIONS[index % ALICE_NOTIFICATIONS.length] ?? ALICE_NOTIFICATIONS[0];
      if (seed) list.push(this._made(seed, new Date(oldest - (index + 1) * 60_000).toISOString()));
    }
  }

  /** Puts a new unread notification on top of the user's list. */
  add(user: SandboxUser, seed: SeedNotification): NotificationJson {
    const made = this._made({ ...seed, is_read: seed.is_read ?? false }, new Date().toISOString());
    this._of(user).unshift(made);
    return made;
  }
}

export const notificationsOf = perState((state: SandboxState) => new NotificationStore(state.users));
