import { Text } from 'react-native';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { inLanguage } from '../text_field/in_language_for_tests';
import { VxDynamicList, VxTagsField, vxTagsFieldBorder } from './vx_list_fields';

describe('VxTagsField', () => {
  it('shows only the first value, as plain text, with singleValue', () => {
    render(
      <VxTagsField
        label="Countries"
        values={['China', 'Japan', 'Korea']}
        hint="Choose"
        singleValue
        onTap={jest.fn()}
      />,
    );
    expect(screen.getByText('China')).toBeTruthy();
    expect(screen.queryByText('Japan')).toBeNull();
    expect(screen.queryByTestId('vx_tags_chip')).toBeNull();
  });

  it('shows every value as a chip, the hint when empty, and opens the picker on a tap', () => {
    const onTap = jest.fn();
    const { rerender } = render(
      <VxTagsField label="Countries" values={['China', 'Japan']} hint="Choose" onTap={onTap} />,
    );
    expect(screen.getAllByTestId('vx_tags_chip')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('vx_tags'));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<VxTagsField label="Countries" values={[]} hint="Choose" onTap={onTap} errorText="Required Field" />);
    expect(screen.getByText('Choose')).toBeTruthy();
    expect(screen.getByText('required field')).toBeTruthy();
  });

  it.each([
    ['an error', 'Required', true, '#DC2626'],
    ['active', undefined, true, '#1A2B4C'],
    ['idle', undefined, false, '#E2E7EF'],
  ])('draws its border %s', (_case, errorText, isActive, color) => {
    expect(vxTagsFieldBorder(errorText, isActive)).toBe(color);
  });
});

describe('VxDynamicList', () => {
  const builder = (item: string, _index: number, isDeletable: boolean) => <Text>{`${item}:${isDeletable}`}</Text>;

  it('numbers a single block 1 and offers no delete', () => {
    render(<VxDynamicList items={['a']} title="Director" onChanged={jest.fn()} itemBuilder={builder} />);
    expect(screen.getByText('Director #1')).toBeTruthy();
    expect(screen.getByText('a:false')).toBeTruthy();
    expect(screen.queryByTestId('vx_dynamic_list_delete_0')).toBeNull();
  });

  it('deletes the second of three by calling onChanged with the first and third', () => {
    const onChanged = jest.fn();
    inLanguage('en', () =>
      render(<VxDynamicList items={['a', 'b', 'c']} title="Director" onChanged={onChanged} itemBuilder={builder} />),
    );
    expect(screen.getAllByText('Delete')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('vx_dynamic_list_delete_1'));
    expect(onChanged).toHaveBeenCalledWith(['a', 'c']);
  });
});
