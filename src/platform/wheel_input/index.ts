export type { WheelInputPort } from './types';
export { wheelInput } from './wheel_input';
