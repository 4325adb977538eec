import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { MaterialGlyph } from '@/common/components/custom_widget/material_glyph';
import { BrandConfig } from '@/common/config/brand_config';
import { AppColors } from '@/common/theme/app_colors';
import { w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyleColors, VxTextStyles } from '@/common/theme/vx/vx_text_styles';
import { ImageCacheService } from '@/common/utils/image_cache_service';

import { CustomWidget } from '@/pages/customUI/custom_widget';
import { KycVerifyState } from '@/pages/models/kyc_submit_response';

import type { MineController } from '../mine_controller';
import { changeAvatar, copyAccountTag, MineOpeners } from '../mine_page_actions';
import { MinePageTexts } from '../mine_page_texts';
import { MineColors } from './mine_colors';

const Metrics = { avatar: 64, badge: 22, badgeIcon: 12, copy: 14, switchIcon: 20 } as const;

function Avatar({ controller }: { controller: MineController }) {
  const styles = createStyles();
  const size = w(Metrics.avatar);
  const url = controller.userInfo?.avatar;
  const image = url ? (
    CustomWidget.getNetworkImage(url, { width: size, height: size, fit: 'cover', cacheManager: ImageCacheService.instance })
  ) : (
    <View style={[styles.fallback, { width: size, height: size }]} testID="mine_avatar_fallback">
      <AppSvgIcon assetName={SvgAssets.user} size={w(Metrics.avatar / 2)} color={VxColors.textMuted} />
    </View>
  );
  return (
    <Pressable onPress={() => void changeAvatar(controller)} accessibilityRole="button" testID="mine_avatar" style={styles.avatarBox}>
      {CustomWidget.circleAvatar(image, size, { borderWidth: 0 })}
      <View style={styles.badge}>
        <AppSvgIcon assetName={SvgAssets.mineCamera} size={w(Metrics.badgeIcon)} color={AppColors.white} />
      </View>
      {controller.isUploadingAvatar ? (
        <View style={[styles.uploading, { width: size, height: size, borderRadius: size / 2 }]} testID="mine_avatar_uploading">
          <ActivityIndicator size="small" color={AppColors.white} />
        </View>
      ) : null}
    </Pressable>
  );
}

function KycChip({ state }: { state: Exclude<KycVerifyState, 'pass'> | undefined }) {
  const styles = createStyles();
  const isWaiting = state === KycVerifyState.waiting;
  const text = isWaiting ? MinePageTexts.kycWaiting() : state === KycVerifyState.fail ? MinePageTexts.kycResubmit() : MinePageTexts.kycComplete();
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
  const copy = () => void copyAccountTag(tag);
  return (
    <View style={styles.tagRow}>
      <Pressable onPress={copy} style={styles.tagChip} testID="mine_account_tag">
        <Text style={styles.tagText} numberOfLines={1} ellipsizeMode="tail">
          {`${MinePageTexts.account()}:${tag}`}
        </Text>
      </Pressable>
      <Pressable onPress={copy} accessibilityRole="button" accessibilityLabel="copy" testID="mine_account_tag_copy" hitSlop={VxSpacing.xs}>
        <AppSvgIcon assetName={SvgAssets.mineCopy} size={w(Metrics.copy)} color={VxColors.textSecondary} />
      </Pressable>
    </View>
  );
}

/** The header: the avatar with its upload, the name, the account tag or the KYC chip, and the identity switch. */
export const MineProfileHeader = observer(function MineProfileHeader({ controller }: { controller: MineController }) {
  const styles = createStyles();
  const profile = controller.userInfo;
  const state = controller.kycState;
  return (
    <View style={styles.header} testID="mine_profile_header">
      <Avatar controller={controller} />
      <View style={styles.identity}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID="mine_title">
          {profile?.nickname || BrandConfig.replaceAppName(MinePageTexts.fallbackName())}
        </Text>
        {state === KycVerifyState.pass ? <AccountTagRow tag={profile?.accountTag ?? ''} /> : <KycChip state={state} />}
      </View>
      <Pressable onPress={MineOpeners.showIdentitySwitcher} style={styles.switchButton} accessibilityRole="button" testID="mine_switch_identity">
        <AppSvgIcon assetName={SvgAssets.swapHorizontal} size={w(Metrics.switchIcon)} color={VxColors.textSecondary} />
        <Text style={styles.switchText}>{MinePageTexts.switchIdentity()}</Text>
      </Pressable>
    </View>
  );
});

// Built on every render: the tokens follow the current screen size.
const createStyles = () =>
  StyleSheet.create({
    header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: VxSpacing.md, paddingVertical: VxSpacing.md },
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
    uploading: { position: 'absolute', left: 0, top: 0, backgroundColor: MineColors.uploadingVeil, alignItems: 'center', justifyContent: 'center' },
    fallback: { backgroundColor: MineColors.avatarFill, alignItems: 'center', justifyContent: 'center' },
    identity: { flex: 1, marginLeft: VxSpacing.sm, marginRight: VxSpacing.xs },
    title: { ...VxTextStyles.textXl, marginBottom: VxSpacing.xxs },
    chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderRadius: VxRadius.full, paddingHorizontal: VxSpacing.xs, paddingVertical: VxSpacing.xxs },
    chipText: { ...VxTextStyles.textSm, fontWeight: '500', flexShrink: 1 },
    tagRow: { flexDirection: 'row', alignItems: 'center' },
    tagChip: { flexShrink: 1, borderRadius: VxRadius.full, backgroundColor: VxColors.bgMuted, paddingHorizontal: VxSpacing.xs, paddingVertical: VxSpacing.xxs, marginRight: VxSpacing.xxs },
    tagText: VxTextStyleColors.secondary(VxTextStyles.textSm),
    switchButton: { alignItems: 'center', paddingHorizontal: VxSpacing.xs },
    switchText: { ...VxTextStyles.textXs, color: VxColors.textSecondary, marginTop: VxSpacing.xxs },
  });
