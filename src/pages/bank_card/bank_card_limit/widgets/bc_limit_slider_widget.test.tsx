import { fireEvent, render, screen } from '@testing-library/react-native';

import { BcLimitSliderWidget } from './bc_limit_slider_widget';

const WIDTH = 228;
// The stops run from 14 to WIDTH − 14: 200 units for the values 1..max.
const xOf = (value: number, max: number) => 14 + ((value - 1) / (max - 1)) * (WIDTH - 28);

function renderSlider(maximum: number, initialValue: number) {
  const heard: number[] = [];
  const view = render(
    <BcLimitSliderWidget
      title="Daily Spending Count"
      maximum={maximum}
      initialValue={initialValue}
      onChanged={(raw) => heard.push(raw)}
    />,
  );
  const track = screen.getByTestId('bc_limit_slider_track');
  fireEvent(track, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 40 } } });
  const touch = (x: number) => fireEvent(track, 'responderMove', { nativeEvent: { locationX: x } });
  const shown = () => screen.getByTestId('bc_limit_slider_track').props['aria-valuenow'] as number;
  return { heard, touch, shown, view };
}

describe('BcLimitSliderWidget', () => {
  it('shows the value within 1..maximum and the two ends under it', () => {
    const { shown } = renderSlider(60, 120);
    expect(shown()).toBe(60);
    expect(screen.getByTestId('bc_limit_slider_min')).toHaveTextContent('1');
    expect(screen.getByTestId('bc_limit_slider_max')).toHaveTextContent('60');
  });

  it('rounds the value on a change and hands the raw value to the callback', () => {
    const { heard, touch, shown } = renderSlider(101, 1);
    touch(xOf(12.4, 101));
    expect(shown()).toBe(12);
    touch(xOf(12.5, 101));
    expect(shown()).toBe(13);
    expect(heard).toHaveLength(2);
    expect(heard[0]).toBeCloseTo(12.4);
    expect(heard[1]).toBeCloseTo(12.5);
  });

  it.each([
    ['before the first stop', -50, 1],
    ['past the last stop', WIDTH + 50, 50],
  ])('holds a touch %s at the end', (_case, x, value) => {
    const { touch, shown } = renderSlider(50, 25);
    touch(x);
    expect(shown()).toBe(value);
  });

  it('clamps its value again when the maximum changes', () => {
    const { touch, shown, view } = renderSlider(60, 10);
    touch(xOf(55, 60));
    expect(shown()).toBe(55);
    view.rerender(
      <BcLimitSliderWidget title="Daily Spending Count" maximum={30} initialValue={10} onChanged={() => undefined} />,
    );
    expect(shown()).toBe(30);
    view.rerender(
      <BcLimitSliderWidget title="Daily Spending Count" maximum={60} initialValue={10} onChanged={() => undefined} />,
    );
    expect(shown()).toBe(30);
  });

  it('stands fixed at 1, disabled, for a maximum of 1', () => {
    const { heard, shown } = renderSlider(1, 50);
    const track = screen.getByTestId('bc_limit_slider_track');
    expect(shown()).toBe(1);
    expect(track.props['aria-disabled']).toBe(true);
    expect(track.props.onStartShouldSetResponder()).toBe(false);
    expect(screen.getByTestId('bc_limit_slider_min')).toHaveTextContent('1');
    expect(screen.getByTestId('bc_limit_slider_max')).toHaveTextContent('1');
    expect(heard).toEqual([]);
  });
});
