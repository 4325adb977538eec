export { motion } from './motion';
export type {
  MotionPagerProps,
  MotionPort,
  MotionRange,
  MotionStyle,
  MotionValue,
  MotionViewProps,
} from './types';
