import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { VxText } from '@/common/components/vx/vx_text';
import { VxTextField } from '@/common/components/vx/vx_text_field';
import { BrandConfig } from '@/common/config/brand_config';
import { tr } from '@/common/l10n/tr';
import { h, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';

import type { BusinessHomeTransferKestovaBusinessController } from '../business_home_transfer_kestova_business_controller';
import type { RecentTransferHistoryItem, ResolvedCompany } from '../business_transfer_models';

const GROW_MS = 250;
const CARD_HEIGHT = 64;
const COMPANY_CIRCLE = 36;
const PAYEE_CIRCLE = 32;
const SHOWN_PAYEES = 3;

function InitialCircle({ initial, color, size }: { initial: string; color: string; size: number }) {
  return (
    <View
      style={[styles.circle, { width: w(size), height: w(size), borderRadius: w(size) / 2, backgroundColor: color }]}
    >
      <VxText
        text={initial}
        fontSize={size / 2.4}
        fontWeight="600"
        colorRole="primary"
        color={VxColors.textInverse}
        lineHeight={1.2}
      />
    </View>
  );
}

function NameAndId({ name, accountId, testID }: { name: string; accountId: string; testID: string }) {
  return (
    <View style={styles.texts}>
      <VxText
        text={name}
        fontSize={14}
        fontWeight="600"
        colorRole="primary"
        lineHeight={1.4}
        maxLines={1}
        overflow="ellipsis"
        testID={`${testID}_name`}
      />
      <VxText
        text={accountId}
        fontSize={12}
        fontWeight="400"
        colorRole="tertiary"
        lineHeight={1.4}
        maxLines={1}
        overflow="ellipsis"
        testID={`${testID}_id`}
      />
    </View>
  );
}

/** The resolved company, growing into place. */
function CompanyCard({ company }: { company: ResolvedCompany }) {
  const [height] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(height, {
      toValue: h(CARD_HEIGHT),
      duration: GROW_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [height]);
  return (
    <Animated.View style={[styles.companyCard, { maxHeight: height }]} testID="business_transfer_company">
      <InitialCircle initial={company.initial} color={company.color} size={COMPANY_CIRCLE} />
      <NameAndId name={company.name} accountId={company.accountId} testID="business_transfer_company" />
    </Animated.View>
  );
}

function RecentPayees({
  items,
  onSelect,
}: {
  items: readonly RecentTransferHistoryItem[];
  onSelect: (item: RecentTransferHistoryItem) => void;
}) {
  return (
    <View style={styles.payees} testID="business_transfer_recent">
      <VxText
        text={tr('最近转账', 'Recent Transfers')}
        fontSize={12}
        fontWeight="500"
        colorRole="tertiary"
        lineHeight={1.4}
      />
      {items.slice(0, SHOWN_PAYEES).map((item) => (
        <Pressable
          key={item.accountId}
          style={styles.payee}
          onPress={() => onSelect(item)}
          accessibilityRole="button"
          testID={`business_transfer_recent_${item.accountId}`}
        >
          <InitialCircle initial={item.initial} color={item.color} size={PAYEE_CIRCLE} />
          <NameAndId
            name={item.name}
            accountId={item.accountId}
            testID={`business_transfer_recent_${item.accountId}`}
          />
        </Pressable>
      ))}
    </View>
  );
}

const ResolveArea = observer(function ResolveArea({
  controller,
}: {
  controller: BusinessHomeTransferKestovaBusinessController;
}) {
  const { isResolving, resolvedCompany, showHistory, recentHistory } = controller;
  if (isResolving)
    return (
      <ActivityIndicator
        style={styles.spinner}
        size="small"
        color={VxColors.primary}
        testID="business_transfer_resolving"
      />
    );
  if (resolvedCompany) return <CompanyCard key={resolvedCompany.accountId} company={resolvedCompany} />;
  if (showHistory && recentHistory.length > 0)
    return <RecentPayees items={recentHistory} onSelect={(item) => controller.selectHistory(item)} />;
  return null;
});

/** The target account: typed and looked up after a pause, or picked from the recent payees. */
export function BusinessAccountField({ controller }: { controller: BusinessHomeTransferKestovaBusinessController }) {
  return (
    <View>
      <VxTextField
        label={tr('转账至企业账户', 'Transfer to Business Account')}
        hint={BrandConfig.replaceAppName(tr('输入企业 Tavix 账号 / 企业 ID', 'Enter business Tavix account / ID'))}
        controller={controller.accountController}
        onChanged={(text) => controller.onAccountChanged(text)}
        prefix={
          <View style={styles.fieldIcon}>
            <AppSvgIcon assetName={SvgAssets.bankOutlined} size={w(18)} color={VxColors.textTertiary} />
          </View>
        }
        maxLines={1}
        showClear
        testID="business_transfer_account"
      />
      <ResolveArea controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  fieldIcon: { paddingLeft: VxSpacing.sm },
  spinner: { marginTop: VxSpacing.sm, alignSelf: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0 },
  companyCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: VxSpacing.sm,
    marginTop: VxSpacing.sm,
    padding: VxSpacing.sm,
    borderRadius: VxRadius.md,
    backgroundColor: VxColors.bgMuted,
    overflow: 'hidden',
  },
  payees: { marginTop: VxSpacing.sm, gap: VxSpacing.xs },
  payee: { flexDirection: 'row', alignItems: 'center', gap: VxSpacing.sm, paddingVertical: VxSpacing.xxs },
});
