import { StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { VxSectionCard } from '@/common/components/vx/vx_card';
import { VxSkeleton } from '@/common/components/vx/vx_skeleton';
import { VxText } from '@/common/components/vx/vx_text';
import { tr } from '@/common/l10n/tr';
import { h, r, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';

import type { TransferQuotaInfo } from '../services/alipay_models';

type QuotaSource = { isPayerQuotaLoading: boolean; payerQuota: TransferQuotaInfo | undefined };

const NAVY = '#0A1F44';
const BLUE = '#1677FF';

/** Red when nothing is left, amber at the last transfer, otherwise the calm colours. */
function quotaColors(remaining: number | undefined): { number: string; bar: string } {
  const p = VxColorPalettes.current;
  if (remaining === 0) return { number: p.error, bar: p.error };
  if (remaining === 1) return { number: p.warning, bar: p.warning };
  return { number: NAVY, bar: BLUE };
}

const tipText = () =>
  tr(
    '请确保支付宝账号与姓名完全一致，信息错误将导致转账失败。',
    'Please ensure the Alipay account and name match exactly. Incorrect information will cause the transfer to fail.',
  );

function QuotaColumn({
  caption,
  used,
  limit,
  colors,
  part,
}: {
  caption: string;
  used: number;
  limit: number;
  colors: { number: string; bar: string };
  part: string;
}) {
  const fill = limit < 1 ? 0 : Math.min(Math.max(used / limit, 0), 1);
  const limitText = limit > 0 ? ` / ${limit} ${tr('次', 'times')}` : ` / ${tr('不限', 'Unlimited')}`;
  return (
    <View style={styles.column} testID={`alipay_quota_${part}`}>
      <VxText text={caption} fontSize={12} fontWeight="400" colorRole="tertiary" lineHeight={1.4} />
      <View style={styles.numbers}>
        <VxText
          text={String(used)}
          fontSize={22}
          fontWeight="700"
          colorRole="primary"
          color={colors.number}
          lineHeight={1.2}
          testID={`alipay_quota_${part}_used`}
        />
        <VxText
          text={limitText}
          fontSize={12}
          fontWeight="400"
          colorRole="secondary"
          lineHeight={1.4}
          testID={`alipay_quota_${part}_limit`}
        />
      </View>
      <View style={styles.track}>
        <View
          style={[styles.bar, { width: `${fill * 100}%`, backgroundColor: colors.bar }]}
          testID={`alipay_quota_${part}_bar`}
        />
      </View>
    </View>
  );
}

function QuotaSkeleton() {
  return (
    <VxSectionCard padding="normal" testID="alipay_quota_skeleton">
      <View style={styles.columns}>
        {[tr('转账每日上限', 'Daily Transfer Limit'), tr('转账每月上限', 'Monthly Transfer Limit')].map((caption) => (
          <View key={caption} style={styles.column}>
            <VxText text={caption} fontSize={12} fontWeight="400" colorRole="tertiary" lineHeight={1.4} />
            <VxSkeleton width={w(60)} height={h(22)} borderRadius={r(6)} />
            <VxSkeleton width={w(130)} height={h(6)} borderRadius={r(3)} />
          </View>
        ))}
      </View>
      <VxSkeleton width={w(200)} height={h(12)} borderRadius={r(6)} />
      <VxText text={tipText()} fontSize={12} fontWeight="400" colorRole="tertiary" lineHeight={1.5} />
    </VxSectionCard>
  );
}

/** The payer's daily and monthly transfer counts, coloured by how many transfers are left. */
export const ExternalAlipayQuotaCard = observer(function ExternalAlipayQuotaCard({
  controller,
}: {
  controller: QuotaSource;
}) {
  if (controller.isPayerQuotaLoading) return <QuotaSkeleton />;
  const quota = controller.payerQuota;
  if (!quota) return null;
  const remaining = quota.remainTrxnOrNull;
  const colors = quotaColors(remaining);
  const remainingText =
    remaining === undefined
      ? undefined
      : remaining > 0
        ? tr(`当前还可以转账 ${remaining} 次`, `You can still transfer ${remaining} more time(s)`)
        : tr('今日已无可用转账次数', 'No remaining transfers available today');
  return (
    <VxSectionCard padding="normal" testID="alipay_quota_card">
      <View style={styles.columns}>
        <QuotaColumn
          caption={tr('转账每日上限', 'Daily Transfer Limit')}
          used={quota.dailyUsed}
          limit={quota.dailyLimit}
          colors={colors}
          part="daily"
        />
        <View style={styles.separator} />
        <QuotaColumn
          caption={tr('转账每月上限', 'Monthly Transfer Limit')}
          used={quota.monthlyUsed}
          limit={quota.monthlyLimit}
          colors={colors}
          part="monthly"
        />
      </View>
      {remainingText === undefined ? null : (
        <View style={styles.remaining}>
          <View style={[styles.dot, { backgroundColor: colors.number }]} />
          <VxText
            text={remainingText}
            fontSize={13}
            fontWeight="500"
            colorRole="primary"
            color={colors.number}
            lineHeight={1.4}
            testID="alipay_quota_remaining"
          />
        </View>
      )}
      <View style={[styles.divider, { backgroundColor: VxColorPalettes.current.border }]} />
      <VxText text={tipText()} fontSize={12} fontWeight="400" colorRole="tertiary" lineHeight={1.5} />
    </VxSectionCard>
  );
});

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', gap: w(16), marginBottom: h(12) },
  column: { flex: 1, gap: h(6) },
  numbers: { flexDirection: 'row', alignItems: 'baseline' },
  track: { height: h(6), borderRadius: r(3), backgroundColor: '#EEF1F6', overflow: 'hidden' },
  bar: { height: '100%', borderRadius: r(3) },
  separator: { width: 1, backgroundColor: '#E5E8EE' },
  remaining: { flexDirection: 'row', alignItems: 'center', gap: w(6), marginBottom: h(12) },
  dot: { width: w(6), height: w(6), borderRadius: w(3) },
  divider: { height: 1, marginBottom: h(12) },
});
