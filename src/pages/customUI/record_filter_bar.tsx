import { Pressable, Text, View, type ViewStyle } from 'react-native';

import { AppPicker } from '@/common/components/picker/app_picker';
import { AppPickerType } from '@/common/components/picker/app_picker_type';
import type { DateRange } from '@/common/components/picker/date_range_selection';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { tr } from '@/common/l10n/tr';
import { w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';
import { logger } from '@/common/utils/app_logger';
import { DateTimeFormatter } from '@/common/utils/date_time_formatter';

import { CardBottomSheet } from '@/pages/draw_cash/card_bottom_sheet';
import { CURRENCY_ACCOUNT_LABEL, type CurrencyAccount } from '@/pages/draw_cash/currency_account';

import { FilterButton } from './filter/filter_button';
import type { FilterModel, GroupFilterModel } from './filter/group_filter_model';

type AccountPart =
  | { accountLabel?: undefined; onAccountChanged?: (account: CurrencyAccount) => void }
  | { accountLabel: string; onAccountChanged: (account: CurrencyAccount) => void };

export type RecordFilterBarProps = {
  startDate: Date;
  endDate: Date;
  onDateRangeChanged: (start: Date, end: Date) => void;
  filterGroups: readonly GroupFilterModel[];
  onFilterChanged: (chosen: FilterModel[]) => void;
  selectedAccount?: CurrencyAccount;
  dateRangeFormatter?: (start: Date, end: Date) => string;
  padding?: ViewStyle;
} & AccountPart;

/** The account part's text: the chosen account's label, else the page's prompt. */
export function accountPartText(accountLabel: string, selectedAccount: CurrencyAccount | undefined): string {
  return selectedAccount ? CURRENCY_ACCOUNT_LABEL : accountLabel;
}

function Selector({
  text,
  onPress,
  testID,
  isFlexible,
}: {
  text: string;
  onPress: () => void;
  testID: string;
  isFlexible: boolean;
}) {
  const p = VxColorPalettes.current;
  return (
    <View style={isFlexible ? { flex: 1, alignItems: 'flex-start' } : null}>
      <Pressable
        onPress={onPress}
        testID={testID}
        accessibilityRole="button"
        style={{ flexDirection: 'row', alignItems: 'center', maxWidth: '100%' }}
      >
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[VxTextStyles.textMd, { fontWeight: '500', color: p.primary, flexShrink: 1 }]}
        >
          {text}
        </Text>
        <View style={{ width: w(4) }} />
        <VxGlyph name="arrowDown" size={12} color={p.textSubtle} strokeWidth={2.4} />
      </Pressable>
    </View>
  );
}

/**
 * The bar above a record list: the date range, optionally the account, and the filter button.
 * It holds no state; every change goes to the owner through the callbacks.
 */
export function RecordFilterBar(props: RecordFilterBarProps) {
  const rangeText = props.dateRangeFormatter
    ? props.dateRangeFormatter(props.startDate, props.endDate)
    : DateTimeFormatter.dateRange(props.startDate, props.endDate);

  const pickRange = async () => {
    // The picker reports a confirmed range through the callback; a cancel calls nothing.
    await AppPicker.show<DateRange>(tr('时间筛选', 'Time Filter'), AppPickerType.dateRange, {
      initialStartDate: props.startDate,
      initialEndDate: props.endDate,
      onDateRangeChanged: (range) => props.onDateRangeChanged(range.start, range.end),
    });
  };

  const { accountLabel, onAccountChanged } = props;
  const chooseAccount = async () => {
    const account = await CardBottomSheet.show(props.selectedAccount);
    if (account && onAccountChanged) onAccountChanged(account);
  };
  const run = (task: () => Promise<void>) => () => {
    task().catch((error: unknown) => logger.e('❌ 记录筛选栏操作失败', error));
  };

  return (
    <View
      testID="record_filter_bar"
      style={[
        { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
        props.padding ?? { paddingHorizontal: w(16) },
      ]}
    >
      <Selector text={rangeText} onPress={run(pickRange)} testID="record_filter_bar_date" isFlexible />
      {accountLabel ? (
        <>
          <Selector
            text={accountPartText(accountLabel, props.selectedAccount)}
            onPress={run(chooseAccount)}
            testID="record_filter_bar_account"
            isFlexible={false}
          />
          <View style={{ width: w(8) }} />
        </>
      ) : null}
      <FilterButton label={tr('筛选', 'Filter')} groups={props.filterGroups} onConfirm={props.onFilterChanged} />
    </View>
  );
}
