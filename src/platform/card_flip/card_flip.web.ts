import { runTurn } from './card_flip_run';
import type { CardFlipPort } from './types';

/** The browser has no native driver: the same turn, stepped in JavaScript. */
export const cardFlip: CardFlipPort = { turn: (value, to) => runTurn(value, to, false) };
