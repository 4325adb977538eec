import { memo, useId, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { Routes } from '@/common/route/route_names';
import { BankCardColors } from '@/common/theme/bank_card_colors';
import { sp, w } from '@/common/theme/screen_util';
import type { ArgbColor } from '@/common/utils/image_color_extractor';

import { type BankCardItem, BankCardState, BankCardType } from '@/pages/bank_card/model/bank_cards_model';
import type { BcMoreDetailModel } from '@/pages/bank_card/model/bc_more_detail_model';
import type { SensitiveInfoModel } from '@/pages/bank_card/model/sensitive_info_model';

import { ApplyCardCornerPainter } from './apply_card_corner_painter';
import { BankCardBackWidget } from './bank_card_back_widget';
import { CachedCoverImage } from './cached_cover_image';
import { cardColors } from './card_color_cache';
import { type CardDecoration, cardDecoration, cardTypeDecoration, cssColor, expiryParts } from './card_face_rules';
import { CardFlipAnimation } from './card_flip_animation';
import { CardGradient } from './card_gradient';
import { CardNumberText } from './card_number_text';

export const CARD_FACE_HEIGHT = 186;
const RADIUS = 16;
/** The holder name's line: a 12 sp text's own line in the browser's font. */
const HOLDER_LINE = 14;

export type NewBankCardItemProps = {
  card: BankCardItem;
  moreDetail?: BcMoreDetailModel;
  /** The number of a fresh verified reply; otherwise the masked number is shown. */
  fullCardNumber?: string;
  isBackShown: boolean;
  sensitiveInfo?: SensitiveInfoModel;
  backImageUrl?: string;
  margin?: ViewStyle;
  /** Asks the card tab to hide this card's CVV. */
  onHideCvv?: () => void;
  /** Only the front's picture, for a card off the screen; the rest is drawn when this is false. */
  isPictureOnly?: boolean;
};

/**
 * The design picture's colour from the launch's colour cache; an address without a colour yet
 * (or no address) keeps the colour the tile already has.
 */
function useCardColor(url: string | undefined): ArgbColor {
  const found = cardColors.colorOf(url);
  const [kept, setKept] = useState<ArgbColor>(found ?? BankCardColors.defaultBase);
  if (found !== undefined && found !== kept) setKept(found);
  return found ?? kept;
}

function PlainDecoration({ decoration }: { decoration: Exclude<CardDecoration, { kind: 'image' }> }) {
  const id = `card_face_${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  switch (decoration.kind) {
    case 'fill':
      return <View style={[StyleSheet.absoluteFill, { backgroundColor: decoration.color }]} />;
    case 'gradient':
      return <CardGradient id={id} colors={decoration.colors} stops={decoration.stops} radius={w(RADIUS)} />;
  }
}

/**
 * The design picture covers the card type's decoration, which shows while it loads and in its
 * place when it cannot load (no broken-picture glyph), so the white texts keep their contrast.
 */
function DesignPicture({ card, url }: { card: BankCardItem; url: string }) {
  const [failedUrl, setFailedUrl] = useState<string>();
  return (
    <>
      <PlainDecoration decoration={cardTypeDecoration(card.fields)} />
      {failedUrl === url ? null : (
        <CachedCoverImage url={url} onFailed={() => setFailedUrl(url)} testID="bank_card_design" />
      )}
    </>
  );
}

/** The card's picture or colour: drawn again only for another card, not when its details arrive. */
const Decoration = memo(function Decoration({ card }: { card: BankCardItem }) {
  const decoration = cardDecoration(card.fields);
  return decoration.kind === 'image' ? (
    <DesignPicture card={card} url={decoration.url} />
  ) : (
    <PlainDecoration decoration={decoration} />
  );
});

function ApplyTile({ card, margin }: { card: BankCardItem; margin?: ViewStyle }) {
  return (
    <View style={margin}>
      <Pressable
        style={styles.card}
        onPress={() => void AppNavigator.toNamed(Routes.applyBackCard)}
        accessibilityRole="button"
        testID="bank_card_apply_tile"
      >
        <Decoration card={card} />
        <ApplyCardCornerPainter />
        <View style={styles.applyContent}>
          <AppSvgIcon assetName={SvgAssets.addCard} size={w(48)} color={BankCardColors.applyInk} />
          <Text style={styles.applyText}>{tr('申请银行卡', 'Apply Card')}</Text>
        </View>
      </Pressable>
    </View>
  );
}

function Front({
  card,
  moreDetail,
  fullCardNumber,
  color,
  isPictureOnly,
}: NewBankCardItemProps & { color: ArgbColor }) {
  return (
    <View style={styles.card} testID={`bank_card_front_${card.cardId ?? ''}`}>
      <Decoration card={card} />
      {!isPictureOnly && (
        <FrontDetails card={card} moreDetail={moreDetail} fullCardNumber={fullCardNumber} color={color} />
      )}
    </View>
  );
}

/**
 * Everything on the front over its picture, in parts that draw again only when their own texts
 * change: a card's details arriving redraw its holder and expiry, not its tag, number or cover.
 */
function FrontDetails({
  card,
  moreDetail,
  fullCardNumber,
  color,
}: Pick<NewBankCardItemProps, 'card' | 'moreDetail' | 'fullCardNumber'> & { color: ArgbColor }) {
  const { month, year } = expiryParts(moreDetail);
  const id = card.cardId ?? '';
  return (
    <>
      {card.cardType === BankCardType.virtual && <VirtualTag color={color} />}
      <HolderAndNumber
        holder={moreDetail?.fields.cardHolderName ?? ''}
        fullCardNumber={fullCardNumber}
        maskedCardNumber={card.fields.maskedCardNumber}
        color={color}
        id={id}
      />
      <Expiry label={tr('有效期', 'Expiry Date')} month={month} year={year} id={id} />
      {card.state === BankCardState.frozen && <FrozenCover text={tr('已冻结', 'Frozen')} />}
    </>
  );
}

const VirtualTag = memo(function VirtualTag({ color }: { color: ArgbColor }) {
  return (
    <View style={styles.tag} testID="bank_card_virtual_tag">
      <Text style={[styles.tagText, { color: cssColor(color) }]}>VIRTUAL</Text>
    </View>
  );
});

const HolderAndNumber = memo(function HolderAndNumber({
  holder,
  fullCardNumber,
  maskedCardNumber,
  color,
  id,
}: {
  holder: string;
  fullCardNumber: string | undefined;
  maskedCardNumber: string | undefined;
  color: ArgbColor;
  id: string;
}) {
  return (
    <View style={styles.holderBlock}>
      <Text style={styles.holder}>{holder}</Text>
      <CardNumberText
        fullCardNumber={fullCardNumber}
        maskedCardNumber={maskedCardNumber}
        baseColor={color}
        testID={`bank_card_number_${id}`}
      />
    </View>
  );
});

// The texts of the language come in as props: a memoised part still follows a change of language.
const Expiry = memo(function Expiry({
  label,
  month,
  year,
  id,
}: {
  label: string;
  month: string;
  year: string;
  id: string;
}) {
  return (
    <View style={styles.expiryBlock}>
      <Text style={styles.expiryLabel}>{label}</Text>
      <View style={styles.expiryRow} testID={`bank_card_expiry_${id}`}>
        <Text style={styles.expiry}>{month}</Text>
        <Text style={styles.expiry}>/</Text>
        <Text style={styles.expiry}>{year}</Text>
      </View>
    </View>
  );
});

const FrozenCover = memo(function FrozenCover({ text }: { text: string }) {
  return (
    <View style={styles.frozenCover} testID="bank_card_frozen_cover">
      <AppSvgIcon assetName={SvgAssets.snowflake} size={w(40)} color={BankCardColors.holder} />
      <Text style={styles.frozenText}>{text}</Text>
    </View>
  );
});

/** One card of the carousel: its front and back with the flip, or the apply tile. */
export const NewBankCardItemWidget = observer(function NewBankCardItemWidget(props: NewBankCardItemProps) {
  const { card, isBackShown, sensitiveInfo, backImageUrl, margin, onHideCvv } = props;
  const color = useCardColor(card.cardType === BankCardType.applyTile ? undefined : card.fields.cardDesignUrl);
  if (card.cardType === BankCardType.applyTile) return <ApplyTile card={card} margin={margin} />;
  const hide = () => onHideCvv?.();
  const backUrl = backImageUrl || card.fields.cardDesignUrl;
  const back = sensitiveInfo ? (
    <BankCardBackWidget
      sensitiveInfo={sensitiveInfo}
      backgroundUrl={backUrl}
      onTap={hide}
      isLoading={false}
      height={CARD_FACE_HEIGHT}
    />
  ) : (
    <BankCardBackWidget backgroundUrl={backUrl} onTap={hide} isLoading />
  );
  const flip = (
    <CardFlipAnimation
      front={<Front {...props} color={color} />}
      back={back}
      isBackShown={isBackShown}
      height={w(CARD_FACE_HEIGHT)}
    />
  );
  // Ten faces in the carousel: no box around one that has no margin.
  return margin ? <View style={margin}>{flip}</View> : flip;
});

const styles = StyleSheet.create({
  card: { height: w(CARD_FACE_HEIGHT), width: '100%', borderRadius: w(RADIUS), overflow: 'hidden' },
  applyContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  applyText: {
    marginTop: w(8),
    fontSize: sp(14),
    fontWeight: '500',
    color: BankCardColors.applyInk,
  },
  tag: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: w(16.5),
    height: w(53.5),
    backgroundColor: BankCardColors.tagBackground,
    borderTopRightRadius: w(16),
    borderBottomLeftRadius: w(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: {
    fontSize: sp(9),
    width: w(53.5),
    textAlign: 'center',
    transform: [{ rotate: '90deg' }],
  },
  holderBlock: { position: 'absolute', left: w(16), top: w(79) },
  // The 8 units above the number.
  // One line high even while there is no name yet, so the number below stays put when it arrives.
  holder: {
    color: BankCardColors.holder,
    fontSize: sp(12),
    fontWeight: '500',
    lineHeight: sp(HOLDER_LINE),
    minHeight: sp(HOLDER_LINE),
    marginBottom: w(8),
  },
  expiryBlock: { position: 'absolute', left: w(16), bottom: w(16) },
  expiryLabel: { color: BankCardColors.expiryLabel, fontSize: sp(9), fontWeight: '700' },
  expiryRow: { flexDirection: 'row', gap: w(2), marginTop: w(6) },
  expiry: {
    color: BankCardColors.holder,
    fontSize: sp(14),
    fontWeight: '500',
    lineHeight: sp(14) * 0.7857,
    letterSpacing: sp(14) * 0.08,
  },
  frozenCover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: BankCardColors.frozenCover,
    borderRadius: w(RADIUS),
    alignItems: 'center',
    justifyContent: 'center',
  },
  frozenText: {
    marginTop: w(8),
    color: BankCardColors.holder,
    fontSize: sp(14),
    fontWeight: '600',
  },
});
