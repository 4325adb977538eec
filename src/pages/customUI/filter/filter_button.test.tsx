import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/common/components/overlay/overlay_host';
import { startOverlay } from '@/common/components/overlay/overlay_test_support';
import { inLanguage } from '@/common/components/text_field/in_language_for_tests';
import { applyScreenSize } from '@/common/theme/screen_util';

import { filterChipWidth } from './custom_filter_widget';
import { FilterButton } from './filter_button';
import { FilterModel, GroupFilterModel } from './group_filter_model';

function someGroups(): [GroupFilterModel, GroupFilterModel] {
  return [
    new GroupFilterModel('Status', [
      new FilterModel('All', -1, 'status', true),
      new FilterModel('Pending', 0, 'status'),
      new FilterModel('Done', 1, 'status'),
    ]),
    new GroupFilterModel('Transaction Type', [
      new FilterModel('All', -1, 'type'),
      new FilterModel('Payment', 3, 'type'),
    ]),
  ];
}

function openSheet(groups: GroupFilterModel[], onConfirm: jest.Mock) {
  render(
    <>
      <FilterButton label="Filter" groups={groups} onConfirm={onConfirm} />
      <OverlayHost />
    </>,
  );
  act(() => fireEvent.press(screen.getByTestId('filter_button')));
}

const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
const isChipSelected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;

beforeEach(() => {
  jest.useFakeTimers();
  startOverlay({ isHostMounted: false });
  applyScreenSize({ width: 375, height: 812 }, 1);
});
afterEach(() => jest.useRealTimers());

describe('FilterButton and the filter sheet', () => {
  it('opens with the confirmed choices shown, not the flags the page set when building options', () => {
    openSheet(someGroups(), jest.fn());
    expect(isChipSelected('filter_chip_0_0')).toBe(false);
  });

  it('confirms one option per group, first group first, and closes the sheet', () => {
    const onConfirm = jest.fn();
    const groups = someGroups();
    openSheet(groups, onConfirm);
    press('filter_chip_1_1');
    press('filter_chip_0_0');
    press('filter_chip_0_1');
    press('filter_sheet_confirm');
    expect(onConfirm).toHaveBeenCalledWith([groups[0].options[1], groups[1].options[1]]);
    expect(screen.queryByTestId('filter_sheet')).toBeNull();
    expect(groups.map((group) => group.selectedIndex)).toEqual([1, 1]);
  });

  it('reports nothing and forgets the change when closed without confirming', () => {
    const onConfirm = jest.fn();
    const groups = someGroups();
    groups[0].selectedIndex = 2;
    openSheet(groups, onConfirm);
    press('filter_chip_0_1');
    press('filter_sheet_close');
    expect(onConfirm).not.toHaveBeenCalled();
    press('filter_button');
    expect([isChipSelected('filter_chip_0_1'), isChipSelected('filter_chip_0_2')]).toEqual([false, true]);
  });

  it('Reset clears every group without reporting, and the next opening shows them empty', () => {
    const onConfirm = jest.fn();
    const groups = someGroups();
    groups[1].selectedIndex = 1;
    openSheet(groups, onConfirm);
    expect(isChipSelected('filter_chip_1_1')).toBe(true);
    press('filter_sheet_reset');
    expect(isChipSelected('filter_chip_1_1')).toBe(false);
    expect(screen.getByTestId('filter_sheet')).toBeTruthy();
    press('filter_sheet_close');
    expect(onConfirm).not.toHaveBeenCalled();
    expect(groups[1].selectedIndex).toBe(-1);
  });

  it('confirms an empty list when nothing is chosen', () => {
    const onConfirm = jest.fn();
    openSheet(someGroups(), onConfirm);
    press('filter_sheet_confirm');
    expect(onConfirm).toHaveBeenCalledWith([]);
  });

  it.each([
    ['en', 'Filter', 'Reset', 'Confirm'],
    ['zh', '筛选', '重置', '确认'],
  ] as const)('reads its texts in %s', (language, title, reset, confirm) => {
    inLanguage(language, () => {
      openSheet(someGroups(), jest.fn());
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
      expect(screen.getByText(reset)).toBeTruthy();
      expect(screen.getByText(confirm)).toBeTruthy();
    });
  });

  it('fits three chips on a line: 105 wide on a 375-wide screen', () => {
    expect(filterChipWidth()).toBe(105);
  });
});
