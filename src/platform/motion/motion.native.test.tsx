import { Text } from 'react-native';

import { fireEvent, render, screen } from '@testing-library/react-native';

import type { DrawnNode } from '@/common/components/drawn_node_for_tests';

import { motion } from './motion.native';

const scrollTo = (offset: number) => ({ nativeEvent: { contentOffset: { x: offset, y: 0 } } });

describe('motion on Android', () => {
  it('follows a native scroll, telling each offset to the latest listener, and pages to the offsets it is given', () => {
    const value = motion.createValue(0);
    const seen: number[] = [];
    const props = {
      value,
      snapOffsets: [0, 318, 611],
      settle: () => 0,
      isScrollEnabled: true,
      onAttach: () => undefined,
      accessibilityLabel: 'Card',
      testID: 'pager',
    };
    const view = render(
      <motion.MotionPager {...props} onScrollOffset={(offset) => seen.push(offset)}>
        <Text>page</Text>
      </motion.MotionPager>,
    );
    const later: number[] = [];
    view.rerender(
      <motion.MotionPager {...props} onScrollOffset={(offset) => later.push(offset)}>
        <Text>page</Text>
      </motion.MotionPager>,
    );
    fireEvent.scroll(screen.getByTestId('pager'), scrollTo(200));

    expect(seen).toEqual([]);
    expect(later).toEqual([200]);
    expect(value.current).toBe(200);
    expect(screen.getByTestId('pager').props.snapToOffsets).toEqual([0, 318, 611]);
  });

  it('starts its views where the value is', () => {
    const value = motion.createValue(100);
    render(
      <motion.MotionView
        value={value}
        motion={{ translateX: { input: [0, 200], output: [0, -400] }, opacity: { input: [0, 200], output: [0, 1] } }}
        testID="moved"
      />,
    );
    expect(screen.getByTestId('moved')).toHaveStyle({ opacity: 0.5, transform: [{ translateX: -200 }] });
  });

  it('draws each page dot as two caps and a bar on the value, the current colour over each at the stretch the value gives', () => {
    const value = motion.createValue(100);
    const stretch = { input: [0, 200], output: [1, 0] };
    const dot = {
      base: 0,
      left: {},
      bar: { scaleX: stretch },
      right: { translateX: { input: [0, 200], output: [10, 0] } },
      current: { opacity: stretch },
    };
    render(
      <motion.MotionDots
        value={value}
        dots={[dot, { ...dot, base: 12 }]}
        size={6}
        barLeft={3}
        barWidth={10}
        width={28}
        idleColor="#BDC8D4"
        currentColor="#0A0F1E"
        testID="dots"
        dotTestID={(index) => `dot_${index}`}
      />,
    );
    expect(screen.getByTestId('dots')).toHaveStyle({ width: 28, height: 6 });
    const dotView = screen.getByTestId('dot_1') as unknown as DrawnNode;
    expect(dotView).toHaveStyle({ left: 12 });
    // Each piece is a view with its current colour inside: six views a dot.
    const views = dotView.findAll((node) => typeof node.type === 'string' && node !== dotView);
    expect(views).toHaveLength(6);
    const [, , bar, barCurrent, right] = views;
    expect(bar).toHaveStyle({ transform: [{ scaleX: 0.5 }] });
    expect(barCurrent).toHaveStyle({ opacity: 0.5 });
    expect(right).toHaveStyle({ transform: [{ translateX: 5 }] });
  });
});
