import { type CardTransaction, seedCardTransactions } from './card_transactions';
import { perState } from './per_state';

export type SandboxCardState = 'active' | 'awaiting_activation' | 'frozen';

/** The states as the card endpoints send them. */
export const CARD_STATE_CODES: Record<SandboxCardState, number> = { awaiting_activation: 1, active: 2, frozen: 3 };

/** The limits the user may set, in cents and counts. */
export type CardLimits = {
  daily_spend_limit: number;
  single_transaction_limit: number;
  daily_spend_count_limit: number;
};

/** A card product: its pictures and the maxima of its limits. */
export type CardProduct = {
  id: string;
  code: string;
  name: string;
  nameEn: string;
  cardType: 1 | 2;
  brand: string;
  design: string;
  validityMonths: number;
  maxLimits: CardLimits;
};

/** One bank card as the server keeps it. The PIN and the CVV exist only on the server. */
export type SandboxCard = {
  id: number;
  uuid: string;
  ownerEmail: string;
  name: string;
  brand: string;
  form: 'physical' | 'virtual';
  state: SandboxCardState;
  /** The full number printed on the card, without blanks. */
  cardNumber: string;
  cvv: string;
  holderName: string;
  expiryMonth: number;
  expiryYear: number;
  /** In cents. */
  balance: number;
  frozenBalance: number;
  productId: string;
  limits: CardLimits;
  /** Today's spending, in cents, and the number of purchases. */
  spendUsedToday: number;
  spendCountToday: number;
  stateChangedAt: string;
  stateReason: string;
  createdAt: string;
  /** The serial printed on a physical card. */
  cardSerial?: string;
  pin?: string;
  lastPinChangeAt: string;
};

/** The PIN of alice@example.com's active physical card. */
export const DEMO_ATM_PIN = '482915';
/** The PIN of alice@example.com's frozen card. */
export const FROZEN_CARD_PIN = '135246';

export const CARD_PRODUCTS: readonly CardProduct[] = [
  {
    id: 'P1001',
    code: 'KV-VISA',
    name: 'Kestova 虚拟卡',
    nameEn: 'Kestova Virtual Card',
    cardType: 1,
    brand: 'Visa',
    design: 'virtual',
    validityMonths: 36,
    maxLimits: { daily_spend_limit: 1_000_000, single_transaction_limit: 500_000, daily_spend_count_limit: 50 },
  },
  {
    id: 'P2001',
    code: 'KP-UNIONPAY',
    name: 'Kestova 银联实体卡',
    nameEn: 'Kestova UnionPay Card',
    cardType: 2,
    brand: 'UnionPay',
    design: 'unionpay',
    validityMonths: 60,
    maxLimits: { daily_spend_limit: 2_000_000, single_transaction_limit: 1_000_000, daily_spend_count_limit: 100 },
  },
  {
    id: 'P2002',
    code: 'KP-MC',
    name: 'Kestova 万事达实体卡',
    nameEn: 'Kestova Mastercard',
    cardType: 2,
    brand: 'Mastercard',
    design: 'mastercard',
    validityMonths: 60,
    maxLimits: { daily_spend_limit: 2_000_000, single_transaction_limit: 1_000_000, daily_spend_count_limit: 100 },
  },
];

export const productById = (id: string) => CARD_PRODUCTS.find((product) => product.id === id);

const defaults = {
  frozenBalance: 0,
  spendUsedToday: 0,
  spendCountToday: 0,
  stateReason: '',
  lastPinChangeAt: '',
};

/**
 * The demo users' cards. Later card features add their cards here, so every route sees one list
 * per sandbox.
 */
