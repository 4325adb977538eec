import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

import type { MineQrcodePageController } from '../mine_qrcode_page_controller';
import { MineQrcodeTexts } from '../mine_qrcode_texts';

const setAmountIcon = require('../../../../../assets/images/home/mine_qrcode/btn_setamount.png') as ImageSourcePropType;
const shareIcon = require('../../../../../assets/images/home/mine_qrcode/btn_share.png') as ImageSourcePropType;
const screenshotIcon =
  require('../../../../../assets/images/home/mine_qrcode/btn_screenshot.png') as ImageSourcePropType;

function ActionButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.action}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image source={icon} style={styles.icon} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** Set Money, Share and Save picture. */
export function ReceiveActions({ controller }: { controller: MineQrcodePageController }) {
  return (
    <View style={styles.row}>
      <ActionButton
        icon={setAmountIcon}
        label={MineQrcodeTexts.setMoney()}
        onPress={() => void controller.setMoney()}
        testID="mine_qrcode_set_money"
      />
      <ActionButton
        icon={shareIcon}
        label={MineQrcodeTexts.share()}
        onPress={() => void controller.share()}
        testID="mine_qrcode_share"
      />
      <ActionButton
        icon={screenshotIcon}
        label={MineQrcodeTexts.savePicture()}
        onPress={() => void controller._shotAction()}
        testID="mine_qrcode_save_picture"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', paddingTop: VxSpacing.md },
  action: { alignItems: 'center', minWidth: w(80) },
  icon: { width: w(44), height: w(44) },
  label: { marginTop: VxSpacing.xs, fontSize: sp(13), color: VxColors.textSecondary },
});
