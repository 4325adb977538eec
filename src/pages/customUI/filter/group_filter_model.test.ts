import {
  confirmSelection,
  FilterModel,
  GroupFilterModel,
  resetGroups,
  restoreFromSelectedIndex,
  toggleOption,
} from './group_filter_model';

function aStatusGroup(selectedIndex = -1) {
  return new GroupFilterModel(
    'Status',
    [
      new FilterModel('All', -1, 'status'),
      new FilterModel('Pending', 0, 'status'),
      new FilterModel('Done', 1, 'status'),
    ],
    selectedIndex,
  );
}

function aTypeGroup() {
  return new GroupFilterModel('Transaction Type', [
    new FilterModel('All', -1, 'type'),
    new FilterModel('Payment', 3, 'type'),
  ]);
}

function tap(group: GroupFilterModel, label: string) {
  const option = group.options.find((item) => item.label === label);
  if (!option) throw new Error(`no option ${label}`);
  toggleOption(group, option);
}

describe('GroupFilterModel rules', () => {
  describe('toggleOption', () => {
    it('leaves only the last tapped chip chosen within a group', () => {
      const group = aStatusGroup();
      tap(group, 'All');
      tap(group, 'Pending');
      expect(group.options.map((option) => option.isSelected)).toEqual([false, true, false]);
    });

    it('clears the group when the chosen chip is tapped again, so Confirm returns nothing for it', () => {
      const group = aStatusGroup();
      tap(group, 'Pending');
      tap(group, 'Pending');
      expect(confirmSelection([group])).toEqual([]);
      expect(group.selectedIndex).toBe(-1);
    });

    it('does not touch other groups', () => {
      const status = aStatusGroup();
      const type = aTypeGroup();
      tap(type, 'Payment');
      tap(status, 'Done');
      expect(type.options[1]?.isSelected).toBe(true);
    });
  });

  describe('confirmSelection', () => {
    it('returns one option per group in group order and records their positions', () => {
      const status = aStatusGroup();
      const type = aTypeGroup();
      tap(type, 'Payment');
      tap(status, 'Pending');
      const chosen = confirmSelection([status, type]);
      expect(chosen.map((option) => [option.key, option.value])).toEqual([
        ['status', 0],
        ['type', 3],
      ]);
      expect(chosen[0]).toBe(status.options[1]);
      expect([status.selectedIndex, type.selectedIndex]).toEqual([1, 1]);
    });
  });

  describe('restoreFromSelectedIndex', () => {
    it('replaces a flag the page set when building the option while nothing was confirmed', () => {
      const group = new GroupFilterModel('Status', [
        new FilterModel('All', -1, 'status', true),
        new FilterModel('Pending', 0, 'status'),
      ]);
      restoreFromSelectedIndex(group);
      expect(group.options.map((option) => option.isSelected)).toEqual([false, false]);
    });

    it('forgets an unconfirmed change and shows the confirmed choice', () => {
      const group = aStatusGroup(2);
      tap(group, 'Pending');
      restoreFromSelectedIndex(group);
      expect(group.options.map((option) => option.isSelected)).toEqual([false, false, true]);
    });
  });

  describe('resetGroups', () => {
    it('clears both the working flags and the confirmed choice of every group', () => {
      const status = aStatusGroup(1);
      const type = aTypeGroup();
      restoreFromSelectedIndex(status);
      tap(type, 'Payment');
      resetGroups([status, type]);
      restoreFromSelectedIndex(status);
      expect([status.selectedIndex, type.selectedIndex]).toEqual([-1, -1]);
      expect([...status.options, ...type.options].some((option) => option.isSelected)).toBe(false);
    });
  });
});
