import { Pressable, StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { dismissKeyboardOutsideInput } from '@/common/components/keyboard/dismiss_keyboard';
import { VxNavBar, VxScrollArea } from '@/common/components/vx/vx_bars';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { h } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';

import { DrawCashAlipayControllerKey } from './draw_cash_alipay_controller';
import { ExternalAlipayFormCard } from './widgets/external_alipay_form_card';
import {
  ExternalAlipayFeeInfoCard,
  ExternalAlipaySubmitBar,
  ExternalAlipayWarningNotice,
} from './widgets/external_alipay_parts';
import { ExternalAlipayQuotaCard } from './widgets/external_alipay_quota_card';

/** The Alipay payout form, a withdrawal or a transfer by the route argument. */
export const DrawCashAlipayView = observer(function DrawCashAlipayView() {
  // Found by the type, so a binding that registers a subclass drives the same page.
  const controller = useController(DrawCashAlipayControllerKey);
  return (
    <View style={styles.page} testID="alipay_page">
      <VxNavBar
        title={
          controller.isTransfer ? tr('转账至支付宝', 'Transfer to Alipay') : tr('提现至支付宝', 'Withdraw to Alipay')
        }
        onBack={() => AppNavigator.back()}
      />
      <Pressable
        accessible={false}
        style={styles.body}
        onPress={dismissKeyboardOutsideInput}
        tabIndex={-1}
        testID="alipay_background"
      >
        <VxScrollArea usePagePadding>
          <View style={styles.cards}>
            <ExternalAlipayFormCard controller={controller} />
            <ExternalAlipayFeeInfoCard controller={controller} />
            {controller.isTransfer ? <ExternalAlipayQuotaCard controller={controller} /> : null}
            <ExternalAlipayWarningNotice isTransfer={controller.isTransfer} />
          </View>
        </VxScrollArea>
      </Pressable>
      <ExternalAlipaySubmitBar controller={controller} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VxColorPalettes.current.bgPage },
  body: { flex: 1, cursor: 'auto' },
  cards: { gap: h(12), paddingBottom: h(24) },
});
