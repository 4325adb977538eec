import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { inLanguage } from '../text_field/in_language_for_tests';
import { TextEditingController } from '../text_field/text_editing_controller';
import { VxFormField, VxSearchBar } from './vx_form_field';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VxFormField', () => {
  it('shows only the pill, without the gap, for an amount with showAll and no unit', () => {
    const onAll = jest.fn();
    inLanguage('en', () =>
      render(
        <VxFormField type="amount" controller={new TextEditingController()} showAll onAll={onAll} testID="amount" />,
      ),
    );
    expect(screen.queryByTestId('amount_all_gap')).toBeNull();
    fireEvent.press(screen.getByText('All'));
    expect(onAll).toHaveBeenCalledTimes(1);
  });

  it('reads the pill 全部 in Chinese and shows the unit before it with the gap', () => {
    inLanguage('zh', () =>
      render(
        <VxFormField type="amount" controller={new TextEditingController()} showAll suffixText="USD" testID="amount" />,
      ),
    );
    expect(screen.getByText('全部')).toBeTruthy();
    expect(screen.getByText('USD')).toBeTruthy();
    expect(screen.getByTestId('amount_all_gap')).toBeTruthy();
  });

  it('has no suffix without a unit or the pill, and ignores the unit for other kinds', () => {
    render(
      <VxFormField
        type="text"
        controller={new TextEditingController()}
        suffixText="USD"
        labelTrailing="Max"
        label="Name"
      />,
    );
    expect(screen.queryByText('USD')).toBeNull();
    expect(screen.queryByText('Max')).toBeNull();
  });

  it('validates an amount as money after blur and keeps the capitals of the message', () => {
    inLanguage('en', () => {
      render(<VxFormField type="amount" controller={new TextEditingController()} testID="amount" />);
      const input = screen.getByTestId('amount_input');
      act(() => fireEvent(input, 'focus'));
      fireEvent.changeText(input, 'abc');
      act(() => fireEvent(input, 'blur'));
      expect(screen.getByText('Please enter a valid amount')).toBeTruthy();
    });
  });

  it('makes select a read-only cell opened through onTap', () => {
    const onTap = jest.fn();
    render(
      <VxFormField
        type="select"
        controller={new TextEditingController()}
        onTap={onTap}
        hint="Country"
        testID="country"
      />,
    );
    expect(screen.getByTestId('country_input', { includeHiddenElements: true }).props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('country_cell'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('VxSearchBar', () => {
  it('reports every change and shows the clear button whenever it holds text, focused or not', () => {
    const onChanged = jest.fn();
    render(
      <VxSearchBar controller={new TextEditingController()} hint="Search" onChanged={onChanged} testID="search" />,
    );
    fireEvent.changeText(screen.getByTestId('search_input'), 'ali');
    expect(onChanged).toHaveBeenCalledWith('ali');
    expect(screen.getByTestId('search_clear')).toBeTruthy();
  });
});
