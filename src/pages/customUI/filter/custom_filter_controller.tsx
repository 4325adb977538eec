import { useCloseModal } from '@/common/components/overlay/modal_context';
import { modalStack } from '@/common/components/overlay/modal_stack';

import { CustomFilterWidget } from './custom_filter_widget';
import type { FilterModel, GroupFilterModel } from './group_filter_model';

type SheetProps = { groups: readonly GroupFilterModel[]; onConfirm: (chosen: FilterModel[]) => void };

function FilterSheet({ groups, onConfirm }: SheetProps) {
  const close = useCloseModal();
  return <CustomFilterWidget groups={groups} onConfirm={onConfirm} onClose={() => close()} />;
}

export const CustomFilterController = {
  /**
   * Opens the filter sheet over `groups` and returns at once. `onConfirm` hears only "Confirm";
   * the close button, a tap outside and the system back report nothing.
   */
  show(groups: readonly GroupFilterModel[], onConfirm: (chosen: FilterModel[]) => void): void {
    void modalStack.present({
      kind: 'sheet',
      isBarrierDismissible: true,
      content: <FilterSheet groups={groups} onConfirm={onConfirm} />,
    }).result;
  },
};
