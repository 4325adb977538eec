import { VxBottomActionBar } from '@/common/components/vx/vx_bars';
import { VxButton, VxButtonSize, VxButtonVariant } from '@/common/components/vx/vx_button';
import { tr } from '@/common/l10n/tr';

/** The passport pages' "Next" button at the bottom; busy while `isLoading`. */
export function KycNextBar({
  onPressed,
  isLoading,
  testID,
}: {
  onPressed: () => void;
  isLoading?: boolean;
  testID: string;
}) {
  return (
    <VxBottomActionBar>
      <VxButton
        label={tr('下一步', 'Next')}
        onPressed={onPressed}
        isLoading={isLoading}
        variant={VxButtonVariant.primary}
        size={VxButtonSize.large}
        fullWidth
        testID={testID}
      />
    </VxBottomActionBar>
  );
}
