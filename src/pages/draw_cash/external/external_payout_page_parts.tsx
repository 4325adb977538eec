import { Pressable, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import { observer } from 'mobx-react-lite';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { dismissKeyboardOutsideInput } from '@/common/components/keyboard/dismiss_keyboard';
import { VxBottomActionBar, VxNavBar, VxScrollArea } from '@/common/components/vx/vx_bars';
import { VxButton } from '@/common/components/vx/vx_button';
import { VxNotice, vxNoticeColors } from '@/common/components/vx/vx_notice';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { h, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';

// The Alipay and UnionPay payout pages are one page around their own cards, so they stay in step.

/** The nav bar, the scrolling cards (a tap beside a field closes the keyboard) and the bar at the foot. */
export function ExternalPayoutPageFrame({
  title,
  cards,
  submitBar,
  testIDs,
}: {
  title: string;
  cards: ReactNode;
  submitBar: ReactNode;
  testIDs: { page: string; background: string };
}) {
  return (
    <View style={styles.page} testID={testIDs.page}>
      <VxNavBar title={title} onBack={() => AppNavigator.back()} />
      <Pressable
        accessible={false}
        style={styles.body}
        onPress={dismissKeyboardOutsideInput}
        tabIndex={-1}
        testID={testIDs.background}
      >
        <VxScrollArea usePagePadding>
          <View style={styles.cards}>{cards}</View>
        </VxScrollArea>
      </Pressable>
      {submitBar}
    </View>
  );
}

/** The channel's warning about payee details that must match. */
export function PayoutWarningNotice({ text, testID }: { text: string; testID: string }) {
  const icon = <AppSvgIcon assetName={SvgAssets.infoCircle} size={w(15)} color={vxNoticeColors('warning').icon} />;
  return <VxNotice variant="warning" text={text} icon={icon} testID={testID} />;
}

type SubmitBarProps = {
  controller: { isTransfer: boolean; canSubmit: boolean; isSubmitting: boolean; submit(): Promise<void> };
  /** Where a blocked button still answers a tap (a used-up quota named), what the tap does. */
  blockedTap?: { onTap: () => void; testID: string };
  testIDs: { bar: string; button: string };
};

/** "Confirm Transfer" or "Confirm Withdraw", pressable once the form is complete and nothing is on its way. */
export const PayoutSubmitBar = observer(function PayoutSubmitBar({ controller, blockedTap, testIDs }: SubmitBarProps) {
  const isEnabled = controller.canSubmit && !controller.isSubmitting;
  return (
    <VxBottomActionBar testID={testIDs.bar}>
      <View>
        <VxButton
          label={controller.isTransfer ? tr('确认转账', 'Confirm Transfer') : tr('确认提现', 'Confirm Withdraw')}
          variant="primary"
          size="large"
          fullWidth
          isLoading={controller.isSubmitting}
          onPressed={isEnabled ? () => void controller.submit() : undefined}
          testID={testIDs.button}
        />
        {!isEnabled && blockedTap ? (
          <Pressable style={StyleSheet.absoluteFill} onPress={blockedTap.onTap} testID={blockedTap.testID} />
        ) : null}
      </View>
    </VxBottomActionBar>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VxColorPalettes.current.bgPage },
  body: { flex: 1, cursor: 'auto' },
  cards: { gap: h(12), paddingBottom: h(24) },
});
