import { Pressable, StyleSheet, View } from 'react-native';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { useCloseModal } from '@/common/components/overlay/modal_context';
import { VxBottomSheet } from '@/common/components/vx/vx_bottom_sheet';
import { VxText } from '@/common/components/vx/vx_text';
import { tr } from '@/common/l10n/tr';
import { w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

import type { TransferPurposeOption } from '../business_transfer_models';

type SheetProps = { options: readonly TransferPurposeOption[]; selectedCode: string | undefined };

function PurposeList({ options, selectedCode }: SheetProps) {
  const close = useCloseModal();
  return (
    <View testID="business_transfer_purpose_sheet">
      {options.map((option) => {
        const isSelected = option.code === selectedCode;
        return (
          <Pressable
            key={option.code}
            style={styles.row}
            onPress={() => close(option)}
            // One choice of several: the browser says a radio button's state, not a button's "selected".
            accessibilityRole="radio"
            accessibilityState={{ checked: isSelected }}
            testID={`business_transfer_purpose_${option.code}`}
          >
            <VxText
              text={option.label}
              fontSize={15}
              fontWeight={isSelected ? '600' : '400'}
              colorRole="primary"
              lineHeight={1.4}
            />
            {isSelected ? (
              <AppSvgIcon
                assetName={SvgAssets.checkOutlined}
                size={w(18)}
                color={VxColors.primary}
                testID="business_transfer_purpose_check"
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/** The purposes with the current one marked; the one tapped, or nothing when the sheet is dismissed. */
export function showTransferPurposeSheet(
  options: readonly TransferPurposeOption[],
  selectedCode: string | undefined,
): Promise<TransferPurposeOption | undefined> {
  return VxBottomSheet.show<TransferPurposeOption>(
    <PurposeList options={options} selectedCode={selectedCode} />,
    true,
    { title: tr('转账用途', 'Transfer Purpose') },
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: VxSpacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: VxColors.border,
  },
});
