import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { MaterialGlyph } from '@/common/components/custom_widget/material_glyph';
import { BrandConfig } from '@/common/config/brand_config';
import { tr } from '@/common/l10n/tr';
import { AppColors } from '@/common/theme/app_colors';
import { scaledStyles, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyleColors, VxTextStyles } from '@/common/theme/vx/vx_text_styles';
import { ImageCacheService } from '@/common/utils/image_cache_service';

import { CustomWidget } from '@/pages/customUI/custom_widget';
import { KycVerifyState } from '@/pages/models/kyc_submit_response';

import type { MineIdentityProfile } from '../identity/mine_identity_profile';
import type { MineController } from '../mine_controller';
import { changeAvatar, copyAccountTag, MineOpeners } from '../mine_page_actions';
import { MinePageTexts } from '../mine_page_texts';
import { enterpriseInitial, EnterpriseInitialTile } from './enterprise_initial_tile';
import { MineColors } from './mine_colors';

const Metrics = { avatar: 64, badge: 22, badgeIcon: 12, copy: 14, switchIcon: 20, enterpriseInitial: 26 } as const;

// The parts that read the controller observe it themselves: the header redraws only for what it reads.
const Avatar = observer(function Avatar({ controller }: { controller: MineController }) {
  const styles = createStyles();
  const size = w(Metrics.avatar);
  const url = controller.userInfo?.avatar;
  const image = url ? (
    CustomWidget.getNetworkImage(url, {
      width: size,
      height: size,
      fit: 'cover',
      cacheManager: ImageCacheService.instance,
    })
  ) : (
    <View style={[styles.fallback, { width: size, height: size }]} testID="mine_avatar_fallback">
      <AppSvgIcon assetName={SvgAssets.user} size={w(Metrics.avatar / 2)} color={VxColors.textMuted} />
    </View>
  );
  return (
    <Pressable
      onPress={() => void changeAvatar(controller)}
      accessibilityRole="button"
      accessibilityLabel={tr('更换头像', 'Change profile photo')}
      aria-busy={controller.isUploadingAvatar}
      testID="mine_avatar"
      style={styles.avatarBox}
    >
      {CustomWidget.circleAvatar(image, size, { borderWidth: 0 })}
      <View style={styles.badge}>
        <AppSvgIcon assetName={SvgAssets.mineCamera} size={w(Metrics.badgeIcon)} color={AppColors.white} />
      </View>
      {controller.isUploadingAvatar ? (
        <View
          style={[styles.uploading, { width: size, height: size, borderRadius: size / 2 }]}
          testID="mine_avatar_uploading"
        >
          <ActivityIndicator size="small" color={AppColors.white} />
        </View>
      ) : null}
    </Pressable>
  );
});

function KycChip({ state }: { state: Exclude<KycVerifyState, 'pass'> | undefined }) {
  const styles = createStyles();
  const isWaiting = state === KycVerifyState.waiting;
  const text = isWaiting
    ? MinePageTexts.kycWaiting()
    : state === KycVerifyState.fail
      ? MinePageTexts.kycResubmit()
      : MinePageTexts.kycComplete();
  const tint = isWaiting ? VxColors.warning : VxColors.error;
  return (
    <Pressable
      onPress={isWaiting ? undefined : MineOpeners.toKycVerify}
      disabled={isWaiting}
      accessibilityRole={isWaiting ? undefined : 'button'}
      style={[styles.chip, { backgroundColor: isWaiting ? VxColors.warningLight : VxColors.errorLight }]}
      testID={`mine_kyc_chip_${state ?? 'none'}`}
    >
      <Text style={[styles.chipText, { color: tint }]} numberOfLines={1}>
        {text}
      </Text>
      {isWaiting ? null : <MaterialGlyph name="chevronRight" size={w(Metrics.copy)} color={tint} />}
    </Pressable>
  );
}

function AccountTagRow({ tag }: { tag: string }) {
  const styles = createStyles();
  // An empty tag (a person whose profile has none) copies nothing and says nothing.
  const copy = () => void copyAccountTag(tag);
  return (
    <View style={styles.tagRow}>
      <Pressable
        onPress={copy}
        accessibilityRole="button"
        accessibilityHint={tr('复制账号', 'Copies the account')}
        style={styles.tagChip}
        testID="mine_account_tag"
      >
        <Text style={styles.tagText} numberOfLines={1} ellipsizeMode="tail">
          {`${MinePageTexts.account()}:${tag}`}
        </Text>
      </Pressable>
      <Pressable
        onPress={copy}
        accessibilityRole="button"
        accessibilityLabel={tr('复制', 'Copy')}
        testID="mine_account_tag_copy"
        hitSlop={VxSpacing.xs}
      >
        <AppSvgIcon assetName={SvgAssets.mineCopy} size={w(Metrics.copy)} color={VxColors.textSecondary} />
      </Pressable>
    </View>
  );
}

function EnterpriseAvatar({ name }: { name: string }) {
  return (
    <EnterpriseInitialTile
      initial={enterpriseInitial(name).toUpperCase()}
      size={Metrics.avatar}
      radius={Metrics.avatar / 2}
      fontSize={Metrics.enterpriseInitial}
      badge={{ size: Metrics.badge, icon: Metrics.badgeIcon, overlap: 0 }}
      onPress={MineOpeners.changeEnterpriseAvatar}
      testID="mine_enterprise_avatar"
      gradientId="mine_enterprise_avatar"
    />
  );
}

