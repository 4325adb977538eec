import { cssMotionAt, motionKeyframes, valueAt } from './motion_math';
import type { MotionStyle } from './types';

describe('motion over a scroll as keyframes', () => {
  // A dot of the middle page of three, the last page ending at 600.
  const dot: MotionStyle = {
    translateX: { input: [0, 300, 600], output: [10, 5, 0] },
    scaleX: { input: [0, 300, 600], output: [0, 1, 0] },
    opacity: { input: [100, 300], output: [0, 1] },
  };

  it('puts a keyframe at both ends and at each bend, at its share of the scroll', () => {
    expect(motionKeyframes(dot, 600).map((frame) => frame.offset)).toEqual([0, 100 / 600, 0.5, 1]);
  });

  it('gives each keyframe the style the value has there, so the browser draws what a written step would', () => {
    for (const frame of motionKeyframes(dot, 600)) {
      expect(frame).toEqual({ offset: frame.offset, ...cssMotionAt(dot, frame.offset * 600) });
    }
    expect(motionKeyframes(dot, 600)[2]).toEqual({ offset: 0.5, transform: 'translateX(5px) scaleX(1)', opacity: 1 });
  });

  it('holds the end values of a range that goes on past the scroll, as the value does', () => {
    const longer: MotionStyle = { translateX: { input: [-100, 200, 900], output: [0, 10, 80] } };
    const frames = motionKeyframes(longer, 600);
    expect(frames.map((frame) => frame.offset)).toEqual([0, 200 / 600, 1]);
    expect(frames[2]?.transform).toBe(`translateX(${valueAt({ input: [-100, 200, 900], output: [0, 10, 80] }, 600)}px)`);
  });

  it('sets only the properties the motion moves', () => {
    expect(cssMotionAt({ opacity: { input: [0, 1], output: [0, 1] } }, 0.5)).toEqual({ opacity: 0.5 });
    expect(cssMotionAt({ scaleX: { input: [0, 1], output: [0, 2] } }, 1)).toEqual({ transform: 'scaleX(2)' });
  });
});
