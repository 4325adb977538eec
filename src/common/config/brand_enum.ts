export const BrandEnum = {
  kestova: { index: 0, name: 'kestova', value: 'kestova' },
  halvoren: { index: 1, name: 'halvoren', value: 'halvoren' },
  sorvane: { index: 2, name: 'sorvane', value: 'sorvane' },
} as const;

export type Brand = (typeof BrandEnum)[keyof typeof BrandEnum];

const BRANDS_IN_ORDER: readonly Brand[] = [BrandEnum.kestova, BrandEnum.halvoren, BrandEnum.sorvane];

/** The first brand whose value equals `value` in lower case; `kestova` when none does. */
export function brandFromValue(value: string | undefined): Brand {
  const wanted = (value ?? '').toLowerCase();
  return BRANDS_IN_ORDER.find((brand) => brand.value === wanted) ?? BrandEnum.kestova;
}

export function brandText(brand: Brand): string {
  return `BrandEnum.${brand.name}`;
}
