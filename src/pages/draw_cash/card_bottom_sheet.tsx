import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useCloseModal } from '@/common/components/overlay/modal_context';
import { modalStack } from '@/common/components/overlay/modal_stack';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { useSystemInsets } from '@/common/components/vx/vx_safe_area';
import { tr } from '@/common/l10n/tr';
import { AppColors } from '@/common/theme/app_colors';
import { scaledStyles, sp, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';

import { CURRENCY_ACCOUNT_LABEL, CURRENCY_ACCOUNTS, type CurrencyAccount } from './currency_account';

/** The highlight moves at once; the sheet closes this long after, so the user sees it. */
export const CARD_SHEET_CLOSE_DELAY_MS = 200;
const MAX_HEIGHT_SHARE = 0.75;

type Props = { account?: CurrencyAccount };

/** The account chooser: one option per account kind; a tap returns that account. */
export function CardBottomSheet({ account }: Props) {
  const [selectedAccount, setSelectedAccount] = useState<CurrencyAccount | undefined>(account);
  const close = useCloseModal();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const insets = useSystemInsets();
  const { height } = useWindowDimensions();
  const p = VxColorPalettes.current;
  const styles = createStyles();

  // A sheet closed during the wait is gone: its delayed close must not run.
  useEffect(() => () => clearTimeout(timer.current), []);

  const choose = (tapped: CurrencyAccount) => {
    setSelectedAccount(tapped);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => close(tapped), CARD_SHEET_CLOSE_DELAY_MS);
  };

  return (
    <View style={[styles.panel, { maxHeight: height * MAX_HEIGHT_SHARE }]} testID="card_bottom_sheet">
      <View style={styles.header}>
        <Text style={[styles.title, { color: p.textPrimary }]}>{tr('账户选择', 'Select Account')}</Text>
        <Pressable
          onPress={() => close()}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={tr('关闭', 'Close')}
          testID="card_bottom_sheet_close"
        >
          <VxGlyph name="close" size={w(16)} color={p.textPrimary} />
        </Pressable>
      </View>
      <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: p.border }} />
      <ScrollView bounces contentContainerStyle={styles.list}>
        {CURRENCY_ACCOUNTS.map((item) => {
          const isHighlighted = item === selectedAccount;
          return (
            <View key={item.value} style={styles.optionSlot}>
              <Pressable
                onPress={() => choose(item)}
                accessibilityRole="button"
                accessibilityState={{ selected: isHighlighted }}
                accessibilityLabel={CURRENCY_ACCOUNT_LABEL}
                testID={`card_bottom_sheet_${item.value}`}
                style={[styles.option, { borderColor: isHighlighted ? p.primary : AppColors.accountOptionIdleOutline }]}
              >
                <VxGlyph name="card" size={40} color={p.primary} />
                <View style={{ width: w(12) }} />
                <Text style={[styles.label, { color: p.textPrimary }]}>{CURRENCY_ACCOUNT_LABEL}</Text>
                {isHighlighted ? (
                  <VxGlyph
                    name="success"
                    size={w(20)}
                    color={p.primary}
                    testID={`card_bottom_sheet_${item.value}_check`}
                  />
                ) : null}
              </Pressable>
            </View>
          );
        })}
        <View style={{ height: insets.bottom }} />
      </ScrollView>
    </View>
  );
}

/**
 * Opens the chooser with `account` highlighted. Completes with the tapped account, or with
 * nothing when the sheet is closed any other way.
 */
CardBottomSheet.show = function show(account?: CurrencyAccount): Promise<CurrencyAccount | undefined> {
  return modalStack.present<CurrencyAccount>({
    kind: 'sheet',
    isBarrierDismissible: true,
    isDraggable: true,
    content: <CardBottomSheet account={account} />,
  }).result;
};

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    panel: {
      backgroundColor: AppColors.white,
      borderTopLeftRadius: VxRadius.lg,
      borderTopRightRadius: VxRadius.lg,
      overflow: 'hidden',
    },
    header: { flexDirection: 'row', alignItems: 'center', paddingLeft: VxSpacing.md },
    title: { flex: 1, fontSize: sp(16), fontWeight: '700' },
    close: { width: 44, height: 56, alignItems: 'center', justifyContent: 'center' },
    list: { paddingHorizontal: VxSpacing.md, paddingTop: VxSpacing.sm },
    optionSlot: { paddingBottom: VxSpacing.sm },
    option: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: VxSpacing.sm,
      borderRadius: VxRadius.sm,
      borderWidth: 1.5,
    },
    label: { flex: 1, fontSize: sp(15), fontWeight: '500' },
  }),
);
