import { StyleSheet, Text } from 'react-native';

import { MethodSheetPanel, MethodSheetRow } from '@/common/components/molecules/method_sheet_panel';
import { useCloseModal } from '@/common/components/overlay/modal_context';
import { modalStack } from '@/common/components/overlay/modal_stack';
import { tr } from '@/common/l10n/tr';
import { sp } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';

import type { Method } from '../model/deposit_models';

type ItemProps = { method: Method; index: number; onTap: () => void };

/** One method: a cash icon, the name over the description (empty when missing), an arrow. */
export function DepositMethodItemWidget({ method, index, onTap }: ItemProps) {
  return (
    <MethodSheetRow
      icon={<Text style={[styles.cash, { color: VxColorPalettes.current.primary }]}>$</Text>}
      name={method.name ?? ''}
      description={method.description ?? ''}
      onTap={onTap}
      testID={`deposit_method_${index}`}
    />
  );
}

/** Shown at the sheet's top, and the name a screen reader calls the sheet by. */
const sheetTitle = () => tr('充值', 'Top Up');

/** The method sheet; it closes with the tapped method, or with nothing. */
export function DepositMethodWidget({ methods }: { methods: readonly Method[] }) {
  const close = useCloseModal();
  return (
    <MethodSheetPanel
      title={sheetTitle()}
      hint={tr('请选择充值方式', 'Please select the Top Up method.')}
      testID="deposit_method_sheet"
    >
      {methods.map((method, index) => (
        <DepositMethodItemWidget
          key={`${method.methodCode ?? 'none'}_${index}`}
          method={method}
          index={index}
          onTap={() => close(method)}
        />
      ))}
    </MethodSheetPanel>
  );
}

DepositMethodWidget.show = function show(methods: readonly Method[]): Promise<Method | undefined> {
  return modalStack.present<Method>({
    kind: 'sheet',
    isBarrierDismissible: true,
    accessibilityLabel: sheetTitle(),
    content: <DepositMethodWidget methods={methods} />,
  }).result;
};

const styles = StyleSheet.create({
  cash: { fontSize: sp(20), fontWeight: '700' },
});
