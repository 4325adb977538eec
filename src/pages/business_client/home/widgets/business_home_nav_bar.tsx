import { Pressable, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { BusinessHomeColors } from '@/common/theme/business_home_colors';
import { r, scaledStyles, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyleColors, VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { CardGradient } from '@/pages/bank_card/widgets/card_gradient';
import { findIfRegistered, MineControllerKey } from '@/pages/main_tab/tab_controller_keys';
import { mineIdentityItemMapping } from '@/pages/mine/identity/mine_identity_item';
import { showMineIdentitySwitchBottomSheet } from '@/pages/mine/mine_identity_switch_bottom_sheet';

import { _companyInitial } from '../business_home_rules';

const Metrics = { avatar: 40, avatarRadius: 12, message: 40, messageIcon: 20, arrow: 14 } as const;

export const underDevelopmentText = () => tr('正在开发中', 'Under Development');

/** Opens the identity sheet over the business home with the mapping every opener shares; nothing without the profile controller. */
export function _showIdentitySwitcher(): Promise<void> {
  const mine = findIfRegistered(MineControllerKey);
  if (!mine) return Promise.resolve();
  const _toSwitchItem = mineIdentityItemMapping(mine);
  return showMineIdentitySwitchBottomSheet(_toSwitchItem);
}

function _CompanyAvatar({ name }: { name: string | undefined }) {
  const styles = createStyles();
  return (
    <View style={styles.avatar}>
      <CardGradient
        id="business_home_avatar"
        colors={[BusinessHomeColors.avatarGradientStart, BusinessHomeColors.avatarGradientEnd]}
        stops={[0, 1]}
        radius={r(Metrics.avatarRadius)}
      />
      <Text style={styles.initial} testID="business_home_avatar_initial">
        {_companyInitial(name)}
      </Text>
    </View>
  );
}

function _CompanyMeta({ name }: { name: string | undefined }) {
  const styles = createStyles();
  const admin = tr('管理员', 'Admin');
  return (
    <View style={styles.meta}>
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="business_home_company_name">
          {name ?? admin}
        </Text>
        <VxGlyph name="chevronDown" size={w(Metrics.arrow)} color={VxColors.textMuted} />
      </View>
      <Text style={styles.role} testID="business_home_company_role">
        {[admin, tr('企业账户', 'Enterprise Account')].join(' · ')}
      </Text>
    </View>
  );
}

function _MessageButton() {
  const styles = createStyles();
  return (
    <Pressable
      onPress={() => void showToast(underDevelopmentText())}
      style={styles.message}
      accessibilityRole="button"
      accessibilityLabel={tr('消息', 'Messages')}
      testID="business_home_message"
    >
      <AppSvgIcon assetName={SvgAssets.homeMessage} size={w(Metrics.messageIcon)} color={VxColors.textSecondary} />
    </Pressable>
  );
}

/** Who is acting: the current company from the profile controller, redrawn whenever it changes. */
export const _NavBar = observer(function _NavBar() {
  const styles = createStyles();
  const identity = findIfRegistered(MineControllerKey)?.currentIdentity;
  return (
    <View style={styles.bar} testID="business_home_nav_bar">
      <Pressable
        onPress={() => void _showIdentitySwitcher()}
        style={styles.identity}
        accessibilityRole="button"
        testID="business_home_identity"
      >
        <_CompanyAvatar name={identity?.displayName} />
        <_CompanyMeta name={identity?.displayName} />
      </Pressable>
      <_MessageButton />
    </View>
  );
});

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: VxSpacing.md, paddingVertical: VxSpacing.sm },
    identity: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: VxSpacing.sm },
    avatar: { width: w(Metrics.avatar), height: w(Metrics.avatar), alignItems: 'center', justifyContent: 'center' },
    initial: { ...VxTextStyles.textXl, color: VxColors.textInverse },
    meta: { flexShrink: 1, marginLeft: VxSpacing.xs },
    nameRow: { flexDirection: 'row', alignItems: 'center' },
    name: { ...VxTextStyles.textLg, fontWeight: '700', flexShrink: 1, marginRight: VxSpacing.xxs },
    role: VxTextStyleColors.muted(VxTextStyles.textSm),
    message: {
      width: w(Metrics.message),
      height: w(Metrics.message),
      borderRadius: VxRadius.full,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: VxColors.bgCard,
    },
  }),
);
