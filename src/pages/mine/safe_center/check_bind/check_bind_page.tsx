import { Pressable, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { VxNavBar } from '@/common/components/vx/vx_bars';
import { VxText } from '@/common/components/vx/vx_text';
import { useController } from '@/common/controllers/use_controller';
import { AppNavigator } from '@/common/route/app_navigator';
import { sp, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';
import { DataMaskingUtils } from '@/common/utils/data_masking_utils';

import { CheckBindControllerKey } from './check_bind_controller';
import { CheckBindTexts as Texts } from './check_bind_texts';

const Metrics = { image: 64, value: 18, link: 14 } as const;

/** Shows a bound account: masked first, in full (and copyable) after "View Email Account". */
export const CheckBindPage = observer(function CheckBindPage() {
  const controller = useController(CheckBindControllerKey);
  const texts = Texts.of(controller.args.bindType);
  const shown = controller.isRevealed ? controller.bindValue : DataMaskingUtils.maskEmail(controller.bindValue);
  return (
    <View style={styles.page} testID="check_bind_page">
      <VxNavBar title={texts.title()} onBack={() => AppNavigator.back()} />
      <View style={styles.card}>
        <AppSvgIcon assetName={SvgAssets.checkEmail} size={w(Metrics.image)} color={VxColors.primary} />
        <VxText text={Texts.verified()} fontSize={16} fontWeight="700" colorRole="primary" lineHeight={1.4} />
        <View style={styles.valueBox}>
          <Text style={styles.value} selectable={controller.isRevealed} testID="check_bind_value">
            {shown}
          </Text>
        </View>
        <Pressable onPress={() => controller.toggleReveal()} accessibilityRole="button" testID="check_bind_reveal">
          <Text style={styles.link}>{texts.reveal()}</Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VxColors.bgPage },
  card: {
    margin: VxSpacing.md,
    padding: VxSpacing.lg,
    rowGap: VxSpacing.md,
    alignItems: 'center',
    backgroundColor: VxColors.bgCard,
    borderRadius: VxRadius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: VxColors.border,
  },
  valueBox: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: VxSpacing.md,
    paddingHorizontal: VxSpacing.sm,
    borderRadius: VxRadius.sm,
    backgroundColor: VxColors.bgMuted,
  },
  value: { fontSize: sp(Metrics.value), fontWeight: '700', color: VxColors.textPrimary },
  link: { fontSize: sp(Metrics.link), color: VxColors.textLink, textDecorationLine: 'underline' },
});
