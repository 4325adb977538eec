import { AppNavigator } from '@/common/route/app_navigator';
import { AppRouteObserver } from '@/common/route/app_route_observer';
import { Routes } from '@/common/route/route_names';

const STEP_ROUTES: ReadonlySet<string> = new Set([
  Routes.kybStep1,
  Routes.kybStep2,
  Routes.kybStep3,
  Routes.kybStep4,
  Routes.kybStep5,
  Routes.kybStep6,
  Routes.kybStep7,
  Routes.kybStep8,
]);

/** Pops every step on the way back to the status page, or to the tab page when the status page is not open. */
export function popToKybStatus(): void {
  AppNavigator.popUntil(AppRouteObserver.containsRoute(Routes.kyb) ? Routes.kyb : Routes.main);
}

/**
 * After a step left by the system back (the phone's button or gesture, the browser's back), the
 * earlier steps under it go as well: leaving a step by back always lands on the status page.
 * A step left any other way has nothing under it but the status page by then.
 */
export function popStepsLeftByBack(leftRouteKey: string): void {
  const stack = AppRouteObserver.routeStack;
  if (stack.some((route) => route.key === leftRouteKey)) return;
  const top = AppRouteObserver.currentRoute;
  if (top !== undefined && STEP_ROUTES.has(top)) popToKybStatus();
}