/**
 * The fixed role chip, which ignores taps, then the company's own account tag. A company without
 * one shows no tag chip at all: a made-up tag would name an account that is not the company's.
 */
function EnterpriseIdentityInfo({ identity }: { identity: MineIdentityProfile }) {
  const styles = createStyles();
  return (
    <View style={styles.enterpriseInfo}>
      <View style={[styles.chip, styles.adminChip]} testID="mine_admin_chip">
        <Text style={[styles.chipText, styles.adminText]} numberOfLines={1}>
          {MinePageTexts.admin()}
        </Text>
      </View>
      {identity.accountTag ? <AccountTagRow tag={identity.accountTag} /> : null}
    </View>
  );
}

const PersonalIdentityInfo = observer(function PersonalIdentityInfo({ controller }: { controller: MineController }) {
  const state = controller.kycState;
  return state === KycVerifyState.pass ? (
    <AccountTagRow tag={controller.userInfo?.accountTag ?? ''} />
  ) : (
    <KycChip state={state} />
  );
});

export type MineProfileHeaderProps = {
  controller: MineController;
  /** The company shown in the enterprise layout; absent for the person. */
  enterpriseIdentity?: MineIdentityProfile;
};

/**
 * The header: the picture, the name, the identity info and the identity switch. For the person,
 * the avatar with its upload and the account tag or the KYC chip; for a company, its letter, the
 * role and the company's tag.
 */
export const MineProfileHeader = observer(function MineProfileHeader({
  controller,
  enterpriseIdentity,
}: MineProfileHeaderProps) {
  const styles = createStyles();
  const title = enterpriseIdentity
    ? enterpriseIdentity.displayName
    : controller.userInfo?.nickname || BrandConfig.replaceAppName(MinePageTexts.fallbackName());
  return (
    <View style={styles.header} testID="mine_profile_header">
      {enterpriseIdentity ? (
        <EnterpriseAvatar name={enterpriseIdentity.displayName} />
      ) : (
        <Avatar controller={controller} />
      )}
      <View style={styles.identity}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID="mine_title">
          {title}
        </Text>
        {enterpriseIdentity ? (
          <EnterpriseIdentityInfo identity={enterpriseIdentity} />
        ) : (
          <PersonalIdentityInfo controller={controller} />
        )}
      </View>
      <Pressable
        onPress={MineOpeners.showIdentitySwitcher}
        style={styles.switchButton}
        accessibilityRole="button"
        testID="mine_switch_identity"
      >
        <AppSvgIcon assetName={SvgAssets.swapHorizontal} size={w(Metrics.switchIcon)} color={VxColors.textSecondary} />
        <Text style={styles.switchText}>{MinePageTexts.switchIdentity()}</Text>
      </Pressable>
    </View>
  );
});

// Made once per screen scale: the tokens follow the current screen size.
const createStyles = scaledStyles(() =>
  StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: VxSpacing.md,
      paddingVertical: VxSpacing.md,
    },
    avatarBox: { width: w(Metrics.avatar), height: w(Metrics.avatar) },
    badge: {
      position: 'absolute',
      right: 0,
      bottom: 0,
      width: w(Metrics.badge),
      height: w(Metrics.badge),
      borderRadius: VxRadius.full,
      backgroundColor: VxColors.primary,
      borderWidth: w(2),
      borderColor: AppColors.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    uploading: {
      position: 'absolute',
      left: 0,
      top: 0,
      backgroundColor: MineColors.uploadingVeil,
      alignItems: 'center',
      justifyContent: 'center',
    },
    fallback: { backgroundColor: MineColors.avatarFill, alignItems: 'center', justifyContent: 'center' },
    identity: { flex: 1, marginLeft: VxSpacing.sm, marginRight: VxSpacing.xs },
    title: { ...VxTextStyles.textXl, marginBottom: VxSpacing.xxs },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      borderRadius: VxRadius.full,
      paddingHorizontal: VxSpacing.xs,
      paddingVertical: VxSpacing.xxs,
    },
    chipText: { ...VxTextStyles.textSm, fontWeight: '500', flexShrink: 1 },
    tagRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
    enterpriseInfo: { flexDirection: 'row', alignItems: 'center', gap: VxSpacing.xs },
    adminChip: { backgroundColor: VxColors.infoLight },
    adminText: { color: VxColors.infoDark },
    tagChip: {
      flexShrink: 1,
      borderRadius: VxRadius.full,
      backgroundColor: VxColors.bgMuted,
      paddingHorizontal: VxSpacing.xs,
      paddingVertical: VxSpacing.xxs,
      marginRight: VxSpacing.xxs,
    },
    tagText: VxTextStyleColors.secondary(VxTextStyles.textSm),
    switchButton: { alignItems: 'center', paddingHorizontal: VxSpacing.xs },
    switchText: { ...VxTextStyles.textXs, color: VxColors.textSecondary, marginTop: VxSpacing.xxs },
  }),
);
