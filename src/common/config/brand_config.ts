import APP_NAMES from './brand_app_names.json';
import { type Brand, BrandEnum } from './brand_enum';
import { currentBrand } from './current_brand';

// The operating company of each brand: build settings, not product texts.
const COMPANY_NAME = { halvoren: 'Halvoren Technology', sorvane: 'Sorvane Technology' } as const;
const KESTOVA_ADDRESS = 'Level 12, 1 Harbour Road, Wan Chai, Hong Kong';
const HALVOREN_ADDRESS = 'Unit 1203, 12/F, 88 Queensway, Admiralty, Hong Kong';
const SORVANE_ADDRESS = 'Unit 1203, 12/F., 88 Queensway, Admiralty, Hong Kong';

const ASSET_SERVER_BASE_URL = 'https://assets.tavix.com/';

const PRODUCT_WORDS = ['Tavix', 'Dunel', 'kestova'] as const;

export type BrandTexts = { isChinese: boolean };

function pick<T>(brand: Brand, choices: { kestova: T; halvoren: T; sorvane: T }): T {
  switch (brand.index) {
    case 2:
      return choices.sorvane;
    case 1:
      return choices.halvoren;
    default:
      return choices.kestova;
  }
}

const brand = currentBrand;

export const BrandConfig = {
  get appName(): string {
    return pick(brand(), APP_NAMES);
  },

  /** Puts the brand's app name into a text written with the product words. */
  replaceAppName(text: string): string {
    if (brand() === BrandEnum.kestova) return text;
    const name = BrandConfig.appName;
    return PRODUCT_WORDS.reduce((result, word) => result.split(word).join(name), text);
  },

  get isHalvoren(): boolean {
    return brand() === BrandEnum.halvoren;
  },

  copyright({ isChinese }: BrandTexts): string {
    const holder = pick(brand(), {
      kestova: 'Tavix',
      halvoren: `${COMPANY_NAME.halvoren} Co., Ltd.`,
      sorvane: `${COMPANY_NAME.sorvane} Co., Ltd.`,
    });
    return isChinese ? `版权所有：${holder}` : `Copyright © ${holder}`;
  },

  address(_texts: BrandTexts): string {
    return pick(brand(), { kestova: KESTOVA_ADDRESS, halvoren: HALVOREN_ADDRESS, sorvane: SORVANE_ADDRESS });
  },

  ossAsset(fileName: string): string {
    return `${ASSET_SERVER_BASE_URL}${brand().value}/${fileName}`;
  },

  get splashNameAsset(): string {
    return pick(brand(), {
      kestova: 'assets/images/ic_logo_name.webp',
      halvoren: 'assets/images/ic_logo_name.png',
      sorvane: 'assets/images/ic_logo_pic-sorvane.png',
    });
  },

  get splashIconAsset(): string {
    return pick(brand(), {
      kestova: 'assets/images/ic_logo_pic.webp',
      halvoren: 'assets/images/ic_logo_pic.png',
      sorvane: 'assets/images/ic_logo_pic-sorvane.png',
    });
  },

  get lockScreenLogoAsset(): string {
    return pick(brand(), {
      kestova: 'assets/images/ic_head_logo.webp',
      halvoren: 'assets/images/ic_logo_name_blue.png',
      sorvane: 'assets/images/ic_logo_pic-sorvane.png',
    });
  },
};
