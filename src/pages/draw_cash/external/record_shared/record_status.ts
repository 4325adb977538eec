import type { VxGlyphName } from '@/common/components/vx/vx_glyph';
import type { VxTagVariant } from '@/common/components/vx/vx_tag';
import { tr } from '@/common/l10n/tr';
import { VxFixedColors } from '@/common/theme/vx/vx_fixed_colors';

/** The status of any money record the user follows; the order is the members' index. */
export const RecordStatus = {
  success: 'success',
  pending: 'pending',
  processing: 'processing',
  failed: 'failed',
  cancelled: 'cancelled',
} as const;
export type RecordStatus = (typeof RecordStatus)[keyof typeof RecordStatus];

type StatusGroup = 'done' | 'inProgress' | 'ended';

function groupOf(status: RecordStatus): StatusGroup {
  switch (status) {
    case 'success':
      return 'done';
    case 'pending':
    case 'processing':
      return 'inProgress';
    case 'failed':
    case 'cancelled':
      return 'ended';
  }
}

const GROUP_LOOK: Record<
  StatusGroup,
  { foreground: string; background: string; tag: VxTagVariant; icon: VxGlyphName }
> = {
  done: {
    foreground: VxFixedColors.recordDoneForeground,
    background: VxFixedColors.recordDoneBackground,
    tag: 'success',
    icon: 'tick',
  },
  inProgress: {
    foreground: VxFixedColors.recordInProgressForeground,
    background: VxFixedColors.recordInProgressBackground,
    tag: 'warning',
    icon: 'clock',
  },
  ended: {
    foreground: VxFixedColors.recordEndedForeground,
    background: VxFixedColors.recordEndedBackground,
    tag: 'error',
    icon: 'close',
  },
};

/** Texts and looks of a status; the label follows the app language at the moment it is read. */
export const RecordStatusLook = {
  label(status: RecordStatus): string {
    switch (status) {
      case 'success':
        return tr('成功', 'Success');
      case 'pending':
        return tr('待审核', 'Pending');
      case 'processing':
        return tr('处理中', 'Processing');
      case 'failed':
        return tr('失败', 'Failed');
      case 'cancelled':
        return tr('已取消', 'Cancelled');
    }
  },
  heroForegroundColor: (status: RecordStatus) => GROUP_LOOK[groupOf(status)].foreground,
  heroBackgroundColor: (status: RecordStatus) => GROUP_LOOK[groupOf(status)].background,
  /** The variant of the status tag on list cards. */
  tagVariant: (status: RecordStatus) => GROUP_LOOK[groupOf(status)].tag,
  /** The header's icon: a tick, a clock or a cross. */
  icon: (status: RecordStatus) => GROUP_LOOK[groupOf(status)].icon,
};

/** The status of a withdraw record from the server's value: 2 done, 3 failed, 4 cancelled, else pending. */
export function withdrawRecordStatus(value: number | undefined): RecordStatus {
  switch (value) {
    case 2:
      return RecordStatus.success;
    case 3:
      return RecordStatus.failed;
    case 4:
      return RecordStatus.cancelled;
    default:
      return RecordStatus.pending;
  }
}
