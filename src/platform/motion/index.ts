export { motion } from './motion';
export type { MotionPort, MotionRange, MotionStyle, MotionValue, MotionViewProps } from './types';
