import { observable, runInAction } from 'mobx';

import { Routes } from './route_names';

// The splash and the sign-in entries it hands over to (first_routes.ts).
const firstScreens: ReadonlySet<string> = new Set([Routes.splash, Routes.authGuide, Routes.login]);

const isEveryScreenAsked = observable.box(false);
let isEveryScreenHeld = false;
let waiting: (() => void)[] = [];

/**
 * Which screens the root navigator holds. It starts with the splash and the sign-in entries alone:
 * a navigator of every route (some 230 screens) costs its first render, and every render after it,
 * a walk over all of them, which the splash and the guide need not wait for. It takes every route in
 * at the first idle moment once they are due (every_screen_due.ts), or at once when a navigation
 * names a route it lacks (that navigation then waits for the navigator to hold it).
 */
export const ScreenRegistration = {
  /** The navigator is asked to draw with every route's screen. */
  get isEveryScreenAsked(): boolean {
    return isEveryScreenAsked.get();
  },

  holds(name: string): boolean {
    return isEveryScreenHeld || firstScreens.has(name);
  },

  /** Asks the navigator for every screen; `then` runs once it holds them. */
  askEveryScreen(then?: () => void): void {
    if (isEveryScreenHeld) {
      then?.();
      return;
    }
    if (then) waiting.push(then);
    runInAction(() => isEveryScreenAsked.set(true));
  },

  /** The navigator has been drawn with every screen. */
  didHoldEveryScreen(): void {
    isEveryScreenHeld = true;
    const ready = waiting;
    waiting = [];
    ready.forEach((run) => run());
  },

  resetForTests(): void {
    runInAction(() => isEveryScreenAsked.set(false));
    isEveryScreenHeld = false;
    waiting = [];
  },
};
