import { Pressable, StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { dismissKeyboardOutsideInput } from '@/common/components/keyboard/dismiss_keyboard';
import { VxNavBar, VxScrollArea } from '@/common/components/vx/vx_bars';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { h } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';

import { DrawCashUnionpayControllerKey } from './draw_cash_unionpay_controller';
import { ExternalUnionpayFormCard } from './widgets/external_unionpay_form_card';
import {
  ExternalUnionpayFeeInfoCard,
  ExternalUnionpaySubmitBar,
  ExternalUnionpayWarningCard,
} from './widgets/external_unionpay_parts';

/** The UnionPay payout form, a withdrawal or a transfer by the route argument. */
export const DrawCashUnionpayView = observer(function DrawCashUnionpayView() {
  // Found by the type, so a binding that registers a subclass drives the same page.
  const controller = useController(DrawCashUnionpayControllerKey);
  return (
    <View style={styles.page} testID="unionpay_page">
      <VxNavBar
        title={
          controller.isTransfer
            ? tr('转账至银联卡', 'Transfer to UnionPay')
            : tr('提现至银联卡', 'Withdraw to UnionPay')
        }
        onBack={() => AppNavigator.back()}
      />
      <Pressable
        accessible={false}
        style={styles.body}
        onPress={dismissKeyboardOutsideInput}
        tabIndex={-1}
        testID="unionpay_background"
      >
        <VxScrollArea usePagePadding>
          <View style={styles.cards}>
            <ExternalUnionpayFormCard controller={controller} />
            <ExternalUnionpayFeeInfoCard controller={controller} />
            <ExternalUnionpayWarningCard isTransfer={controller.isTransfer} />
          </View>
        </VxScrollArea>
      </Pressable>
      <ExternalUnionpaySubmitBar controller={controller} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VxColorPalettes.current.bgPage },
  body: { flex: 1, cursor: 'auto' },
  cards: { gap: h(12), paddingBottom: h(24) },
});
