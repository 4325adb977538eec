import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { modalStack } from '../components/overlay/modal_stack';
import { useCurrentRoute } from '../controllers/use_controller';
import { AppRouteObserver } from './app_route_observer';

/** The route keys of the mounted pages that may only be left through their own controls (a key twice when two pages ask). */
const blockingRouteKeys: string[] = [];

/**
 * True while such a page is the top route. A page pushed over it (the customer-service web page
 * of a result page) is left by back as usual; before the navigator reports a stack, any blocking
 * page counts.
 */
export function isSystemBackBlocked(): boolean {
  const top = AppRouteObserver.routeStack[AppRouteObserver.routeStack.length - 1];
  if (!top) return blockingRouteKeys.length > 0;
  return blockingRouteKeys.includes(top.key);
}

/**
 * Keeps the system back (Android's button and gesture, the browser's back) from leaving the
 * calling page while it is on top; a dialog or sheet over it still closes by back first.
 */
export function useBlockSystemBack(): void {
  const { key } = useCurrentRoute();
  useEffect(() => {
    blockingRouteKeys.push(key);
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => modalStack.entries.length === 0 && isSystemBackBlocked(),
    );
    return () => {
      blockingRouteKeys.splice(blockingRouteKeys.indexOf(key), 1);
      subscription.remove();
    };
  }, [key]);
}
