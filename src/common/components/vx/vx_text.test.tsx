import { render, screen } from '@testing-library/react-native';

import { applyScreenSize } from '../../theme/screen_util';
import { VxRadius } from '../../theme/vx/vx_metrics';
import { VxTextStyleColors, VxTextStyles } from '../../theme/vx/vx_text_styles';
import { VxText, type VxTextProps } from './vx_text';

const base: VxTextProps = { text: 'Balance', fontSize: 13, fontWeight: '500', colorRole: 'secondary', lineHeight: 1.4 };
const drawn = () => screen.getByText('Balance');
const style = () => Object.assign({}, ...[drawn().props.style].flat());

beforeEach(() => applyScreenSize({ width: 375, height: 812 }, 1));

describe('VxText', () => {
  it('ends a long text in an ellipsis with maxLines and wraps freely without it', () => {
    const { rerender } = render(<VxText {...base} maxLines={1} />);
    expect([drawn().props.numberOfLines, drawn().props.ellipsizeMode]).toEqual([1, 'tail']);
    rerender(<VxText {...base} />);
    expect([drawn().props.numberOfLines, drawn().props.ellipsizeMode]).toEqual([undefined, undefined]);
  });

  it.each([
    ['the role', {}, '#1A2B4C'],
    ['an explicit colour over the role', { color: '#059669' }, '#059669'],
    ['a style colour over both', { color: '#059669', style: { color: '#DC2626' } }, '#DC2626'],
  ])('takes %s', (_case, extra, color) => {
    render(<VxText {...base} {...extra} />);
    expect(style().color).toBe(color);
  });

  it('keeps role colour, weight and line-height multiple when the style sets only a size', () => {
    render(<VxText {...base} style={{ fontSize: 20 }} />);
    expect(style()).toMatchObject({ fontSize: 20, fontWeight: '500', color: '#1A2B4C', lineHeight: 28 });
  });
});

describe('Vx tokens', () => {
  it('makes full 999 × r, a finite radius', () => {
    applyScreenSize({ width: 750, height: 812 * 3 }, 1);
    expect(VxRadius.full).toBe(1998);
  });

  it('changes only the colour with tertiary', () => {
    const styled = VxTextStyleColors.tertiary({ ...VxTextStyles.textLg, fontWeight: '600' });
    expect(styled).toMatchObject({ fontSize: VxTextStyles.textLg.fontSize, fontWeight: '600', color: '#354668' });
  });
});
