import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { MixedStyleRecord } from '@native-html/render';
import { observer } from 'mobx-react-lite';

import { AppButton, AppButtonSize } from '@/common/components/atoms/app_button';
import { hitSlopTo } from '@/common/components/atoms/touch_target';
import { SafeHtml } from '@/common/components/html/safe_html';
import { AppNavigationBar } from '@/common/components/organisms/app_navigation_bar';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { BrandConfig } from '@/common/config/brand_config';
import { useCurrentRoute, useViewController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { isExactly } from '@/common/route/route_args';
import { AppColors } from '@/common/theme/app_colors';
import { sp, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';

import { NetworkImage } from '@/pages/customUI/network_image';

import { feeTextOf, isFreeProduct, isVirtualProduct, shippingLineOf } from '../model/card_application_rules';
import { BankCardProduct } from '../model/card_product_models';
import { ApplyCardDetailArgs } from '../products/card_application_args';
import { ApplyCardDetailController } from './apply_card_detail_controller';

const COVER_HEIGHT = 200;
const SIDE = 16;
const FREE_GREEN = '#10B981';
const LINK_BLUE = '#3B82F6';

// Body text and the three tags the description's design styles; the others keep the renderer's look.
const DESCRIPTION_STYLES: MixedStyleRecord = {
  body: { fontSize: 14, color: '#000000', lineHeight: 14 * 1.6, margin: 0 },
  h2: { fontSize: 15, fontWeight: '600', marginTop: 12, marginBottom: 8 },
  ul: { paddingLeft: 0, marginLeft: 0 },
  li: { fontSize: 13, color: '#666666', lineHeight: 13 * 1.5, marginBottom: 4 },
};

function InfoTag({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.tag}>
      <Text style={styles.tagValue} numberOfLines={1} testID={testID}>
        {value}
      </Text>
      <Text style={styles.tagLabel} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const Description = observer(function Description({ controller }: { controller: ApplyCardDetailController }) {
  const html = controller.description;
  if (html === undefined) return null;
  return (
    <View style={styles.section} testID="apply_card_description">
      <View style={styles.sectionHead}>
        <VxGlyph name="info" size={w(16)} color={AppColors.brandBlue} />
        <Text style={styles.sectionTitle}>{tr('卡片详情', 'Card Details')}</Text>
      </View>
      <SafeHtml html={html} tagsStyles={DESCRIPTION_STYLES} horizontalInset={w(SIDE * 4)} />
    </View>
  );
});

const Agreement = observer(function Agreement({ controller }: { controller: ApplyCardDetailController }) {
  const title = BrandConfig.replaceAppName(tr('Tavix 用卡协议', 'Tavix Card Usage Agreement'));
  return (
    <View style={styles.agreement}>
      <Pressable
        onPress={() => controller.toggleAgreement()}
        role="checkbox"
        aria-checked={controller.isAgreed}
        accessibilityLabel={`${tr('我已阅读并同意', 'I have read and agree to the ')}${title}`}
        hitSlop={hitSlopTo(w(18))}
        testID="apply_card_agreement_tick"
      >
        <VxGlyph
          name={controller.isAgreed ? 'checkCircle' : 'cancel'}
          size={w(18)}
          color={controller.isAgreed ? AppColors.brandBlue : '#C4C4C4'}
        />
      </Pressable>
      <Text style={styles.agreementText}>
        <Text onPress={() => controller.toggleAgreement()} testID="apply_card_agreement_text">
          {tr('我已阅读并同意', 'I have read and agree to the ')}
        </Text>
        <Text
          style={styles.link}
          onPress={() => void controller.openProtocol()}
          accessibilityRole="link"
          testID="apply_card_agreement_link"
        >
          {`《${title}》`}
        </Text>
      </Text>
    </View>
  );
});

/** One card product before the application: its face, type, currency, organisation, description, fee and agreement. */
export const ApplyCardDetailPage = observer(function ApplyCardDetailPage() {
  const route = useCurrentRoute();
  const product = isExactly(route.args, ApplyCardDetailArgs) ? route.args.product : new BankCardProduct({});
  const controller = useViewController(() => new ApplyCardDetailController(product));
  const isFree = isFreeProduct(product);
  const isVirtual = isVirtualProduct(product);
  return (
    <View style={styles.page} testID="apply_card_detail_page">
      <AppNavigationBar title={tr('申请银行卡', 'Apply Bank Card')} backgroundColor={AppColors.white} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.cover}>
          <NetworkImage url={product.fields.cardDesignUrl} height={w(COVER_HEIGHT)} fit="cover" />
        </View>
        <View style={styles.tags}>
          <InfoTag
            label={tr('卡片类型', 'Card Type')}
            value={isVirtual ? tr('虚拟卡', 'Virtual Card') : tr('实体卡', 'Physical Card')}
            testID="apply_card_type"
          />
          <InfoTag label={tr('币种', 'Currency')} value="USD" testID="apply_card_currency" />
          <InfoTag
            label={tr('卡组织', 'Card Organization')}
            value={product.fields.cardBrand ?? ''}
            testID="apply_card_brand"
          />
        </View>
        <Description controller={controller} />
      </ScrollView>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.bottom}>
        <View style={styles.feeRow}>
          <VxGlyph name={isVirtual ? 'card' : 'mail'} size={w(18)} color={isFree ? FREE_GREEN : AppColors.textGrey} />
          <Text style={styles.feeLine}>{shippingLineOf(product)}</Text>
          <Text style={[styles.fee, isFree && styles.freeFee]} testID="apply_card_fee">
            {feeTextOf(product)}
          </Text>
        </View>
        <Agreement controller={controller} />
        <AppButton
          text={tr('确认开卡', 'Confirm Card')}
          size={AppButtonSize.large}
          isFullWidth
          onPressed={() => controller.confirm()}
          testID="apply_card_confirm"
        />
      </SafeAreaView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VxColors.bgPage },
  body: { padding: w(SIDE), gap: w(12) },
  cover: { height: w(COVER_HEIGHT), borderRadius: w(12), overflow: 'hidden', backgroundColor: AppColors.white },
  tags: { flexDirection: 'row', backgroundColor: AppColors.white, borderRadius: w(12), paddingVertical: w(12) },
  tag: { flex: 1, alignItems: 'center', paddingHorizontal: w(4) },
  tagValue: { fontSize: sp(14), fontWeight: '700', color: VxColors.textPrimary, textAlign: 'center' },
  tagLabel: { fontSize: sp(12), color: AppColors.textGrey, marginTop: w(4), textAlign: 'center' },
  section: { backgroundColor: AppColors.white, borderRadius: w(12), padding: w(SIDE) },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: w(6), marginBottom: w(8) },
  sectionTitle: { fontSize: sp(15), fontWeight: '600', color: VxColors.textPrimary },
  bottom: { backgroundColor: AppColors.white, paddingHorizontal: w(SIDE), paddingTop: w(12), gap: w(12) },
  feeRow: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  feeLine: { flex: 1, fontSize: sp(13), color: AppColors.textGrey },
  fee: { fontSize: sp(15), fontWeight: '700', color: '#000000' },
  freeFee: { color: FREE_GREEN },
  agreement: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  agreementText: { flex: 1, fontSize: sp(13), color: VxColors.textPrimary },
  link: { color: LINK_BLUE },
});
