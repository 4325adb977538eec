import { Pressable, StyleSheet } from 'react-native';

import { observer } from 'mobx-react-lite';

import { useKeyboardHeight } from '@/common/components/input_text_alert/use_keyboard_height';
import { dismissKeyboardOutsideInput } from '@/common/components/keyboard/dismiss_keyboard';
import { VxNavBar } from '@/common/components/vx/vx_bars';
import { useController } from '@/common/controllers/use_controller';
import { AppNavigator } from '@/common/route/app_navigator';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';

import { DepositControllerKey } from './deposit_controller';
import { DepositUsdWidget } from './widgets/deposit_usd_widget';

/** The top-up from the USD account, titled with the chosen method. */
export const DepositPage = observer(function DepositPage() {
  const controller = useController(DepositControllerKey);
  const isKeyboardOpen = useKeyboardHeight() > 0;
  return (
    <Pressable
      accessible={false}
      style={[styles.page, { backgroundColor: VxColorPalettes.current.bgPage }]}
      onPress={dismissKeyboardOutsideInput}
      tabIndex={-1}
      testID="deposit_page"
    >
      <VxNavBar title={controller.title} onBack={() => AppNavigator.back()} />
      <DepositUsdWidget controller={controller} isKeyboardOpen={isKeyboardOpen} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, cursor: 'auto' },
});
