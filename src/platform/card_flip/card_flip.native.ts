import { runTurn } from './card_flip_run';
import type { CardFlipPort } from './types';

/** On Android the turn runs on the native driver, off the JavaScript thread. */
export const cardFlip: CardFlipPort = { turn: (value, to) => runTurn(value, to, true) };
