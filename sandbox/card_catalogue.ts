import { cardDesignUrl } from './card_applications';

/** A card product users apply for; fees in cents. The ids are decimal, as the order request sends them. */
export type CatalogueProduct = {
  id: string;
  code: string;
  name: string;
  cardType: number;
  brand: string;
  design: string;
  issuanceFee: number;
  shippingFee: number;
  description: string;
};

// The description is server HTML as an editor may leave it: the app must drop the script and the handler.
const VIRTUAL_DESCRIPTION = [
  '<h2>Spend online in seconds</h2>',
  '<p>A USD card for online payments, ready as soon as it is approved.</p>',
  '<script>window.__cardScriptRan = true;</script>',
  '<img src="x" onerror="window.__cardHandlerRan = true">',
  '<ul><li>No card fee</li><li>Freeze and unfreeze at any time</li></ul>',
].join('');

export const CARD_CATALOGUE: readonly CatalogueProduct[] = [
  {
    id: '101',
    code: 'KV-VISA',
    name: 'Kestova Virtual Card',
    cardType: 1,
    brand: 'Visa',
    design: 'virtual',
    issuanceFee: 0,
    shippingFee: 0,
    description: VIRTUAL_DESCRIPTION,
  },
  {
    id: '201',
    code: 'KP-UNIONPAY',
    name: 'Kestova UnionPay Card',
    cardType: 2,
    brand: 'UnionPay',
    design: 'unionpay',
    issuanceFee: 1_050,
    shippingFee: 1_500,
    description: '<h2>Cash and shops worldwide</h2><p>A physical card delivered by courier.</p>',
  },
  {
    id: '301',
    code: 'KT-MC',
    name: 'Kestova Travel Card',
    cardType: 3,
    brand: 'Mastercard',
    design: 'mastercard',
    issuanceFee: 0,
    shippingFee: 0,
    description: '',
  },
];

export const catalogueProduct = (id: string) => CARD_CATALOGUE.find((product) => product.id === id);

export function catalogueProductJson(product: CatalogueProduct, origin: string) {
  return {
    annual_fee: 0,
    card_brand: product.brand,
    card_design_url: cardDesignUrl(origin, product.design),
    card_type: product.cardType,
    features: {
      atm_enabled: product.cardType !== 1,
      contactless_enabled: product.cardType !== 1,
      international_enabled: true,
      online_enabled: true,
    },
    intro: `${product.name} for everyday spending`,
    issuance_fee: product.issuanceFee,
    kyc_level_required: 1,
    min_age_requirement: 18,
    product_code: product.code,
    product_id: product.id,
    product_name: product.name,
    shipping_fee: product.shippingFee,
    validity_period_months: product.cardType === 1 ? 36 : 60,
  };
}

export function catalogueDetailJson(product: CatalogueProduct, origin: string) {
  return {
    card_brand: product.brand,
    card_design_config: '',
    card_design_url: cardDesignUrl(origin, product.design),
    card_type: product.cardType,
    product_description: product.description,
    intro: `${product.name} for everyday spending`,
    issuer_provider: 'Sandbox Issuer',
    kyc_level_required: 1,
    min_age_requirement: 18,
    product_code: product.code,
    product_id: product.id,
    product_name: product.name,
    validity_period_months: product.cardType === 1 ? 36 : 60,
  };
}
