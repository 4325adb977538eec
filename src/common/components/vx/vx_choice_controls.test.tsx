import { Animated } from 'react-native';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { inLanguage } from '../text_field/in_language_for_tests';
import { VxCheckboxGroup, VxRadioGroup, VxSegmentedControl, VxSwitch } from './vx_choice_controls';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const options = [
  { value: 'salary', label: 'Salary' },
  { value: 'savings', label: 'Savings', description: 'From your own savings' },
  { value: 'gift', label: 'Gift' },
];

describe('VxCheckboxGroup', () => {
  it('removes a chosen value from a copy and leaves the old list untouched', () => {
    const selected = ['gift', 'salary'];
    const onChanged = jest.fn();
    render(<VxCheckboxGroup options={options} selectedValues={selected} onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('vx_checkbox_salary'));
    expect(onChanged).toHaveBeenCalledWith(['gift']);
    expect(selected).toEqual(['gift', 'salary']);
  });

  it('appends a new value, keeping the order of selection', () => {
    const onChanged = jest.fn();
    render(<VxCheckboxGroup options={options} selectedValues={['gift']} onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('vx_checkbox_salary'));
    expect(onChanged).toHaveBeenCalledWith(['gift', 'salary']);
  });

  it.each([
    [true, true],
    [false, false],
  ])('marks the label required: %s → " *" shown %s', (isRequired, hasMark) => {
    render(
      <VxCheckboxGroup
        label="Source of funds"
        isRequired={isRequired}
        options={options}
        selectedValues={[]}
        onChanged={jest.fn()}
      />,
    );
    expect(screen.queryByText(' *') !== null).toBe(hasMark);
  });
});

describe('VxRadioGroup', () => {
  it('selects neither option without a value, and reports false for "No"', () => {
    const onChanged = jest.fn();
    inLanguage('en', () => render(<VxRadioGroup label="Politically exposed?" onChanged={onChanged} />));
    const isSelected = (id: string) => screen.getByTestId(id).props.accessibilityState.checked;
    expect([isSelected('vx_radio_yes'), isSelected('vx_radio_no')]).toEqual([false, false]);
    fireEvent.press(screen.getByText('No'));
    expect(onChanged).toHaveBeenCalledWith(false);
  });

  it('reports a tap on the option already chosen', () => {
    const onChanged = jest.fn();
    render(<VxRadioGroup label="PEP" value onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('vx_radio_yes'));
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it('shows its error in lower case', () => {
    render(<VxRadioGroup label="PEP" onChanged={jest.fn()} errorText="Please Choose One" />);
    expect(screen.getByText('please choose one')).toBeTruthy();
  });

  it.each([
    ['zh', '是', '否'],
    ['en', 'Yes', 'No'],
  ] as const)('labels its options in %s', (language, yes, no) => {
    inLanguage(language, () => render(<VxRadioGroup label="PEP" onChanged={jest.fn()} />));
    expect([screen.getByText(yes), screen.getByText(no)]).toHaveLength(2);
  });
});

describe('VxSwitch', () => {
  it.each([true, false])('reports the negation of %s on a tap', (value) => {
    const onChanged = jest.fn();
    render(<VxSwitch value={value} onChanged={onChanged} enabled accessibilityLabel="Trusted" />);
    fireEvent.press(screen.getByTestId('vx_switch'));
    expect(onChanged).toHaveBeenCalledWith(!value);
  });

  it('draws its first position at once and moves when its value changes', () => {
    const timing = jest.spyOn(Animated, 'timing');
    try {
      const view = render(<VxSwitch value={false} onChanged={jest.fn()} enabled accessibilityLabel="Trusted" />);
      expect(timing).not.toHaveBeenCalled();
      view.rerender(<VxSwitch value onChanged={jest.fn()} enabled accessibilityLabel="Trusted" />);
      expect(timing).toHaveBeenCalledTimes(1);
      expect(timing.mock.calls[0]?.[1]).toMatchObject({ toValue: 1 });
    } finally {
      timing.mockRestore();
    }
  });
});

describe('VxSegmentedControl', () => {
  const items = [
    { label: 'Personal', value: 1 },
    { label: 'Business', value: 2 },
  ];

  it('shows no thumb and no selected label when the value matches no item', () => {
    render(<VxSegmentedControl items={items} value={3} onChanged={jest.fn()} />);
    fireEvent(screen.getByTestId('vx_segment').children[0] as never, 'layout', {
      nativeEvent: { layout: { width: 300 } },
    });
    expect(screen.queryByTestId('vx_segment_thumb')).toBeNull();
    expect(screen.getByText('Personal').props.style.color).toBe('#8A92A6');
  });

  it('reports the tapped item and marks the selected one', () => {
    const onChanged = jest.fn();
    render(<VxSegmentedControl items={items} value={2} onChanged={onChanged} />);
    expect(screen.getByText('Business').props.style.color).toBe('#0A0F1E');
    fireEvent.press(screen.getByTestId('vx_segment_0'));
    expect(onChanged).toHaveBeenCalledWith(1);
  });
});
