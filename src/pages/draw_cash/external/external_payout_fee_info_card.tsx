import { observer } from 'mobx-react-lite';

import { VxCard } from '@/common/components/vx/vx_card';
import { VxInfoRow } from '@/common/components/vx/vx_info_row';
import { tr } from '@/common/l10n/tr';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';

/** What both payout controllers show on their fee card. */
export type ExternalPayoutFeeFigures = {
  readonly feeDisplayOrZero: string;
  readonly actualDeductionDisplayOrZero: string;
  readonly arrivalCnyDisplayOrZero: string;
  readonly arrivalTimeDisplay: string;
  readonly isRateLoading: boolean;
  readonly isFeeLoading: boolean;
};

type Props = {
  figures: ExternalPayoutFeeFigures;
  rate: string | undefined;
  /** Test ids and skeleton keys start with it: "alipay" or "unionpay". */
  channel: string;
  /** The arrival-time row's own part of its test id. */
  arrivalTimePart: string;
};

/**
 * Rate, fee, deduction, arrival and arrival time; each row holds its place while it loads. It reads
 * the controller's observable figures itself, so it redraws when they change.
 */
export const ExternalPayoutFeeInfoCard = observer(function ExternalPayoutFeeInfoCard({
  figures,
  rate,
  channel,
  arrivalTimePart,
}: Props) {
  const feeRows = [
    { part: 'fee', label: tr('手续费', 'Fee'), value: `${figures.feeDisplayOrZero} USD`, valueColor: undefined },
    {
      part: 'actual',
      label: tr('实际扣款', 'Deduction'),
      value: `${figures.actualDeductionDisplayOrZero} USD`,
      valueColor: undefined,
    },
    {
      part: 'arrival',
      label: tr('预计到账', 'Estimated Arrival'),
      value: `${figures.arrivalCnyDisplayOrZero} CNY`,
      valueColor: VxColorPalettes.current.success,
    },
  ];
  return (
    <VxCard testID={`${channel}_fee_card`}>
      <VxInfoRow
        label={tr('当前汇率', 'Current Rate')}
        value={rate === undefined ? '—' : `1 USD = ${rate} CNY`}
        valueFlex={2}
        showDivider
        isLoading={figures.isRateLoading}
        skeletonKey={`${channel}_fee_skeleton_rate`}
        testID={`${channel}_fee_rate`}
      />
      {feeRows.map((row) => (
        <VxInfoRow
          key={row.part}
          label={row.label}
          value={row.value}
          valueColor={row.valueColor}
          isLoading={figures.isFeeLoading}
          skeletonKey={`${channel}_fee_skeleton_${row.part}`}
          testID={`${channel}_fee_${row.part}`}
        />
      ))}
      <VxInfoRow
        label={tr('到账时间', 'Arrival Time')}
        value={figures.arrivalTimeDisplay}
        isLoading={figures.isRateLoading}
        skeletonKey={`${channel}_fee_skeleton_${arrivalTimePart}`}
        testID={`${channel}_fee_${arrivalTimePart}`}
      />
    </VxCard>
  );
});
