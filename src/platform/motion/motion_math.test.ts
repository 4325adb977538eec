import { cssMotionAt, motionSpan, valueAt } from './motion_math';
import type { MotionStyle } from './types';

describe('motion math', () => {
  // A dot of the middle page of three, the last page ending at 600.
  const dot: MotionStyle = {
    translateX: { input: [0, 300, 600], output: [10, 5, 0] },
    scaleX: { input: [0, 300, 600], output: [0, 1, 0] },
    opacity: { input: [100, 300], output: [0, 1] },
  };

  it('writes the style the value gives, each range between its points', () => {
    expect(cssMotionAt(dot, 300)).toEqual({ transform: 'translateX(5px) scaleX(1)', opacity: 1 });
    expect(cssMotionAt(dot, 200)).toEqual({
      transform: `translateX(${valueAt({ input: [0, 300], output: [10, 5] }, 200)}px) scaleX(${2 / 3})`,
      opacity: 0.5,
    });
  });

  it('spans the points of every range, outside which the style no longer changes', () => {
    expect(motionSpan(dot)).toEqual([0, 600]);
    expect(motionSpan({ opacity: { input: [100, 300], output: [0, 1] } })).toEqual([100, 300]);
    expect(cssMotionAt(dot, -50)).toEqual(cssMotionAt(dot, 0));
    expect(cssMotionAt(dot, 900)).toEqual(cssMotionAt(dot, 600));
  });

  it('sets only the properties the motion moves', () => {
    expect(cssMotionAt({ opacity: { input: [0, 1], output: [0, 1] } }, 0.5)).toEqual({ opacity: 0.5 });
    expect(cssMotionAt({ scaleX: { input: [0, 1], output: [0, 2] } }, 1)).toEqual({ transform: 'scaleX(2)' });
  });
});
