import { type Brand, brandFromValue } from './brand_enum';
import { BuildSettings } from './build_settings';

/** The brand this build was made for. */
export const currentBrand = (): Brand => brandFromValue(BuildSettings.brandValue);
