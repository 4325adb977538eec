import { observable, runInAction } from 'mobx';

import { Routes } from './route_names';

// The splash and the sign-in entries it hands over to (first_routes.ts).
const firstScreens: readonly string[] = [Routes.splash, Routes.authGuide, Routes.login, Routes.authLogin];

// The names asked for, which the navigator draws, and those it has drawn: a navigation waits for those.
const asked = observable.set<string>(firstScreens);
const drawn = new Set<string>(firstScreens);
let waiting: { names: readonly string[]; then: () => void }[] = [];

/**
 * Which screens the root navigator holds: the splash and the sign-in entries, then each route the
 * first time a navigation names it. A navigator of every route (some 230 screens) would cost every
 * render a walk over all of them; a session opens a few dozen. A navigation naming a route the
 * navigator lacks waits until the navigator has drawn it.
 */
export const ScreenRegistration = {
  /** The names the navigator is asked to hold; it draws them in the route table's order. */
  get askedNames(): ReadonlySet<string> {
    return asked;
  },

  holds(name: string): boolean {
    return drawn.has(name);
  },

  /** Asks the navigator for these screens; `then` runs once it has drawn them all. */
  ask(names: readonly string[], then: () => void): void {
    if (names.every((name) => drawn.has(name))) {
      then();
      return;
    }
    waiting.push({ names, then });
    runInAction(() => names.forEach((name) => asked.add(name)));
  },

  /** The navigator has been drawn with `names`. */
  didDraw(names: Iterable<string>): void {
    for (const name of names) drawn.add(name);
    const ready = waiting.filter((wait) => wait.names.every((name) => drawn.has(name)));
    waiting = waiting.filter((wait) => !ready.includes(wait));
    ready.forEach((wait) => wait.then());
  },

  resetForTests(): void {
    runInAction(() => {
      asked.clear();
      firstScreens.forEach((name) => asked.add(name));
    });
    drawn.clear();
    firstScreens.forEach((name) => drawn.add(name));
    waiting = [];
  },
};
