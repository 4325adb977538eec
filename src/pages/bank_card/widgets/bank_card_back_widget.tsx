import { useId, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { BankCardColors } from '@/common/theme/bank_card_colors';
import { sp, w } from '@/common/theme/screen_util';
import { copyToClipboard } from '@/common/utils/copy_to_clipboard';

import type { SensitiveInfoModel } from '@/pages/bank_card/model/sensitive_info_model';

import { CachedCoverImage } from './cached_cover_image';
import { CardGradient } from './card_gradient';

export const CARD_BACK_DEFAULT_HEIGHT = 211;
const RADIUS = 16;

type Props = {
  sensitiveInfo?: SensitiveInfoModel;
  backgroundUrl?: string;
  /** Hides the CVV: a tap anywhere but on the CVV, or anywhere while loading. */
  onTap: () => void;
  isLoading: boolean;
  height?: number;
};

/** The card's back: its picture or the default gradient, and the CVV block. */
export function BankCardBackWidget({
  sensitiveInfo,
  backgroundUrl,
  onTap,
  isLoading,
  height = CARD_BACK_DEFAULT_HEIGHT,
}: Props) {
  const gradientId = `card_back_${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const [failedUrl, setFailedUrl] = useState<string>();
  const hasImage = !!backgroundUrl && failedUrl !== backgroundUrl;
  const tapCvv = () => {
    if (!sensitiveInfo) return;
    if (sensitiveInfo.cvv === '') void showToast(tr('CVV 加载失败', 'Failed to load CVV'));
    else void copyToClipboard(sensitiveInfo.cvv, tr('CVV 已复制', 'CVV copied'));
  };
  return (
    // A tap on the card hides the CVV again; screen readers and the keyboard use the "Hide CVV" action instead.
    <Pressable
      style={[styles.box, { height: w(height) }]}
      onPress={onTap}
      accessible={false}
      tabIndex={-1}
      testID="bank_card_back"
    >
      {hasImage ? (
        <CachedCoverImage url={backgroundUrl} onFailed={() => setFailedUrl(backgroundUrl)} />
      ) : (
        <CardGradient
          id={gradientId}
          colors={[BankCardColors.applyInk, BankCardColors.backFade]}
          stops={[0, 1]}
          radius={w(RADIUS)}
        />
      )}
      <Pressable
        style={styles.cvvBlock}
        onPress={isLoading ? onTap : tapCvv}
        accessibilityRole="button"
        accessibilityLabel={isLoading ? 'CVV' : `CVV ${sensitiveInfo?.cvv ?? '---'}`}
        accessibilityHint={tr('复制 CVV', 'Copies the CVV')}
        aria-busy={isLoading}
        testID="bank_card_cvv"
      >
        <Text style={styles.cvvLabel}>CVV</Text>
        {isLoading ? (
          <View style={styles.placeholder} testID="bank_card_cvv_loading" />
        ) : (
          <Text style={styles.cvvValue} testID="bank_card_cvv_value">
            {sensitiveInfo?.cvv ?? '---'}
          </Text>
        )}
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    backgroundColor: BankCardColors.applyInk,
    borderRadius: w(RADIUS),
    overflow: 'hidden',
  },
  cvvBlock: { position: 'absolute', left: w(210), top: w(73) },
  cvvLabel: {
    color: BankCardColors.cvvLabel,
    fontSize: sp(8),
    fontWeight: '700',
    letterSpacing: 1,
    lineHeight: sp(8),
  },
  cvvValue: {
    color: BankCardColors.holder,
    fontSize: sp(14),
    fontWeight: '700',
    letterSpacing: 1,
    lineHeight: sp(14),
    marginTop: w(6),
  },
  placeholder: {
    width: w(40),
    height: sp(14),
    borderRadius: w(4),
    backgroundColor: BankCardColors.placeholderBar,
    marginTop: w(6),
  },
});
