import { StyleSheet, Text, View } from 'react-native';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { tr } from '@/common/l10n/tr';
import { BankCardColors } from '@/common/theme/bank_card_colors';
import { sp, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';

import { BankCardTopBar } from './bank_card_sections';
import { CardGradient } from './card_gradient';

const CARD_RADIUS = 20;

/** Two tilted cards, the front one with a chip, two bars and a tool badge. */
export function BankCardMaintenanceIllustration() {
  return (
    <View style={styles.box} testID="bank_card_maintenance_illustration">
      <View style={[styles.card, styles.backCard]}>
        <CardGradient
          id="maintenance_back"
          colors={[BankCardColors.illustrationBackStart, BankCardColors.illustrationBackEnd]}
          stops={[0, 1]}
          radius={w(CARD_RADIUS)}
        />
      </View>
      <View style={[styles.card, styles.frontCard]}>
        <CardGradient
          id="maintenance_front"
          colors={[BankCardColors.illustrationFrontStart, BankCardColors.illustrationFrontEnd]}
          stops={[0, 1]}
          radius={w(CARD_RADIUS)}
        />
        <View style={styles.chip}>
          <CardGradient
            id="maintenance_chip"
            colors={[BankCardColors.chipStart, BankCardColors.chipEnd]}
            stops={[0, 1]}
            radius={w(4)}
          />
        </View>
        <View style={styles.badge}>
          <AppSvgIcon assetName={SvgAssets.toolOutlined} size={w(18)} color={BankCardColors.badgeIcon} />
        </View>
        <View style={styles.bars}>
          <View style={[styles.bar, styles.barStrong]} />
          <View style={[styles.bar, styles.barFaint]} />
        </View>
      </View>
    </View>
  );
}

/** Shown while the server has the card service switched off: no pull, no actions. */
export function BankCardMaintenanceView() {
  return (
    <View style={styles.page} testID="bank_card_maintenance">
      <BankCardTopBar />
      <View style={styles.centre}>
        <BankCardMaintenanceIllustration />
        <Text style={styles.title}>{tr('服务升级中', 'Service Upgrade')}</Text>
        <Text style={styles.text}>{tr('即将上线，敬请期待', 'Coming soon, stay tuned')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(32),
    paddingBottom: w(20),
  },
  box: { width: w(200), height: w(130), marginBottom: w(32) },
  card: { position: 'absolute', width: w(180), height: w(112), borderRadius: w(CARD_RADIUS) },
  backCard: { left: w(18), top: w(14), transform: [{ rotate: '0.12rad' }] },
  frontCard: {
    left: 0,
    top: 0,
    padding: w(16),
    boxShadow: `0px ${w(12)}px ${w(32)}px ${BankCardColors.illustrationShadow}`,
  },
  chip: { width: w(28), height: w(20), borderRadius: w(4), overflow: 'hidden' },
  badge: {
    position: 'absolute',
    left: w(68),
    top: w(34),
    width: w(44),
    height: w(44),
    borderRadius: w(22),
    backgroundColor: BankCardColors.badgeFill,
    borderWidth: 1,
    borderColor: BankCardColors.badgeBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bars: { position: 'absolute', left: w(16), bottom: w(16), gap: w(6) },
  bar: { height: w(7), borderRadius: w(4) },
  barStrong: { width: w(64), backgroundColor: BankCardColors.barStrong },
  barFaint: { width: w(48), backgroundColor: BankCardColors.barFaint },
  title: { fontSize: sp(22), fontWeight: '700', color: VxColors.textPrimary },
  text: { marginTop: w(10), fontSize: sp(14), textAlign: 'center', color: VxColors.textMuted },
});
