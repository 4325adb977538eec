import { act, fireEvent, screen } from '@testing-library/react-native';

import { startOverlay } from '../overlay/overlay_test_support';
import type { VxCascadeOption } from './cascade_picker_rules';
import { VxCascadePickerSheet, type VxCascadePickerSheetProps } from './vx_cascade_picker_sheet';

const options: VxCascadeOption[] = [
  { label: 'Trade', value: 'trade', children: [{ label: 'Goods', value: 'trade_goods' }, { label: 'Other' }] },
  { label: 'Family support', value: 'family' },
];

function open(extra: Partial<VxCascadePickerSheetProps> = {}) {
  const onSelected = jest.fn();
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = VxCascadePickerSheet.show({ title: 'Purpose', options, selectedValue: '', onSelected, ...extra });
  });
  return { onSelected, done };
}

const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
/** A row that opens a second list says it is selected; a final choice, that it is checked. */
const isSelected = (label: string) => {
  const state = screen.getByTestId(`vx_cascade_row_${label}`).props.accessibilityState;
  return state.selected ?? state.checked;
};

describe('VxCascadePickerSheet', () => {
  // Fake timers keep the level-change animations from running on after a test has ended.
  beforeEach(() => {
    jest.useFakeTimers();
    startOverlay();
  });
  afterEach(() => jest.useRealTimers());

  it('says a final choice as a radio button, checked when chosen, and a row with a second list as a button', () => {
    open({ selectedValue: 'family' });
    expect(screen.getByRole('radio', { name: 'Family support', checked: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Trade' })).toBeTruthy();
  });

  it('reports a child as "P / s" with its value and closes with no value', async () => {
    const { onSelected, done } = open();
    press('vx_cascade_row_Trade');
    expect(screen.getByTestId('vx_cascade_title')).toHaveTextContent('Trade');
    press('vx_cascade_row_Goods');
    expect(onSelected).toHaveBeenCalledWith('trade_goods', 'Trade / Goods');
    await expect(done).resolves.toBeUndefined();
    expect(screen.queryByTestId('vx_cascade_picker')).toBeNull();
  });

  it('reports a first-level leaf with its own label', () => {
    const { onSelected } = open();
    press('vx_cascade_row_Family support');
    expect(onSelected).toHaveBeenCalledWith('family', 'Family support');
  });

  it('only highlights a child without a value', () => {
    const { onSelected } = open();
    press('vx_cascade_row_Trade');
    press('vx_cascade_row_Other');
    expect(onSelected).not.toHaveBeenCalled();
    expect(isSelected('Other')).toBe(true);
  });

  it('goes back to the first level keeping the option highlighted; Back is inert there', () => {
    open();
    press('vx_cascade_row_Trade');
    press('vx_cascade_back');
    expect(screen.getByTestId('vx_cascade_title')).toHaveTextContent('Purpose');
    expect(isSelected('Trade')).toBe(true);
    expect(screen.getByTestId('vx_cascade_back').props.accessibilityState.disabled).toBe(true);
  });

  it('highlights a joined label on the first level and opens the second when asked', () => {
    open({ selectedValue: 'Trade / Goods', initialPrimaryLabel: ' Trade ', initialStep: 2 });
    expect(screen.getByTestId('vx_cascade_title')).toHaveTextContent('Trade');
    expect(isSelected('Goods')).toBe(true);
  });

  it('reports nothing on Cancel', async () => {
    const { onSelected, done } = open();
    press('vx_cascade_cancel');
    await expect(done).resolves.toBeUndefined();
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('VxCascadePickerSheet level change', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    startOverlay();
  });
  afterEach(() => jest.useRealTimers());

  const advance = (milliseconds: number) => act(() => jest.advanceTimersByTime(milliseconds));
  const opacityOf = (testID: string): unknown =>
    ([screen.getByTestId(testID).props.style].flat() as { opacity?: number }[]).find((entry) => 'opacity' in entry)
      ?.opacity;

  it.each([
    [
      'opening the second level',
      ['vx_cascade_row_Trade'],
      'vx_cascade_primary_list_leaving',
      'vx_cascade_secondary_list',
    ],
    [
      'going back to the first level',
      ['vx_cascade_row_Trade', 'vx_cascade_back'],
      'vx_cascade_secondary_list_leaving',
      'vx_cascade_primary_list',
    ],
  ])('on %s fades the old list out over the new one, then removes it', (_case, presses, leavingList, newList) => {
    open();
    for (const testID of presses) {
      advance(300);
      press(testID);
    }
    expect(screen.getByTestId(leavingList)).toBeTruthy();
    expect(opacityOf('vx_cascade_leaving')).toBe(1);
    advance(110);
    // Ease-in: at half time the old list is still more than half visible.
    const halfway = opacityOf('vx_cascade_leaving');
    expect(halfway).toBeGreaterThan(0.5);
    expect(halfway).toBeLessThan(1);
    advance(200);
    expect(screen.queryByTestId('vx_cascade_leaving')).toBeNull();
    expect(screen.getByTestId(newList)).toBeTruthy();
  });

  it('takes no taps on the list that is leaving', () => {
    const { onSelected } = open();
    press('vx_cascade_row_Trade');
    expect(screen.getByTestId('vx_cascade_leaving').props.pointerEvents).toBe('none');
    expect(screen.getAllByText('Family support')).toHaveLength(1);
    expect(screen.queryByTestId('vx_cascade_row_Family support')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('opens on its first level with nothing fading out', () => {
    open();
    expect(screen.queryByTestId('vx_cascade_leaving')).toBeNull();
  });
});
