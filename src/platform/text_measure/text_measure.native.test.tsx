import { render, screen } from '@testing-library/react-native';

import { textMeasure } from './text_measure.native';

describe('the Android line width probe', () => {
  it.each([
    [[{ width: 123.5 }], 123.5],
    [[], 0],
  ])('reports the laid-out width of the one line %j as %d, hidden from accessibility', (lines, width) => {
    const onWidth = jest.fn();
    render(
      <textMeasure.LineWidthProbe
        text="¥ 1,234.00"
        style={{ fontFamily: 'System', fontSize: 28, fontWeight: '600', letterSpacing: 0 }}
        onWidth={onWidth}
      />,
    );
    const probe = screen.getByText('¥ 1,234.00', { includeHiddenElements: true });
    probe.props.onTextLayout({ nativeEvent: { lines } });
    expect(onWidth).toHaveBeenCalledWith(width);
    expect(probe.props.importantForAccessibility).toBe('no-hide-descendants');
  });
});
