import type { ImageSourcePropType } from 'react-native';

// Metro bundles images only through literal requires, so every brand's files are listed here.
const BRAND_IMAGES: Record<string, ImageSourcePropType> = {
  'assets/images/ic_logo_name.webp': require('../../../assets/images/ic_logo_name.webp'),
  'assets/images/ic_logo_pic.webp': require('../../../assets/images/ic_logo_pic.webp'),
  'assets/images/ic_head_logo.webp': require('../../../assets/images/ic_head_logo.webp'),
  'assets/images/ic_logo_name.png': require('../../../assets/images/ic_logo_name.png'),
  'assets/images/ic_logo_pic.png': require('../../../assets/images/ic_logo_pic.png'),
  'assets/images/ic_logo_name_blue.png': require('../../../assets/images/ic_logo_name_blue.png'),
  'assets/images/ic_logo_pic-sorvane.png': require('../../../assets/images/ic_logo_pic-sorvane.png'),
};

export function brandImage(assetPath: string): ImageSourcePropType | undefined {
  return BRAND_IMAGES[assetPath];
}
