import { Text } from 'react-native';

import { render, screen } from '@testing-library/react-native';

import { blur } from './blur.native';

describe('the Android blur box', () => {
  it('draws the caller’s box and content with no blur library behind it, so none warns', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(
      <blur.BlurBox intensity={20} style={{ width: 110 }} testID="box">
        <Text>Loading</Text>
      </blur.BlurBox>,
    );
    expect(screen.getByTestId('box')).toHaveStyle({ width: 110 });
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
