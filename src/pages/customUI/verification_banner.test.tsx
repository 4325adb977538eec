import { fireEvent, render, screen } from '@testing-library/react-native';

import { inLanguage } from '@/common/components/text_field/in_language_for_tests';

import { VerificationBanner } from './verification_banner';

describe('VerificationBanner', () => {
  it.each([
    ['en', 'Verify Now'],
    ['zh', '立即验证'],
  ] as const)('labels its button %s when the action text is empty', (language, label) => {
    inLanguage(language, () =>
      render(<VerificationBanner title="Verify" message="" actionText="" onAction={jest.fn()} />),
    );
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('keeps the empty message line and runs the action from its button', () => {
    const onAction = jest.fn();
    render(<VerificationBanner title="Verify your identity" message="" actionText="Start" onAction={onAction} />);
    expect(screen.getByTestId('verification_banner_message')).toBeTruthy();
    fireEvent.press(screen.getByTestId('verification_banner_action'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
