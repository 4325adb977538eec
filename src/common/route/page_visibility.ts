import { type AppLifecycleState, appState, type AppStatePort } from '@/platform/app_state';

import type { NavEntry } from './navigator_port';

/** What a page hears: it became visible (opened, uncovered, the app back with it on top), or it stopped being visible. */
export type PageVisibilityListener = {
  onVisible?(): void;
  onHidden?(): void;
};

type Subscription = { readonly routeKey: string; readonly listener: PageVisibilityListener; isVisible: boolean };

const subscriptions = new Set<Subscription>();
let topRouteKey: string | undefined;
let isAppInBackground = false;
let port: AppStatePort = appState;
let stopAppState: (() => void) | undefined;

const shouldBeVisible = (subscription: Subscription) => !isAppInBackground && subscription.routeKey === topRouteKey;

// Edge-triggered: each subscriber hears one notification per change of its own visibility, however
// the change came about (a push, a pop, a stack rebuild or the app's move to the background).
function settle(subscription: Subscription): void {
  const isVisible = shouldBeVisible(subscription);
  if (isVisible === subscription.isVisible) return;
  subscription.isVisible = isVisible;
  if (isVisible) subscription.listener.onVisible?.();
  else subscription.listener.onHidden?.();
}

const settleAll = () => [...subscriptions].forEach(settle);

function didChangeAppState(state: AppLifecycleState): void {
  // An inactive app is still on screen (a system dialog over it): the page stays visible.
  if (state === 'inactive') return;
  isAppInBackground = state === 'background';
  settleAll();
}

/**
 * Tells the pages of the route stack when they become visible and when they stop being visible.
 * The route observer reports each stack change; the app-state port reports the app's moves.
 */
export const PageVisibility = {
  /**
   * Listens for the visibility of the route with navigator key `routeKey`. A route that is already
   * on top hears `onVisible` at once. Returns the function that stops listening.
   */
  subscribe(routeKey: string, listener: PageVisibilityListener): () => void {
    const subscription: Subscription = { routeKey, listener, isVisible: false };
    subscriptions.add(subscription);
    stopAppState ??= port.subscribe(didChangeAppState);
    settle(subscription);
    return () => {
      subscriptions.delete(subscription);
      if (subscriptions.size > 0) return;
      stopAppState?.();
      stopAppState = undefined;
    };
  },

  didChangeStack(stack: readonly NavEntry[]): void {
    topRouteKey = stack[stack.length - 1]?.key;
    settleAll();
  },

  resetForTests(appStatePort: AppStatePort = appState): void {
    subscriptions.clear();
    stopAppState?.();
    stopAppState = undefined;
    topRouteKey = undefined;
    isAppInBackground = false;
    port = appStatePort;
  },
};