export function seedBankCards(): SandboxCard[] {
  return [
    {
      ...defaults,
      // The card of the transfer under investigation.
      id: 7001,
      uuid: 'c7001-0000-4000-8000-investigated',
      ownerEmail: 'investigated@example.com',
      name: 'Kestova Virtual Card',
      brand: 'Visa',
      form: 'virtual',
      state: 'active',
      cardNumber: '4111111111117001',
      cvv: '700',
      holderName: 'IVAN INVESTIGATED',
      expiryMonth: 4,
      expiryYear: 2029,
      balance: 1_250_000,
      productId: 'P1001',
      limits: { daily_spend_limit: 500_000, single_transaction_limit: 200_000, daily_spend_count_limit: 20 },
      stateChangedAt: '2024-04-01T08:00:00Z',
      createdAt: '2024-04-01T08:00:00Z',
    },
    {
      ...defaults,
      id: 7101,
      uuid: 'c7101-0000-4000-8000-alice-active',
      ownerEmail: 'alice@example.com',
      name: 'Kestova UnionPay Card',
      brand: 'UnionPay',
      form: 'physical',
      state: 'active',
      cardNumber: '6222020000007101',
      cvv: '710',
      holderName: 'ALICE DEMO',
      expiryMonth: 3,
      expiryYear: 2029,
      balance: 150_000,
      productId: 'P2001',
      limits: { daily_spend_limit: 800_000, single_transaction_limit: 300_000, daily_spend_count_limit: 30 },
      spendUsedToday: 12_550,
      spendCountToday: 2,
      stateChangedAt: '2024-03-01T08:00:00Z',
      createdAt: '2024-02-20T08:00:00Z',
      cardSerial: '710100000001',
      pin: DEMO_ATM_PIN,
      lastPinChangeAt: '2024-03-01T08:00:00Z',
    },
    {
      ...defaults,
      id: 7102,
      uuid: 'c7102-0000-4000-8000-alice-mailed',
      ownerEmail: 'alice@example.com',
      name: 'Kestova UnionPay Card',
      brand: 'UnionPay',
      form: 'physical',
      state: 'awaiting_activation',
      cardNumber: '6222020000007102',
      cvv: '711',
      holderName: 'ALICE DEMO',
      expiryMonth: 11,
      expiryYear: 2031,
      balance: 0,
      productId: 'P2001',
      limits: { daily_spend_limit: 800_000, single_transaction_limit: 300_000, daily_spend_count_limit: 30 },
      stateChangedAt: '2026-11-20T08:00:00Z',
      createdAt: '2026-11-20T08:00:00Z',
      cardSerial: '710200000002',
    },
    {
      ...defaults,
      id: 7103,
      uuid: 'c7103-0000-4000-8000-alice-virtual',
      ownerEmail: 'alice@example.com',
      name: 'Kestova Virtual Card',
      brand: 'Visa',
      form: 'virtual',
      state: 'active',
      cardNumber: '4111111111117103',
      cvv: '713',
      holderName: 'ALICE DEMO',
      expiryMonth: 8,
      expiryYear: 2028,
      balance: 120_000,
      productId: 'P1001',
      limits: { daily_spend_limit: 600_000, single_transaction_limit: 250_000, daily_spend_count_limit: 25 },
      spendUsedToday: 4_999,
      spendCountToday: 1,
      stateChangedAt: '2025-08-10T08:00:00Z',
      createdAt: '2025-08-10T08:00:00Z',
    },
    {
      ...defaults,
      id: 7104,
      uuid: 'c7104-0000-4000-8000-alice-frozen',
      ownerEmail: 'alice@example.com',
      name: 'Kestova Mastercard',
      brand: 'Mastercard',
      form: 'physical',
      state: 'frozen',
      cardNumber: '5500000000007104',
      cvv: '714',
      holderName: 'ALICE DEMO',
      expiryMonth: 1,
      expiryYear: 2030,
      balance: 50_000,
      frozenBalance: 50_000,
      productId: 'P2002',
      limits: { daily_spend_limit: 1_000_000, single_transaction_limit: 400_000, daily_spend_count_limit: 40 },
      stateChangedAt: '2026-10-02T08:00:00Z',
      stateReason: 'Frozen by the card holder',
      createdAt: '2025-01-15T08:00:00Z',
      cardSerial: '710400000004',
      pin: FROZEN_CARD_PIN,
      lastPinChangeAt: '2025-01-20T08:00:00Z',
    },
  ];
}

const NUMERIC_ID = /^\d{1,15}$/;

/** The cards of one sandbox and their transactions. */
export class BankCardState {
  private _nextId = 9001;

  constructor(
    readonly cards: SandboxCard[] = seedBankCards(),
    readonly transactions: CardTransaction[] = seedCardTransactions(),
  ) {}

  /** The card of that user; another user's card is not found, so ids cannot be probed. */
  cardOf(email: string, id: unknown): SandboxCard | undefined {
    const wanted = typeof id === 'string' && NUMERIC_ID.test(id) ? Number(id) : id;
    return this.cards.find((card) => card.id === wanted && card.ownerEmail === email);
  }

  cardById(id: number): SandboxCard | undefined {
    return this.cards.find((card) => card.id === id);
  }

  cardsOf(email: string): SandboxCard[] {
    return this.cards.filter((card) => card.ownerEmail === email);
  }

  /** Replaces a user's cards (a test's script); each gets a fresh id unless it brings a numeric one. */
  replaceCardsOf(email: string, cards: readonly (Partial<SandboxCard> & { id?: number })[]): void {
    for (let index = this.cards.length - 1; index >= 0; index -= 1) {
      if (this.cards[index]?.ownerEmail === email) this.cards.splice(index, 1);
    }
    for (const card of cards) {
      const id = card.id ?? this._nextId++;
      this.cards.push({ ...scriptedCardBase(id, email), ...card, id, ownerEmail: email });
    }
  }

  transactionOf(email: string, id: string): CardTransaction | undefined {
    return this.transactions.find(
      (transaction) => transaction.id === id && this.cardOf(email, transaction.cardId) !== undefined,
    );
  }
}

function scriptedCardBase(id: number, email: string): SandboxCard {
  return {
    ...defaults,
    id,
    uuid: `c${id}-scripted`,
    ownerEmail: email,
    name: 'Kestova Virtual Card',
    brand: 'Visa',
    form: 'virtual',
    state: 'active',
    cardNumber: `41111111${String(id).padStart(8, '0')}`,
    cvv: '000',
    holderName: 'DEMO USER',
    expiryMonth: 12,
    expiryYear: 2030,
    balance: 0,
    productId: 'P1001',
    limits: { daily_spend_limit: 500_000, single_transaction_limit: 200_000, daily_spend_count_limit: 20 },
    stateChangedAt: '2026-01-01T00:00:00Z',
    createdAt: '2026-01-01T00:00:00Z',
  };
}

export const bankCardsOf = perState(() => new BankCardState());
