import { perState } from './per_state';

export type SandboxCardState = 'active' | 'awaiting_activation';

/** One bank card as the server keeps it. The PIN exists only on the server. */
export type SandboxCard = {
  id: number;
  uuid: string;
  ownerEmail: string;
  brand: string;
  form: 'physical' | 'virtual';
  state: SandboxCardState;
  /** The full number printed on the card, without blanks. */
  cardNumber: string;
  /** The serial printed on a physical card. */
  cardSerial?: string;
  pin?: string;
  lastPinChangeAt: string;
};

/** The PIN of alice@example.com's active card. */
export const DEMO_ATM_PIN = '482915';

/**
 * The demo users' cards. Later card features add their cards here, so every route sees one list
 * per sandbox.
 */
export function seedBankCards(): SandboxCard[] {
  return [
    {
      // The card of the transfer under investigation.
      id: 7001,
      uuid: 'c7001-0000-4000-8000-investigated',
      ownerEmail: 'investigated@example.com',
      brand: 'Visa',
      form: 'virtual',
      state: 'active',
      cardNumber: '4111111111117001',
      lastPinChangeAt: '',
    },
    {
      id: 7101,
      uuid: 'c7101-0000-4000-8000-alice-active',
      ownerEmail: 'alice@example.com',
      brand: 'UnionPay',
      form: 'physical',
      state: 'active',
      cardNumber: '6222020000007101',
      cardSerial: 'SN7101A',
      pin: DEMO_ATM_PIN,
      lastPinChangeAt: '2024-03-01T08:00:00Z',
    },
    {
      id: 7102,
      uuid: 'c7102-0000-4000-8000-alice-mailed',
      ownerEmail: 'alice@example.com',
      brand: 'UnionPay',
      form: 'physical',
      state: 'awaiting_activation',
      cardNumber: '6222020000007102',
      cardSerial: 'SN7102B',
      lastPinChangeAt: '',
    },
  ];
}

/** The cards of one sandbox. */
export class BankCardState {
  constructor(readonly cards: SandboxCard[] = seedBankCards()) {}

  /** The card of that user; another user's card is not found, so ids cannot be probed. */
  cardOf(email: string, id: unknown): SandboxCard | undefined {
    const wanted = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
    return this.cards.find((card) => card.id === wanted && card.ownerEmail === email);
  }

  cardById(id: number): SandboxCard | undefined {
    return this.cards.find((card) => card.id === id);
  }
}

export const bankCardsOf = perState(() => new BankCardState());
