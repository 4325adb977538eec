import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { type SvgAssetName, SvgAssets } from '@/common/components/atoms/svg_assets';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { tr } from '@/common/l10n/tr';
import { scaledStyles, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyleColors, VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { NetworkImage } from '@/pages/customUI/network_image';

export type HomeWelcomeViewProps = {
  avatarUrl?: string;
  nickname?: string;
  onScan: () => void;
  onMessage: () => void;
  hasUnread: boolean;
  onTapIdentity: () => void;
};

/** The badge's letter: the nickname's first character in upper case, "?" without a nickname. */
export function avatarInitial(nickname: string | undefined): string {
  return nickname ? (nickname[0] ?? '?').toUpperCase() : '?';
}

function RoundButton(props: {
  asset: SvgAssetName;
  onPress: () => void;
  hasDot?: boolean;
  testID: string;
  label: string;
}) {
  const styles = createStyles();
  return (
    <Pressable
      onPress={props.onPress}
      style={styles.roundButton}
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
    >
      <AppSvgIcon assetName={props.asset} size={w(20)} color={VxColors.textSecondary} />
      {props.hasDot ? <View style={styles.dot} testID={`${props.testID}_dot`} /> : null}
    </Pressable>
  );
}

/** The greeting with the avatar, and the message and scan buttons. */
export function HomeWelcomeView(props: HomeWelcomeViewProps) {
  const styles = createStyles();
  return (
    <View style={styles.row} testID="home_welcome">
      <Pressable
        onPress={props.onTapIdentity}
        style={styles.identity}
        accessibilityRole="button"
        testID="home_identity"
      >
        {props.avatarUrl ? (
          <View style={styles.avatar}>
            <NetworkImage url={props.avatarUrl} width={w(40)} height={w(40)} />
          </View>
        ) : (
          <View style={[styles.avatar, styles.badge]}>
            <Text style={styles.badgeText} testID="home_avatar_initial">
              {avatarInitial(props.nickname)}
            </Text>
          </View>
        )}
        <View style={styles.greeting}>
          <Text style={styles.hello}>{tr('你好', 'Hello')}</Text>
          <View style={styles.nameRow}>
            <Text style={styles.nickname} numberOfLines={1} ellipsizeMode="tail" testID="home_nickname">
              {props.nickname ?? ''}
            </Text>
            <VxGlyph name="chevronDown" size={w(14)} color={VxColors.textMuted} />
          </View>
        </View>
      </Pressable>
      <RoundButton
        asset={SvgAssets.homeMessage}
        onPress={props.onMessage}
        hasDot={props.hasUnread}
        testID="home_message"
        label={tr('消息', 'Messages')}
      />
      <View style={styles.buttonGap} />
      <RoundButton asset={SvgAssets.homeScan} onPress={props.onScan} testID="home_scan" label={tr('扫一扫', 'Scan')} />
    </View>
  );
}

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: VxSpacing.md, paddingVertical: VxSpacing.sm },
    identity: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: VxSpacing.sm },
    avatar: { width: w(40), height: w(40), borderRadius: VxRadius.full, overflow: 'hidden' },
    badge: { alignItems: 'center', justifyContent: 'center', backgroundColor: VxColors.primary },
    badgeText: { ...VxTextStyles.textXl, color: VxColors.textInverse },
    greeting: { flexShrink: 1, marginLeft: VxSpacing.xs },
    hello: VxTextStyleColors.muted(VxTextStyles.textSm),
    nameRow: { flexDirection: 'row', alignItems: 'center' },
    nickname: { ...VxTextStyles.textXl, flexShrink: 1, marginRight: VxSpacing.xxs },
    roundButton: {
      width: w(40),
      height: w(40),
      borderRadius: VxRadius.full,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: VxColors.bgCard,
    },
    dot: {
      position: 'absolute',
      top: w(9),
      right: w(9),
      width: w(8),
      height: w(8),
      borderRadius: VxRadius.full,
      backgroundColor: VxColors.error,
    },
    buttonGap: { width: VxSpacing.xs },
  }),
);
