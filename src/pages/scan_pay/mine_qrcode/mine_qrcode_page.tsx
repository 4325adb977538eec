import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { observer } from 'mobx-react-lite';

import { VxNavBar } from '@/common/components/vx/vx_bars';
import { VxCard } from '@/common/components/vx/vx_card';
import { useController } from '@/common/controllers/use_controller';
import { AppNavigator } from '@/common/route/app_navigator';
import { AppColors } from '@/common/theme/app_colors';
import { sp, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

import { type MineQrcodePageController, MineQrcodePageControllerKey } from './mine_qrcode_page_controller';
import { MineQrcodeTexts } from './mine_qrcode_texts';
import { ReceiveActions } from './widgets/receive_actions';
import { ReceiveCardContent } from './widgets/receive_card_content';

const copyIcon = require('../../../../assets/images/copy_icon.png') as ImageSourcePropType;

/** Width of the card in the shared and saved picture. */
const PICTURE_CARD_WIDTH = 351;

const LinkRow = observer(function LinkRow({ controller }: { controller: MineQrcodePageController }) {
  if (controller.link === '') return null;
  return (
    <View style={styles.linkRow}>
      <Text style={styles.linkLabel}>{MineQrcodeTexts.paymentLink()}</Text>
      <Text style={styles.link} numberOfLines={1} ellipsizeMode="tail" testID="mine_qrcode_link">
        {controller.link}
      </Text>
      <Pressable
        onPress={() => void controller.copyLink()}
        accessibilityRole="button"
        accessibilityLabel={MineQrcodeTexts.paymentLink()}
        testID="mine_qrcode_copy"
      >
        <Image source={copyIcon} style={styles.copyIcon} />
      </Pressable>
    </View>
  );
});

/** The user's receive code with its link and actions, and an off-screen copy of the card for pictures. */
export const MineQrcodePage = observer(function MineQrcodePage() {
  const controller = useController(MineQrcodePageControllerKey);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <VxNavBar title={MineQrcodeTexts.title()} onBack={() => AppNavigator.back()} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <VxCard testID="mine_qrcode_card">
          <ReceiveCardContent controller={controller} testID="mine_qrcode" />
          <LinkRow controller={controller} />
          <ReceiveActions controller={controller} />
        </VxCard>
        <Pressable
          style={styles.recordButton}
          onPress={() => controller.toReceiveRecords()}
          accessibilityRole="button"
          testID="mine_qrcode_records"
        >
          <Text style={styles.recordText}>{MineQrcodeTexts.receiveRecord()}</Text>
        </Pressable>
      </ScrollView>
      <View style={styles.offScreen} pointerEvents="none" aria-hidden>
        <View
          ref={controller.screenshotController?.ref}
          collapsable={false}
          style={styles.pictureCard}
          testID="mine_qrcode_picture"
        >
          <ReceiveCardContent controller={controller} testID="mine_qrcode_picture" />
        </View>
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VxColors.bgPage },
  scroll: { padding: VxSpacing.md },
  linkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: VxSpacing.sm, gap: VxSpacing.xs },
  linkLabel: { fontSize: sp(13), color: VxColors.textTertiary },
  link: { flex: 1, fontSize: sp(13), color: VxColors.textPrimary },
  copyIcon: { width: w(20), height: w(20) },
  recordButton: { alignSelf: 'center', padding: VxSpacing.md },
  recordText: { fontSize: sp(14), color: VxColors.textLink },
  // Laid out but outside the screen, so that it can be captured without being seen.
  offScreen: { position: 'absolute', left: -w(PICTURE_CARD_WIDTH) * 4, top: 0 },
  // Square and opaque: a picture's see-through corners turn black in many viewers, beside a finder pattern.
  pictureCard: { width: w(PICTURE_CARD_WIDTH), backgroundColor: AppColors.white, padding: VxSpacing.md },
});
