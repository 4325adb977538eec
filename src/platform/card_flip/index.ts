export { cardFlip } from './card_flip';
export { type CardFace, type CardFlipPort, FLIP_DURATION_MS, FLIP_PERSPECTIVE, flipPose } from './types';
