import { MethodSheetPanel, MethodSheetRow } from '@/common/components/molecules/method_sheet_panel';
import { modalStack } from '@/common/components/overlay/modal_stack';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { tr } from '@/common/l10n/tr';
import { w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';

import type { DrawCashType } from './models/draw_cash_models';

type Props = { methods: readonly DrawCashType[]; onSelected: (method: DrawCashType) => void };

/** Shown at the sheet's top, and the name a screen reader calls the sheet by. */
const sheetTitle = () => tr('提现', 'Withdraw');

function DrawCashTypeSheet({ methods, onSelected }: Props) {
  const p = VxColorPalettes.current;
  return (
    <MethodSheetPanel
      title={sheetTitle()}
      hint={tr('请选择提现方式', 'Please select withdrawal method')}
      testID="draw_cash_type_alert"
    >
      {methods.map((method, index) => (
        <MethodSheetRow
          key={`${method.method ?? 'none'}_${index}`}
          icon={<VxGlyph name="card" size={w(24)} color={p.primary} />}
          name={`${tr('提现至', 'Withdraw to')}${method.name ?? ''}`}
          description={method.description ?? ''}
          onTap={() => onSelected(method)}
          testID={`draw_cash_type_${index}`}
        />
      ))}
    </MethodSheetPanel>
  );
}

let openSheetId: number | undefined;

/** The method sheet: a tap reports the method and leaves the sheet open until the caller closes it. */
export const DrawCashTypeAlert = {
  show(methods: readonly DrawCashType[], onSelected: (method: DrawCashType) => void): Promise<void> {
    // Not draggable; a tap outside still closes it.
    const { id, result } = modalStack.present<never>({
      kind: 'sheet',
      isBarrierDismissible: true,
      accessibilityLabel: sheetTitle(),
      content: <DrawCashTypeSheet methods={methods} onSelected={onSelected} />,
    });
    openSheetId = id;
    return result.then(() => {
      if (openSheetId === id) openSheetId = undefined;
    });
  },

  close(): void {
    if (openSheetId !== undefined) modalStack.close(openSheetId);
  },
};
