import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { observer } from 'mobx-react-lite';

import { VxNavBar } from '@/common/components/vx/vx_bars';
import { VxButton } from '@/common/components/vx/vx_button';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { r, scaledStyles, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { CheckPhoto } from '@/common/utils/check_photo';

import { RechargeRejectReasonCard } from '@/pages/bank_card/bank_card_recharge/bank_card_recharge_detail/widgets/recharge_reject_reason_card';
import { RechargeStatusSection } from '@/pages/bank_card/bank_card_recharge/bank_card_recharge_detail/widgets/recharge_status_section';
import type { MaterialItem } from '@/pages/kyc_verify/kyc_review/kyc_review_models';
import { MaterialBlock } from '@/pages/kyc_verify/kyc_review/material_block';

import { ReviewNotPassControllerKey } from './review_not_pass_controller';

const REJECTED_STATUS = 3;

/** The first image submitted for a material, when there is one. */
export function firstImageOf(material: MaterialItem): string | undefined {
  const first = material.content?.images?.[0];
  return first === undefined || first === '' ? undefined : first;
}

/** The rejected review: its status, the reasons and what was sent, with the ways on. */
export const ReviewNotPassPage = observer(function ReviewNotPassPage() {
  const controller = useController(ReviewNotPassControllerKey);
  const styles = createStyles();
  const { reviewDetail } = controller.args;
  const reasons = reviewDetail.rejectionReasons;
  return (
    <View style={styles.page} testID="review_not_pass_page">
      <VxNavBar title={tr('审核未通过', 'Review Not Passed')} />
      <ScrollView contentContainerStyle={styles.body}>
        <RechargeStatusSection status={REJECTED_STATUS} />
        {reasons ? (
          <>
            <RechargeRejectReasonCard text={reasons} />
            <View style={styles.card} testID="review_not_pass_materials">
              {reviewDetail.materials.map((material, index) => {
                const imageUrl = firstImageOf(material);
                return (
                  <MaterialBlock
                    key={`${material.id}_${index}`}
                    material={material}
                    index={index}
                    isLast={index === reviewDetail.materials.length - 1}
                    tile={{
                      imageUrl,
                      onTap: imageUrl ? () => void CheckPhoto.check(imageUrl, { tag: `image_${index}` }) : undefined,
                    }}
                  />
                );
              })}
            </View>
          </>
        ) : null}
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.bottom}>
        <VxButton
          label={tr('重新提交', 'Resubmit')}
          onPressed={() => void controller.resubmit()}
          variant="primary"
          size="large"
          fullWidth
          testID="review_not_pass_resubmit"
        />
        <VxButton
          label={tr('联系客服', 'Contact Customer Service')}
          onPressed={() => void controller.contactService()}
          variant="ghost"
          size="large"
          fullWidth
          style={{ height: 44, foregroundColor: '#354668' }}
          testID="review_not_pass_contact"
        />
      </SafeAreaView>
    </View>
  );
});

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: VxColorPalettes.current.bgPage },
    body: { padding: w(16), gap: w(12) },
    card: { backgroundColor: '#F6F8FB', borderRadius: r(12), padding: w(16) },
    bottom: {
      backgroundColor: '#FFFFFF',
      paddingHorizontal: w(16),
      paddingTop: w(12),
      gap: w(8),
      shadowColor: '#000000',
      shadowOpacity: 0.06,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: -2 },
      elevation: 4,
    },
  }),
);
