import { logger } from '@/common/utils/app_logger';

/** One option chip of the filter sheet. The sheet changes `isSelected` in place. */
export class FilterModel {
  isSelected = false;

  constructor(
    readonly label: string,
    /** What the page sends for this option; −1 stands for "All". */
    readonly value: number = -1,
    /** The query field the option sets ("type", "status"). */
    readonly key?: string,
    isSelected = false,
  ) {
    this.isSelected = isSelected;
  }
}

/**
 * An option group of the filter sheet. The confirmed choice is `selectedIndex` (−1 for none);
 * the options' flags are only the sheet's working state, restored from it at every opening.
 */
export class GroupFilterModel {
  constructor(
    readonly title: string,
    readonly options: FilterModel[],
    public selectedIndex = -1,
  ) {}
}

/** Sets every option's flag from its group's last confirmed choice. */
export function restoreFromSelectedIndex(group: GroupFilterModel): void {
  group.options.forEach((option, index) => {
    option.isSelected = index === group.selectedIndex;
  });
}

/** A tap on a chip: an unselected chip becomes the group's only choice; a selected one is cleared. */
export function toggleOption(group: GroupFilterModel, option: FilterModel): void {
  if (option.isSelected) {
    option.isSelected = false;
    return;
  }
  for (const other of group.options) other.isSelected = false;
  option.isSelected = true;
}

/** "Reset": every group without a choice, confirmed choices included. Nothing is reported. */
export function resetGroups(groups: readonly GroupFilterModel[]): void {
  for (const group of groups) {
    group.selectedIndex = -1;
    for (const option of group.options) option.isSelected = false;
  }
}

/**
 * "Confirm": records each group's chosen position and returns the chosen options themselves,
 * in group order (an empty list when nothing is chosen).
 */
export function confirmSelection(groups: readonly GroupFilterModel[]): FilterModel[] {
  const chosen: FilterModel[] = [];
  for (const group of groups) {
    group.selectedIndex = -1;
    group.options.forEach((option, index) => {
      if (!option.isSelected) return;
      chosen.push(option);
      group.selectedIndex = index;
      logger.d(`选择了：${group.title}->${option.label}:${option.value}`);
    });
  }
  return chosen;
}
