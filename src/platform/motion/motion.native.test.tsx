import { Text } from 'react-native';

import { fireEvent, render, screen } from '@testing-library/react-native';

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
});
