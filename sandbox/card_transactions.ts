/** One card transaction as the server keeps it; amounts in cents, always positive. */
export type CardTransaction = {
  id: string;
  cardId: number;
  uuid: string;
  businessOrderNo: string;
  /** 1 to 10, named in `CARD_TRANSACTION_TYPES`. */
  type: number;
  amount: number;
  /** 1 pending, 2 success, 3 failed. */
  status: 1 | 2 | 3;
  /** UTC ISO-8601. */
  time: string;
  counterpartName: string;
  payerName: string;
  payerCardNumber: string;
  payeeName: string;
  payeeCardNumber: string;
  merchantName: string;
  notes: string;
};

/** The transaction types: their names, and whether money comes in. */
export const CARD_TRANSACTION_TYPES: Record<number, { label: string; isIncoming: boolean }> = {
  1: { label: 'Purchase', isIncoming: false },
  2: { label: 'ATM Withdrawal', isIncoming: false },
  3: { label: 'Refund', isIncoming: true },
  4: { label: 'Transfer In', isIncoming: true },
  5: { label: 'Transfer', isIncoming: false },
  6: { label: 'Remittance In', isIncoming: true },
  7: { label: 'Remittance', isIncoming: false },
  8: { label: 'Withdrawal In', isIncoming: true },
  9: { label: 'Top Up', isIncoming: true },
  10: { label: 'Card Fee', isIncoming: false },
};

export const CARD_TRANSACTION_STATES = [
  { value: 1, label: 'Processing' },
  { value: 2, label: 'Success' },
  { value: 3, label: 'Failed' },
];

const COUNTERPARTS = ['Blue Bottle Coffee', 'Bob Builder', 'City Metro', 'Carol Chen', 'Harbour Books', 'Dan Dorsey'];
const ALICE_CARDS = [
  { id: 7101, number: '6222020000007101' },
  { id: 7103, number: '4111111111117103' },
  { id: 7104, number: '5500000000007104' },
];

// Some thirty transactions of alice's cards over November and December 2026: every type, all three statuses.
function aliceTransactions(): CardTransaction[] {
  return Array.from({ length: 30 }, (_unused, index) => {
    const n = index + 1;
    const card = ALICE_CARDS[index % ALICE_CARDS.length] ?? ALICE_CARDS[0];
    const type = (index % 10) + 1;
    const isIncoming = CARD_TRANSACTION_TYPES[type]?.isIncoming ?? false;
    const counterpart = COUNTERPARTS[index % COUNTERPARTS.length] ?? '';
    const counterpartCard = `62220100000${String(20_000 + n)}`;
    const day = new Date(Date.UTC(2026, 11, 25, 10, 15) - index * 2 * 86_400_000);
    return {
      id: String(910_000 + n),
      cardId: card?.id ?? 7101,
      uuid: `CT20261${String(n).padStart(5, '0')}`,
      businessOrderNo: `BO${String(2026_0000 + n)}`,
      type,
      amount: ((n * 12_345) % 90_000) + 500,
      status: n % 7 === 0 ? 3 : n % 5 === 0 ? 1 : 2,
      time: day.toISOString(),
      counterpartName: counterpart,
      payerName: isIncoming ? counterpart : 'ALICE DEMO',
      payerCardNumber: isIncoming ? counterpartCard : (card?.number ?? ''),
      payeeName: isIncoming ? 'ALICE DEMO' : counterpart,
      payeeCardNumber: isIncoming ? (card?.number ?? '') : counterpartCard,
      merchantName: type === 1 ? counterpart : '',
      notes: type === 5 ? 'Dinner share' : '',
    };
  });
}

export function seedCardTransactions(): CardTransaction[] {
  return [
    {
      // The large transfer of the investigation.
      id: '880001',
      cardId: 7001,
      uuid: 'TX20240405880001',
      businessOrderNo: 'BO20240405880001',
      type: 4,
      amount: 1_250_000,
      status: 2,
      time: '2024-04-05T09:30:00Z',
      counterpartName: 'Northwind Trading Ltd',
      payerName: 'Northwind Trading Ltd',
      payerCardNumber: '6222 **** **** 4821',
      payeeName: 'IVAN INVESTIGATED',
      payeeCardNumber: '4111111111117001',
      merchantName: '',
      notes: '',
    },
    ...aliceTransactions(),
  ];
}

const isIncoming = (transaction: CardTransaction) => CARD_TRANSACTION_TYPES[transaction.type]?.isIncoming ?? false;

/** The row of the list. */
export function transactionRowJson(transaction: CardTransaction) {
  return {
    transaction_id: transaction.id,
    transaction_uuid: transaction.uuid,
    transaction_type: transaction.type,
    transaction_type_name: CARD_TRANSACTION_TYPES[transaction.type]?.label ?? '',
    amount: isIncoming(transaction) ? transaction.amount : -transaction.amount,
    currency: 'USD',
    description: transaction.notes,
    merchant_name: transaction.merchantName,
    status: transaction.status,
    transaction_time: transaction.time,
    processing_fee: 0,
    is_international: false,
    created_at: transaction.time,
    transaction_direction: isIncoming(transaction) ? 1 : 2,
  };
}

/** The detail, with the counterpart in "transaction_info". */
export function transactionDetailJson(transaction: CardTransaction) {
  return {
    transaction_uuid: transaction.uuid,
    business_order_no: transaction.businessOrderNo,
    amount: transaction.amount,
    currency: 'USD',
    status: transaction.status,
    transaction_time: transaction.time,
    created_at: transaction.time,
    transaction_type: transaction.type,
    transaction_type_name: CARD_TRANSACTION_TYPES[transaction.type]?.label ?? '',
    transaction_direction: isIncoming(transaction) ? 1 : 2,
    transaction_info: {
      card_id: String(transaction.cardId),
      payer_name: transaction.payerName,
      payer_card_number: transaction.payerCardNumber,
      payee_name: transaction.payeeName,
      payee_card_number: transaction.payeeCardNumber,
      merchant_name: transaction.merchantName,
      notes: transaction.notes,
      processing_fee: 0,
      settlement_time: transaction.status === 2 ? transaction.time : '',
    },
  };
}

/** Whether the search text names the transaction: its number, its counterpart or a card number. */
export function matchesSearch(transaction: CardTransaction, search: string): boolean {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return true;
  return [
    transaction.id,
    transaction.uuid,
    transaction.businessOrderNo,
    transaction.counterpartName,
    transaction.payerCardNumber,
    transaction.payeeCardNumber,
  ].some((text) => text.toLowerCase().includes(wanted));
}
