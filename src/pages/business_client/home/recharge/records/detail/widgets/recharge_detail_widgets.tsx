import { Fragment } from 'react';
import { View } from 'react-native';

import { _RecordDetailRow } from '@/common/components/molecules/record_detail_card';
import { VxCard } from '@/common/components/vx/vx_card';
import { VxText } from '@/common/components/vx/vx_text';
import { h, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';

import { _getStatusText } from '@/pages/bank_card/bank_card_recharge/bank_card_recharge_history/recharge_history_rules';
import { _RecordStatusHero } from '@/pages/draw_cash/external/record_shared/record_detail_components';

import type { RechargeRecordDetailData } from '../business_home_recharge_record_detail_service';

const LABEL_COLUMN = 90;

/** One row of the detail card. Only the rejection reason's row sets `isError`; it is drawn as the others. */
export type _RechargeDetailRowData = {
  label: string;
  value: string;
  /** The value in green. */
  highlight: boolean;
  copyable: boolean;
  onCopy?: () => void;
  isError: boolean;
  testID?: string;
};

/**
 * The header label follows the server's status number, while the icon and colours follow the
 * record status: 1 reads "Approved" in the pending look, an unknown number "Unknown Status".
 */
export const _statusLabel = (rawStatus: number): string => _getStatusText(rawStatus);

/** The status circle, the label by the status number, the amount and, for a refusal with a reason, the reason. */
export function _RechargeStatusHero({ detail }: { detail: RechargeRecordDetailData }) {
  return (
    <_RecordStatusHero
      data={{ status: detail.status, failureReason: detail.rejectReason }}
      label={_statusLabel(detail.rawStatus)}
    >
      <View style={{ height: h(4) }} />
      <VxText
        text={`${detail.amount} USD`}
        fontSize={22}
        fontWeight="700"
        colorRole="primary"
        lineHeight={1.3}
        testID="recharge_detail_amount"
      />
    </_RecordStatusHero>
  );
}

/** A label in a 90-wide column and the value at the right; a copyable value runs `onCopy` when tapped. */
export function _RechargeDetailRow({
  row,
  isFirst,
  isLast,
}: {
  row: _RechargeDetailRowData;
  isFirst: boolean;
  isLast: boolean;
}) {
  return (
    <_RecordDetailRow
      row={{
        label: row.label,
        value: row.value,
        isHighlighted: row.highlight,
        isCopyable: row.copyable,
        onCopy: row.onCopy,
        testID: row.testID,
      }}
      isFirst={isFirst}
      isLast={isLast}
      labelWidth={LABEL_COLUMN}
    />
  );
}

/** The rows in order with a line after each but the last; an empty list gives an empty card. */
export function _RechargeInfoCard({ rows, testID }: { rows: readonly _RechargeDetailRowData[]; testID?: string }) {
  const divider = VxColorPalettes.current.border;
  return (
    <VxCard testID={testID}>
      {rows.map((row, index) => (
        <Fragment key={row.label}>
          <_RechargeDetailRow row={row} isFirst={index === 0} isLast={index === rows.length - 1} />
          {index < rows.length - 1 ? (
            <View style={{ height: w(1), backgroundColor: divider }} testID="recharge_detail_line" />
          ) : null}
        </Fragment>
      ))}
    </VxCard>
  );
}
