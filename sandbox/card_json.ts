import { CARD_STATE_CODES, type CardProduct, productById, type SandboxCard } from './bank_cards';
import { cardDesignUrl } from './card_applications';

const lastFour = (card: SandboxCard) => card.cardNumber.slice(-4);
export const maskedNumber = (card: SandboxCard) => `**** **** **** ${lastFour(card)}`;
const expiryDisplay = (card: SandboxCard) =>
  `${String(card.expiryMonth).padStart(2, '0')}/${String(card.expiryYear % 100).padStart(2, '0')}`;
const productOf = (card: SandboxCard): CardProduct | undefined => productById(card.productId);
const designOf = (card: SandboxCard) => productOf(card)?.design ?? 'virtual';

/** One card of the list, never with its full number. */
export function cardItemJson(card: SandboxCard, origin: string) {
  return {
    card_id: String(card.id),
    card_uuid: card.uuid,
    currency: 'USD',
    card_name: card.name,
    card_type: card.form === 'virtual' ? 1 : 2,
    card_brand: card.brand,
    card_design_url: cardDesignUrl(origin, designOf(card)),
    state: CARD_STATE_CODES[card.state],
    is_default: card.id === 7101,
    is_visible: true,
    is_online_enabled: true,
    is_international_enabled: card.form === 'physical',
    is_atm_enabled: card.form === 'physical',
    activation_required: card.state === 'awaiting_activation',
    total_transactions: 0,
    display_order: card.id,
    masked_card_number: maskedNumber(card),
    balance: card.balance,
    created_at: card.createdAt,
  };
}

/** The card list and balance reply: the cards, their total and their counts. */
export function cardListJson(
  cards: readonly SandboxCard[],
  origin: string,
  transactionsOf: (card: SandboxCard) => number,
) {
  const count = (test: (card: SandboxCard) => boolean) => cards.filter(test).length;
  return {
    cards: cards.map((card) => ({ ...cardItemJson(card, origin), total_transactions: transactionsOf(card) })),
    message: '',
    currency: 'USD',
    total_balance: cards.reduce((sum, card) => sum + card.balance, 0),
    stats: {
      active_count: count((card) => card.state === 'active'),
      hidden_count: 0,
      physical_count: count((card) => card.form === 'physical'),
      total_count: cards.length,
      virtual_count: count((card) => card.form === 'virtual'),
    },
  };
}

/** The full record of one card, without its number or CVV. */
export function cardMoreDetailJson(card: SandboxCard, origin: string) {
  const product = productOf(card);
  return {
    activated_at: card.state === 'awaiting_activation' ? null : card.createdAt,
    activation_method: card.form === 'physical' ? 'card_number' : 'auto',
    activation_required: card.state === 'awaiting_activation',
    available_balance: card.balance - card.frozenBalance,
    balance: card.balance,
    card_brand: card.brand,
    card_holder_name: card.holderName,
    card_id: String(card.id),
    card_name: card.name,
    card_type: card.form === 'virtual' ? 1 : 2,
    card_uuid: card.uuid,
    created_at: card.createdAt,
    display_name: card.name,
    display_order: card.id,
    expiry_display: expiryDisplay(card),
    expiry_month: card.expiryMonth,
    expiry_year: card.expiryYear,
    frozen_balance: card.frozenBalance,
    is_atm_enabled: card.form === 'physical',
    is_default: card.id === 7101,
    is_international_enabled: card.form === 'physical',
    is_online_enabled: true,
    is_visible: true,
    issuer_provider: 'Sandbox Issuer',
    last_four_digits: lastFour(card),
    last_pin_change_at: card.lastPinChangeAt || null,
    last_transaction_amount: 0,
    last_used_at: null,
    masked_card_number: maskedNumber(card),
    pin_locked_until: null,
    pin_retry_count: 0,
    pin_set_at: card.lastPinChangeAt || null,
    product_info: product
      ? {
          card_back_design_url: cardDesignUrl(origin, product.design, 'back'),
          card_design_url: cardDesignUrl(origin, product.design),
          product_code: product.code,
          product_id: product.id,
          product_name: product.name,
          product_name_en: product.nameEn,
          validity_period_months: product.validityMonths,
        }
      : null,
    state: CARD_STATE_CODES[card.state],
    state_changed_at: card.stateChangedAt,
    state_reason: card.stateReason,
    total_transactions: 0,
    updated_at: card.stateChangedAt,
  };
}

/** The card face's details: the full number for its owner. */
export function cardDetailsJson(card: SandboxCard, origin: string) {
  const design = designOf(card);
  return {
    available_balance: card.balance - card.frozenBalance,
    balance: card.balance,
    card_back_design_url: cardDesignUrl(origin, design, 'back'),
    card_design_url: cardDesignUrl(origin, design),
    card_holder_name: card.holderName,
    card_id: String(card.id),
    card_name: card.name,
    card_number: card.cardNumber,
    card_uuid: card.uuid,
    currency: 'USD',
    frozen_balance: card.frozenBalance,
    last_four_digits: lastFour(card),
    last_updated: card.stateChangedAt,
    masked_card_number: maskedNumber(card),
  };
}

