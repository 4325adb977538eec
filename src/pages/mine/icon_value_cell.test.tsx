import { Text } from 'react-native';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { localeFake } from '@/platform/locale/locale_fake';

import { IconValueCell } from './icon_value_cell';

// With no language chosen the texts follow the device's.
function speak(languageCode: 'en' | 'zh') {
  localeFake.languageCode = languageCode;
}

afterEach(() => localeFake.reset());

describe('IconValueCell', () => {
  it.each([
    ['en', undefined],
    ['zh', 1],
  ] as const)('lays the title out in %s on %p lines', (language, lines) => {
    speak(language);
    render(<IconValueCell title="A rather long title for one row of settings" />);
    expect(screen.getByText('A rather long title for one row of settings').props.numberOfLines).toBe(lines);
  });

  it('runs its action on a tap anywhere in the row and shows the value', () => {
    speak('en');
    const onTap = jest.fn();
    render(<IconValueCell title="Clear Cache" valueWidget={<Text>1.50 KB</Text>} onTap={onTap} testID="cell" />);
    fireEvent.press(screen.getByText('1.50 KB'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toBeTruthy();
  });
});

describe('IconValueCell without an action', () => {
  it('leaves a control in its row usable', () => {
    speak('en');
    const onPress = jest.fn();
    render(<IconValueCell title="Trusted Contact" valueWidget={<Text onPress={onPress}>switch</Text>} />);
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByText('switch'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
