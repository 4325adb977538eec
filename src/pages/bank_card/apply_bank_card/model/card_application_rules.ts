import { tr } from '@/common/l10n/tr';
import { NumberTool } from '@/common/utils/number_tool';

import { BankCardType } from '@/pages/bank_card/model/bank_cards_model';

import type { BankCardProduct } from './card_product_models';

export const isVirtualProduct = (product: BankCardProduct) => product.cardType === BankCardType.virtual;

/** 0 or no issuance fee is free. */
export const isFreeProduct = (product: BankCardProduct) => (product.fields.issuanceFee ?? 0) === 0;

/** "Free", or "$" with the fee in dollars, two decimals, no grouping. */
export function feeTextOf(product: BankCardProduct): string {
  return isFreeProduct(product) ? tr('免费', 'Free') : `$${NumberTool.formatCent(product.fields.issuanceFee ?? 0)}`;
}

export const confirmTextOf = (product: BankCardProduct) =>
  isFreeProduct(product) ? tr('免费创建', 'Free Create') : tr('确认', 'Confirm');

export const shippingLineOf = (product: BankCardProduct) =>
  isVirtualProduct(product)
    ? tr('虚拟卡无需邮寄，立即开通即可使用', 'Virtual card requires no shipping, activate immediately for use')
    : tr('实体卡将通过快递寄送到您的地址', 'Physical card will be delivered to your address by courier');

export const taglineOf = (product: BankCardProduct) =>
  isVirtualProduct(product)
    ? tr('即时生成 • 线上支付 • 零制卡费', 'Instant Generation • Online Payment • Zero Card Fee')
    : tr('全球ATM取现 • 实体POS消费 • 线上支付', 'Global ATM Withdrawal • Physical POS Payment • Online Payment');

/** The confirmation's message: the kind's line, an empty line, the fee. */
export const confirmMessageOf = (product: BankCardProduct) =>
  `${shippingLineOf(product)}\n\n${tr('开卡费用：', 'Card Issuance Fee: ')}${feeTextOf(product)}`;

/** The product id as the order's integer: decimal digits within the safe integers, else none. */
export function orderProductIdOf(product: BankCardProduct): number | undefined {
  const text = product.productId ?? '';
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** Applications in progress: pending, processing and rejected ones. */
export function inProgressCountOf(
  summary: { fields: { pendingCount?: number; processingCount?: number; rejectedCount?: number } } | undefined,
): number {
  const f = summary?.fields;
  return (f?.pendingCount ?? 0) + (f?.processingCount ?? 0) + (f?.rejectedCount ?? 0);
}

export const bannerTitleOf = (count: number) =>
  tr(`您有${count} 张卡正在办理中`, `You have ${count} cards being processed`);
