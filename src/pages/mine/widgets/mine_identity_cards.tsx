import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { VxSkeleton } from '@/common/components/vx/vx_skeleton';
import { VxTag, type VxTagVariant } from '@/common/components/vx/vx_tag';
import { tr } from '@/common/l10n/tr';
import { r, scaledStyles, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyleColors, VxTextStyles } from '@/common/theme/vx/vx_text_styles';
import { graphemeInitial } from '@/common/utils/grapheme_initial';

import { NetworkImage } from '@/pages/customUI/network_image';

import type { MineIdentityItem } from '../identity/mine_identity_item';
import { type MineIdentityStatus, MineIdentityType } from '../identity/mine_identity_profile';

const Metrics = {
  picture: 42,
  check: 18,
  plus: 20,
  shortBar: 90,
  longBar: 120,
  bar: 12,
  border: 1,
  currentBorder: 2,
} as const;
/** The create card's outline: 1.5 wide, dashes of 5 and gaps of 4, from the start of the path. */
const Dash = { width: 1.5, dash: 5, gap: 4, corner: 16 } as const;

/** The switch sheet's tag of each identity status: its text and variant. */
export const _STATUS_TAGS: Readonly<Record<MineIdentityStatus, { text: () => string; variant: VxTagVariant }>> = {
  verified: { text: () => tr('已认证', 'Verified'), variant: 'primary' },
  pending: { text: () => tr('审核中', 'Pending'), variant: 'warning' },
  rejected: { text: () => tr('已拒绝', 'Rejected'), variant: 'danger' },
  inProgress: { text: () => tr('进行中', 'In Progress'), variant: 'info' },
};

/** The kind line under a row's title. */
function identityKindText(type: MineIdentityType): string {
  return type === MineIdentityType.enterprise
    ? tr('企业账户', 'Enterprise Account')
    : tr('个人账户', 'Personal Account');
}

/**
 * What a screen reader says for a row: what the row shows, its title (a personal user may have
 * none yet), its kind and the status its tag shows.
 */
export function identityCardName(item: Pick<MineIdentityItem, 'title' | 'type' | 'status'>): string {
  const parts = [item.title, identityKindText(item.type), _STATUS_TAGS[item.status].text()].filter(Boolean);
  return parts.join(tr('，', ', '));
}

/** The picture's letter: the title's first grapheme in upper case, "?" for an empty title. */
export function identityInitial(title: string): string {
  return graphemeInitial(title);
}

function IdentityPicture({ item }: { item: MineIdentityItem }) {
  const styles = createStyles();
  const size = w(Metrics.picture);
  if (item.avatarUrl) {
    return (
      <View style={styles.picture}>
        <NetworkImage url={item.avatarUrl} width={size} height={size} />
      </View>
    );
  }
  if (item.type === MineIdentityType.personal) {
    return (
      <View style={styles.picture}>
        <View style={StyleSheet.absoluteFill}>
          <Svg width={size} height={size}>
            <LinearGradient id="identity_initial" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={VxColors.accent} />
              <Stop offset="1" stopColor={VxColors.infoDark} />
            </LinearGradient>
            <Rect width={size} height={size} fill="url(#identity_initial)" />
          </Svg>
        </View>
        <Text style={styles.initial} testID="mine_identity_initial">
          {identityInitial(item.title)}
        </Text>
      </View>
    );
  }
  return (
    <View style={[styles.picture, styles.bankPicture]}>
      <AppSvgIcon assetName={SvgAssets.bankOutlined} size={w(Metrics.plus)} color={VxColors.textSecondary} />
    </View>
  );
}

export type MineIdentityCardProps = {
  item: MineIdentityItem;
  /** A tap on the row; the sheet decides what a tap on the current row does. */
  onPress: () => void;
  /** "查看" on a rejected or pending row. */
  onView: () => void;
  testID: string;
};

