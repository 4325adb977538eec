import { StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { CustomQrWidget } from '@/common/components/qr_code/custom_qr_widget';
import { BrandConfig } from '@/common/config/brand_config';
import { AppColors } from '@/common/theme/app_colors';
import { h, sp, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

import type { MineQrcodePageController } from '../mine_qrcode_page_controller';
import { MineQrcodeTexts } from '../mine_qrcode_texts';

const QR_SIZE = 240;
const LOGO_SIZE = 50;
const GAP_RATIO = 0.25;

const halvorenLogo = require('../../../../../assets/images/ic_logo_pic.png') as number;
const logo = require('../../../../../assets/images/ic_logo_pic.webp') as number;

/** The name, the amount block and the QR code: what the card shows and what its picture holds. */
export const ReceiveCardContent = observer(function ReceiveCardContent({
  controller,
  testID,
}: {
  controller: MineQrcodePageController;
  testID: string;
}) {
  const { amountText, remark, qrData } = controller;
  return (
    <View style={styles.content}>
      <Text style={styles.name} testID={`${testID}_name`}>
        {controller.userName}
      </Text>
      {amountText ? (
        <View style={styles.amountBlock}>
          <Text style={styles.amount} testID={`${testID}_amount`}>
            {amountText}
          </Text>
          {remark !== '' ? (
            <Text style={styles.remark} testID={`${testID}_remark`}>
              {MineQrcodeTexts.remark(remark)}
            </Text>
          ) : null}
        </View>
      ) : (
        <View style={styles.amountGap} />
      )}
      {/* Without a code the square stays white: a symbol of nothing would look like the user's code. */}
      {qrData !== '' ? (
        <CustomQrWidget
          data={qrData}
          size={w(QR_SIZE)}
          foregroundColor={AppColors.black}
          backgroundColor={AppColors.white}
          logo={BrandConfig.isHalvoren ? halvorenLogo : logo}
          logoSize={w(LOGO_SIZE)}
          gapRatio={GAP_RATIO}
          testID={`${testID}_qr`}
        />
      ) : (
        <View style={[styles.blankSquare, { width: w(QR_SIZE), height: w(QR_SIZE) }]} testID={`${testID}_qr_blank`} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: VxSpacing.md },
  name: { fontSize: sp(16), fontWeight: '600', color: VxColors.textPrimary },
  amountBlock: { alignItems: 'center', marginVertical: VxSpacing.sm },
  amount: { fontSize: sp(26), fontWeight: '900', color: VxColors.textPrimary },
  remark: { marginTop: VxSpacing.xxs, fontSize: sp(13), color: VxColors.textTertiary },
  amountGap: { height: h(24) },
  blankSquare: { backgroundColor: AppColors.white },
});
