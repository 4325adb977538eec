import type { ArgbColor } from '@/common/utils/image_color_extractor';

import type { BcMoreDetailModel } from '@/pages/bank_card/model/bc_more_detail_model';

/** The width, in design units, the card number is spread over. */
export const CARD_NUMBER_SPAN = 280;

/** The number without its spaces, in groups of four. */
export function formatCardNumber(text: string): string {
  return (text.replace(/\s/g, '').match(/.{1,4}/g) ?? []).join(' ');
}

/** The letter spacing that spreads `characterCount` characters of natural width `width` over `span`. */
export function spreadLetterSpacing(width: number, characterCount: number, span = CARD_NUMBER_SPAN): number {
  return characterCount > 1 ? (span - width) / (characterCount - 1) : 0;
}

/** Month and year of the expiry, two digits each; "--" where the record has none. */
export function expiryParts(record: BcMoreDetailModel | undefined): {
  month: string;
  year: string;
} {
  let month = '--';
  let year = '--';
  const display = record?.fields.expiryDisplay ?? '';
  const parts = display.split('/');
  if (display !== '' && parts.length === 2) [month, year] = [parts[0] ?? '--', parts[1] ?? '--'];
  const expiryMonth = record?.fields.expiryMonth;
  const expiryYear = record?.fields.expiryYear;
  if (expiryMonth !== undefined && expiryYear !== undefined) {
    month = String(expiryMonth).padStart(2, '0');
    year = String(((expiryYear % 100) + 100) % 100).padStart(2, '0');
  }
  return { month, year };
}

export type Hsv = { alpha: number; hue: number; saturation: number; value: number };

/** Hue in degrees, saturation and value 0..1, alpha 0..255. */
export function hsvOf(color: ArgbColor): Hsv {
  const r = ((color >>> 16) & 0xff) / 255;
  const g = ((color >>> 8) & 0xff) / 255;
  const b = (color & 0xff) / 255;
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  let hue = 0;
  if (delta !== 0) {
    if (max === r) hue = 60 * (((g - b) / delta) % 6);
    else if (max === g) hue = 60 * ((b - r) / delta + 2);
    else hue = 60 * ((r - g) / delta + 4);
  }
  return {
    alpha: (color >>> 24) & 0xff,
    hue: (hue + 360) % 360,
    saturation: max === 0 ? 0 : delta / max,
    value: max,
  };
}

function fromHsv({ alpha, hue, saturation, value }: Hsv): ArgbColor {
  const chroma = value * saturation;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = value - chroma;
  const sectors: [number, number, number][] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ];
  const [r, g, b] = sectors[Math.floor(hue / 60) % 6] ?? [0, 0, 0];
  const byte = (channel: number) => Math.round((channel + m) * 255);
  return ((alpha << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

/** The pale colour of the number's gradient, from the card's base colour. */
export function lightenForNumber(base: ArgbColor): ArgbColor {
  const hsv = hsvOf(base);
  if (hsv.hue >= 60 && hsv.hue <= 175) return 0xfff2ffc5;
  if (hsv.hue > 175 && hsv.hue <= 260) return 0xffc3ebff;
  return fromHsv({ ...hsv, saturation: 0.2, value: 0.95 });
}

/** A colour as the "#RRGGBBAA" text the SVG and style props take. */
export function cssColor(color: ArgbColor): string {
  const hex = (value: number) => value.toString(16).padStart(2, '0');
  return `#${hex((color >>> 16) & 0xff)}${hex((color >>> 8) & 0xff)}${hex(color & 0xff)}${hex((color >>> 24) & 0xff)}`;
}

export type CardDecoration =
  | { kind: 'fill'; color: string }
  | { kind: 'image'; url: string }
  | { kind: 'gradient'; colors: readonly string[]; stops: readonly number[] };

/** The card's background: the first rule that applies. */
export function cardDecoration(card: { cardType?: number; cardDesignUrl?: string }): CardDecoration {
  if (card.cardType === -101) return { kind: 'fill', color: '#F0F7FF' };
  if (card.cardDesignUrl) return { kind: 'image', url: card.cardDesignUrl };
  return cardTypeDecoration(card);
}

/**
 * The decoration of the card's type alone: what a card without a design picture shows, and what
 * shows beneath one until it has loaded or when it cannot, so that the white texts stay legible.
 */
export function cardTypeDecoration(card: { cardType?: number }): Exclude<CardDecoration, { kind: 'image' }> {
  if (card.cardType === 1) return { kind: 'gradient', colors: ['#2D7A5A', '#3A9970', '#2D7A5A'], stops: [0, 0.5, 1] };
  if (card.cardType === 2) return { kind: 'gradient', colors: ['#1E3A8A', '#2563EB'], stops: [0, 1] };
  return { kind: 'fill', color: '#F5F5F5' };
}

const INSET = 2;
const MARK = 28;
const RADIUS = 12;

/** The four open corner marks of the apply tile on a canvas of `width` × `height`, as SVG paths. */
export function cornerMarkPaths(width: number, height: number): string[] {
  const near = MARK + INSET;
  const bend = RADIUS + INSET;
  const arc = (x: number, y: number, isClockwise: boolean) =>
    `A ${RADIUS} ${RADIUS} 0 0 ${isClockwise ? 1 : 0} ${x} ${y}`;
  return [
    `M ${near} ${INSET} L ${bend} ${INSET} ${arc(INSET, bend, false)} L ${INSET} ${near}`,
    `M ${width - near} ${INSET} L ${width - bend} ${INSET} ${arc(width - INSET, bend, true)} L ${width - INSET} ${near}`,
    `M ${INSET} ${height - near} L ${INSET} ${height - bend} ${arc(bend, height - INSET, false)} L ${near} ${height - INSET}`,
    `M ${width - INSET} ${height - near} L ${width - INSET} ${height - bend} ${arc(width - bend, height - INSET, true)} L ${width - near} ${height - INSET}`,
  ];
}