export function productDetailJson(product: CardProduct, origin: string) {
  return {
    card_brand: product.brand,
    card_design_config: '',
    card_design_url: cardDesignUrl(origin, product.design),
    card_type: product.cardType,
    default_limits: {
      ...product.maxLimits,
      daily_atm_limit: 200_000,
      daily_atm_total_limit: 200_000,
      daily_atm_count_limit: 5,
    },
    features: {
      atm_enabled: product.cardType === 2,
      contactless_enabled: product.cardType === 2,
      international_enabled: true,
      online_enabled: true,
    },
    fees: {
      annual_fee: 0,
      issuance_fee: product.cardType === 2 ? 1_000 : 500,
      replacement_fee: 1_000,
      shipping_fee: product.cardType === 2 ? 1_500 : 0,
    },
    intro: `${product.nameEn} for everyday spending`,
    issuer_provider: 'Sandbox Issuer',
    kyc_level_required: 1,
    min_age_requirement: 18,
    product_code: product.code,
    product_description: product.nameEn,
    product_id: product.id,
    product_name: product.name,
    validity_period_months: product.validityMonths,
  };
}

export function limitsJson(card: SandboxCard) {
  const { limits } = card;
  return {
    card_id: String(card.id),
    card_uuid: card.uuid,
    current_limits: { ...limits, daily_atm_limit: 200_000, daily_atm_total_limit: 200_000, daily_atm_count_limit: 5 },
    usage: {
      daily_usage: {
        spend_used: card.spendUsedToday,
        spend_remaining: Math.max(limits.daily_spend_limit - card.spendUsedToday, 0),
        atm_used: 0,
        atm_remaining: 200_000,
        atm_total_remaining: 200_000,
        spend_count_used: card.spendCountToday,
        atm_count_used: 0,
        usage_reset_time: nextUtcMidnight(),
      },
      monthly_usage: { spend_used: card.spendUsedToday, atm_used: 0, usage_reset_time: nextUtcMidnight() },
    },
    last_updated: card.stateChangedAt,
  };
}

function nextUtcMidnight(): string {
  const now = new Date();
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + 1)).toISOString();
}

// Vector stand-ins for the card designs, one colour per design. The front keeps the chip above the
// holder line and the network mark bottom right, clear of what the app draws over the picture
// (holder and number from 79 units down, expiry bottom left, the "VIRTUAL" tag top right); the back
// keeps its signature panel left of the CVV block.
const DESIGN_COLOURS: Record<string, { base: string; light: string }> = {
  virtual: { base: '#2E6BE6', light: '#5B8DF0' },
  unionpay: { base: '#C8102E', light: '#E2434F' },
  mastercard: { base: '#1A2B4C', light: '#3A5588' },
};

const CARD_FRONT = `<rect x="64" y="70" width="110" height="80" rx="14" fill="#E8C66A"/>
<path d="M64 97h38M136 97h38M64 123h38M136 123h38M102 70v80M136 70v80" stroke="#B8953F" stroke-width="4"/>
<path d="M206 86q18 24 0 48M226 76q28 34 0 68M246 66q38 44 0 88" fill="none" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="7" stroke-linecap="round"/>
<text x="780" y="88" text-anchor="end" font-family="sans-serif" font-size="34" font-weight="700" fill="#FFFFFF" fill-opacity="0.9">KESTOVA</text>
<circle cx="700" cy="455" r="46" fill="#EB001B" fill-opacity="0.85"/><circle cx="762" cy="455" r="46" fill="#F79E1B" fill-opacity="0.85"/>`;

const CARD_BACK = `<rect y="40" width="856" height="90" fill="#111111"/>
<rect x="60" y="170" width="420" height="64" rx="8" fill="#FFFFFF" fill-opacity="0.92"/>
<path d="M80 190h380M80 206h380M80 222h380" stroke="#C9D2E0" stroke-width="3"/>
<text x="60" y="480" font-family="sans-serif" font-size="22" fill="#FFFFFF" fill-opacity="0.7">This card is issued in the sandbox only.</text>`;

export function cardDesignSvg(design: string, side: string): string | undefined {
  const colours = DESIGN_COLOURS[design];
  if (!colours || (side !== 'front' && side !== 'back')) return undefined;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="856" height="540" viewBox="0 0 856 540">
<defs><linearGradient id="face" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colours.light}"/><stop offset="1" stop-color="${colours.base}"/></linearGradient></defs>
<rect width="856" height="540" rx="40" fill="url(#face)"/>
<circle cx="760" cy="-40" r="260" fill="#FFFFFF" fill-opacity="0.07"/><circle cx="120" cy="620" r="300" fill="#FFFFFF" fill-opacity="0.05"/>
${side === 'front' ? CARD_FRONT : CARD_BACK}</svg>`;
}
