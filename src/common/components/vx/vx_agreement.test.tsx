import { fireEvent, render, screen } from '@testing-library/react-native';

import { VxAgreement, VxAgreementSpan } from './vx_agreement';

function renderAgreement(agreed: boolean, onTerms = jest.fn()) {
  const onChanged = jest.fn();
  const spans = [
    VxAgreementSpan.text('I have read and agree '),
    VxAgreementSpan.link('Terms', onTerms),
    VxAgreementSpan.link('Privacy'),
  ];
  render(<VxAgreement agreed={agreed} onChanged={onChanged} spans={spans} />);
  return onChanged;
}

describe('VxAgreement', () => {
  it.each([
    ['the box', 'vx_agreement_checkbox'],
    ['the plain words', 'vx_agreement_span_0'],
  ])('asks for the opposite tick when %s is tapped, and does not tick itself', (_part, testID) => {
    const onChanged = renderAgreement(false);
    fireEvent.press(screen.getByTestId(testID));
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('vx_agreement_checkbox').props.accessibilityState.checked).toBe(false);
  });

  it('runs a link piece without changing the check, and a link without action does nothing', () => {
    const onTerms = jest.fn();
    const onChanged = renderAgreement(true, onTerms);
    fireEvent.press(screen.getByTestId('vx_agreement_span_1'));
    fireEvent.press(screen.getByTestId('vx_agreement_span_2'));
    expect(onTerms).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('carries the test ids a page gives to the box and to its pieces', () => {
    const onChanged = jest.fn();
    const onTerms = jest.fn();
    const spans = [
      VxAgreementSpan.text('I agree ', 'page_words'),
      VxAgreementSpan.link('Terms', onTerms, 'page_terms'),
    ];
    render(<VxAgreement agreed={false} onChanged={onChanged} spans={spans} checkboxTestID="page_agree" />);
    fireEvent.press(screen.getByTestId('page_agree'));
    fireEvent.press(screen.getByTestId('page_terms'));
    expect([onChanged.mock.calls, onTerms.mock.calls.length]).toEqual([[[true]], 1]);
    expect(screen.getByTestId('page_words')).toBeTruthy();
  });

  it('shows the box alone with no pieces', () => {
    render(<VxAgreement agreed={false} onChanged={jest.fn()} spans={[]} />);
    expect(screen.getByTestId('vx_agreement_checkbox')).toBeTruthy();
    expect(screen.queryByTestId('vx_agreement_span_0')).toBeNull();
  });
});