export function MineIdentityCard({ item, onPress, onView, testID }: MineIdentityCardProps) {
  const styles = createStyles();
  const tag = _STATUS_TAGS[item.status];
  const hasViewButton = item.status === 'rejected' || item.status === 'pending';
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, item.isCurrent ? styles.currentCard : null]}
      testID={testID}
      // One identity of several: the browser says a radio button's checked state, not a button's
      // "selected"; the name carries the status tag, which a screen reader would not reach otherwise.
      accessibilityRole="radio"
      aria-checked={item.isCurrent}
      accessibilityLabel={identityCardName(item)}
    >
      <IdentityPicture item={item} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {item.title}
        </Text>
        <View style={styles.kindRow}>
          <Text style={styles.kind}>{identityKindText(item.type)}</Text>
          <VxTag text={tag.text()} variant={tag.variant} testID={`${testID}_status`} />
        </View>
      </View>
      {hasViewButton ? (
        <Pressable onPress={onView} style={styles.viewButton} testID={`${testID}_view`} accessibilityRole="button">
          <Text style={styles.viewText}>查看</Text>
        </Pressable>
      ) : item.isCurrent ? (
        <AppSvgIcon
          assetName={SvgAssets.checkOutlined}
          size={w(Metrics.check)}
          color={VxColors.primary}
          testID={`${testID}_check`}
        />
      ) : null}
    </Pressable>
  );
}

/** What the sheet shows while the first page loads. */
export function MineIdentityPlaceholderCard({ testID }: { testID: string }) {
  const styles = createStyles();
  return (
    <View style={styles.card} testID={testID}>
      <VxSkeleton width={w(Metrics.picture)} height={w(Metrics.picture)} borderRadius={VxRadius.md} />
      <View style={styles.texts}>
        <VxSkeleton width={w(Metrics.shortBar)} height={w(Metrics.bar)} />
        <View style={styles.barGap} />
        <VxSkeleton width={w(Metrics.longBar)} height={w(Metrics.bar)} />
      </View>
    </View>
  );
}

/** "Create New Enterprise", drawn with its own dashed outline. */
export function MineCreateEnterpriseCard({ onPress }: { onPress: () => void }) {
  const styles = createStyles();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const radius = r(Dash.corner);
  const inset = Dash.width / 2;
  return (
    <Pressable
      onPress={onPress}
      onLayout={onLayout}
      style={styles.createCard}
      testID="mine_identity_create"
      accessibilityRole="button"
    >
      {size.width > 0 ? (
        <View style={StyleSheet.absoluteFill}>
          <Svg width={size.width} height={size.height} testID="mine_identity_create_outline">
            <Rect
              x={inset}
              y={inset}
              width={size.width - Dash.width}
              height={size.height - Dash.width}
              rx={radius}
              ry={radius}
              fill={VxColors.bgInput}
              stroke={VxColors.textPlaceholder}
              strokeWidth={Dash.width}
              strokeDasharray={[Dash.dash, Dash.gap]}
            />
          </Svg>
        </View>
      ) : null}
      {/* In a view of its own, so the outline drawn beneath never covers it. */}
      <View>
        <AppSvgIcon assetName={SvgAssets.plusOutlined} size={w(Metrics.plus)} color={VxColors.textSecondary} />
      </View>
      <Text style={styles.createText}>{tr('创建新的企业', 'Create New Enterprise')}</Text>
    </Pressable>
  );
}

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: VxSpacing.sm,
      marginBottom: VxSpacing.xs,
      borderRadius: VxRadius.lg,
      borderWidth: Metrics.border,
      borderColor: VxColors.border,
      backgroundColor: VxColors.bgCard,
    },
    currentCard: {
      backgroundColor: VxColors.primaryLight,
      borderColor: VxColors.primary,
      borderWidth: Metrics.currentBorder,
      shadowColor: VxColors.primary,
      shadowOpacity: 0.18,
      shadowRadius: w(8),
      shadowOffset: { width: 0, height: 0 },
    },
    picture: {
      width: w(Metrics.picture),
      height: w(Metrics.picture),
      borderRadius: VxRadius.md,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    bankPicture: { backgroundColor: VxColors.bgMuted },
    initial: { ...VxTextStyles.textXl, color: VxColors.textInverse },
    texts: { flex: 1, marginHorizontal: VxSpacing.sm },
    title: VxTextStyles.textBody,
    kindRow: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: VxSpacing.xxs,
      gap: VxSpacing.xs,
    },
    kind: VxTextStyleColors.muted(VxTextStyles.textSm),
    viewButton: {
      paddingHorizontal: VxSpacing.sm,
      paddingVertical: VxSpacing.xxs,
      borderRadius: VxRadius.full,
      borderWidth: Metrics.border,
      borderColor: VxColors.primary,
    },
    viewText: { ...VxTextStyles.textSm, color: VxColors.primary },
    barGap: { height: VxSpacing.xs },
    createCard: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: VxSpacing.md,
      marginBottom: VxSpacing.xs,
      gap: VxSpacing.xs,
    },
    createText: { ...VxTextStyles.textBody, color: VxColors.textSecondary },
  }),
);
