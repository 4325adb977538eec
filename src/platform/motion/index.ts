export { motion } from './motion';
export type {
  MotionDot,
  MotionDotsProps,
  MotionPagerProps,
  MotionPort,
  MotionRange,
  MotionStyle,
  MotionValue,
  MotionViewProps,
} from './types';
