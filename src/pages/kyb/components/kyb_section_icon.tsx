import { VxGlyph, type VxGlyphName } from '@/common/components/vx/vx_glyph';
import { w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';

const GLYPHS = {
  baseinfo: 'card',
  address: 'mail',
  correlation: 'info',
  shareholder: 'wallet',
  documents: 'upload',
  business: 'card',
  money: 'wallet',
  transactionScale: 'history',
  location: 'mail',
  payArea: 'reset',
  companyProfile: 'info',
  supplementary: 'upload',
  compliance: 'checkCircle',
} as const satisfies Record<string, VxGlyphName>;

/** The small icon before a KYB section card's title. */
export function KybSectionIcon({ name }: { name: keyof typeof GLYPHS }) {
  return <VxGlyph name={GLYPHS[name]} size={w(20)} color={VxColors.primary} />;
}
