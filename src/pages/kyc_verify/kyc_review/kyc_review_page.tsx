import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { observer } from 'mobx-react-lite';

import { dismissKeyboardOutsideInput } from '@/common/components/keyboard/dismiss_keyboard';
import { VxNavBar } from '@/common/components/vx/vx_bars';
import { VxButton } from '@/common/components/vx/vx_button';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { r, scaledStyles, sp, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';

import { RechargeRejectReasonCard } from '@/pages/bank_card/bank_card_recharge/bank_card_recharge_detail/widgets/recharge_reject_reason_card';

import { KycReviewControllerKey } from './kyc_review_controller';
import { MaterialBlock } from './material_block';

/** The materials the reviewers asked for: one image each, then "Submit for Review". */
export const KycReviewPage = observer(function KycReviewPage() {
  const controller = useController(KycReviewControllerKey);
  const styles = createStyles();
  const { materials } = controller;
  return (
    <View style={styles.page} testID="kyc_review_page">
      <VxNavBar title={tr('安全审查', 'Security Review')} />
      <Pressable style={styles.page} onPress={dismissKeyboardOutsideInput} tabIndex={-1} accessible={false}>
        <ScrollView contentContainerStyle={styles.body}>
          <RechargeRejectReasonCard
            text={tr(
              '为了保障您的账户安全，请根据下方要求补充相关证明材料。提交后我们将在1-3个工作日内完成审核。',
              'To ensure the security of your account, please supplement the relevant supporting materials according to the requirements below. We will complete the review within 1-3 working days after submission.',
            )}
            icon="info"
            iconColor="#11A683"
            backgroundColor="#E8FDF6"
            borderColor="transparent"
            textStyle={{ fontSize: sp(12), color: '#1A2B4C', lineHeight: sp(12) * 1.2 }}
            testID="kyc_review_hint"
          />
          <View style={styles.card}>
            {materials.map((material, index) => (
              <MaterialBlock
                key={`${material.id}_${index}`}
                material={material}
                index={index}
                isLast={index === materials.length - 1}
                tile={{
                  file: controller.selectedImages.get(index),
                  onTap: () => void controller.pickImage(index),
                  onDelete: () => controller.deleteImage(index),
                }}
              />
            ))}
          </View>
        </ScrollView>
      </Pressable>
      <SafeAreaView edges={['bottom']} style={styles.bottom}>
        <VxButton
          label={tr('提交审核', 'Submit for Review')}
          onPressed={controller.submit}
          variant="primary"
          size="large"
          fullWidth
          testID="kyc_review_submit"
        />
      </SafeAreaView>
    </View>
  );
});

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: VxColorPalettes.current.bgPage },
    body: { padding: w(16), gap: w(12) },
    card: { backgroundColor: '#FFFFFF', borderRadius: r(12), padding: w(16) },
    bottom: { backgroundColor: '#FFFFFF', paddingHorizontal: w(16), paddingTop: w(12), paddingBottom: w(12) },
  }),
);
