import { Pressable, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppListView } from '@/common/components/organisms/app_list_view';
import { AppNavigationBar } from '@/common/components/organisms/app_navigation_bar';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { useViewController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { AppColors } from '@/common/theme/app_colors';
import { sp, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';

import { NetworkImage } from '@/pages/customUI/network_image';
import { VerificationBanner } from '@/pages/customUI/verification_banner';

import { bannerTitleOf, taglineOf } from '../model/card_application_rules';
import type { BankCardProduct } from '../model/card_product_models';
import { ApplyBackCardController, FIRST_LOAD_MS } from './apply_back_card_controller';

const FACE_RATIO = 1.586;
const FACE_WIDTH = 303;

function ProductCard({ product, onApply }: { product: BankCardProduct; onApply: () => void }) {
  const id = product.productId ?? '';
  return (
    <View style={styles.card} testID={`card_product_${id}`}>
      <Text style={styles.name}>{product.fields.productName ?? ''}</Text>
      <Text style={styles.tagline}>{taglineOf(product)}</Text>
      <View style={styles.face}>
        <NetworkImage
          url={product.fields.cardDesignUrl}
          width={w(FACE_WIDTH)}
          height={w(FACE_WIDTH) / FACE_RATIO}
          fit="contain"
        />
      </View>
      <View style={styles.divider} />
      <Pressable style={styles.action} onPress={onApply} accessibilityRole="button" testID={`card_product_apply_${id}`}>
        <VxGlyph name="arrowForward" size={w(16)} color={AppColors.brandBlue} />
        <Text style={styles.actionText}>{tr('申请开卡', 'Apply Card')}</Text>
      </Pressable>
    </View>
  );
}

/** The card products under a banner that counts the applications in progress. */
export const ApplyBackCardPage = observer(function ApplyBackCardPage() {
  const controller = useViewController(() => new ApplyBackCardController());
  const state =
    controller.isLoading && controller.isFirstLoad ? 'loading' : controller.products.length === 0 ? 'empty' : 'loaded';
  return (
    <View style={styles.page} testID="apply_back_card_page">
      <AppNavigationBar title={tr('申请银行卡', 'Apply Bank Card')} backgroundColor={AppColors.white} />
      <AppListView
        items={controller.products}
        state={state}
        hasMore={false}
        emptyTitle="暂无银行卡产品"
        onRefresh={() => controller.loadDataWithSkeleton()}
        skeletonVariant="bankCard"
        skeletonItemCount={2}
        minLoadingDuration={FIRST_LOAD_MS}
        padding={styles.list}
        header={
          <VerificationBanner
            title={bannerTitleOf(controller.inProgressCount)}
            message=""
            actionText={tr('制卡记录', 'Card Records')}
            onAction={() => controller.openRecords()}
            icon={<VxGlyph name="wallet" size={w(16)} color={AppColors.infoBannerAccent} />}
            margin={styles.banner}
            testID="apply_card_banner"
          />
        }
        itemBuilder={(product) => <ProductCard product={product} onApply={() => void controller.applyCard(product)} />}
        testID="apply_card_products"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VxColors.bgPage },
  list: { paddingHorizontal: w(16), paddingBottom: w(24) },
  banner: { marginTop: w(12), marginBottom: w(4) },
  card: { backgroundColor: AppColors.white, borderRadius: w(12), padding: w(16), marginTop: w(12) },
  name: { fontSize: sp(16), fontWeight: '700', color: VxColors.textPrimary },
  tagline: { fontSize: sp(12), color: AppColors.textGrey, marginTop: w(4) },
  face: { alignItems: 'center', marginTop: w(12), borderRadius: w(12), overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E2E7EF', marginTop: w(12) },
  action: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: w(6), paddingTop: w(12) },
  actionText: { fontSize: sp(14), fontWeight: '600', color: AppColors.brandBlue },
});
