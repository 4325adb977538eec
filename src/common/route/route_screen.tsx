import { Component, type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRoute } from '@react-navigation/native';

import { RouteScope } from '../controllers/route_scope';
import { RouteScopeContext } from '../controllers/use_controller';
import { AppColors } from '../theme/app_colors';
import { scaledStyles } from '../theme/screen_util';
import { VxSpacing } from '../theme/vx/vx_metrics';
import { VxTextStyles } from '../theme/vx/vx_text_styles';
import { logger } from '../utils/app_logger';
import { AppNavigator } from './app_navigator';
import { RouteModulesGate } from './lazy_route';
import { verifyRouteArgs } from './route_args';
import type { FlatRoute } from './route_entry';
import { RouteLoadFailedView, RouteLoadingView } from './route_load_views';

/**
 * One open route: checks a strict argument, runs the binding, and gives the page its route. The
 * registrations go when the route leaves the stack (the screen unmounts).
 */
export function RouteScopeHost({ entry, routeKey }: { entry: FlatRoute; routeKey: string }) {
  const [scope] = useState(() => {
    const route = { name: entry.name, key: routeKey, args: AppNavigator.argsOf(routeKey) };
    if (entry.args.kind === 'strict') verifyRouteArgs(route, entry.args.type);
    return RouteScope.open(route, entry.binding);
  });
  useEffect(() => () => scope.close(), [scope]);
  const Page = entry.page;
  return (
    <RouteScopeContext.Provider value={scope}>
      <Page />
    </RouteScopeContext.Provider>
  );
}

type BoundaryState = { error?: Error };

/** A route that cannot start (a programming error such as a wrong argument) shows why, instead of taking the app down. */
class RouteErrorBoundary extends Component<{ routeName: string; children: ReactNode }, BoundaryState> {
  override state: BoundaryState = {};

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override componentDidCatch(error: unknown): void {
    logger.e(`❌ 页面无法打开: ${this.props.routeName}`, error);
  }

  override render() {
    if (!this.state.error) return this.props.children;
    const styles = createStyles();
    return (
      <View style={styles.page} testID="route_error">
        <Text style={styles.message} testID="route_error_message">
          {this.state.error.message}
        </Text>
      </View>
    );
  }
}

/**
 * The route's page, or the reason it cannot open. While a lazy page's module is still on its way
 * the screen shows the loading view; a module that does not arrive shows the network error.
 */
export function RouteScreenBody({ entry, routeKey }: { entry: FlatRoute; routeKey: string }) {
  return (
    <RouteErrorBoundary routeName={entry.name}>
      <RouteModulesGate
        page={entry.page}
        binding={entry.binding}
        waiting={<RouteLoadingView />}
        failed={(retry) => <RouteLoadFailedView onRetry={retry} />}
      >
        <RouteScopeHost entry={entry} routeKey={routeKey} />
      </RouteModulesGate>
    </RouteErrorBoundary>
  );
}

export function createRouteScreen(entry: FlatRoute): ComponentType {
  function RouteScreen() {
    const { key } = useRoute();
    return <RouteScreenBody entry={entry} routeKey={key} />;
  }
  RouteScreen.displayName = `RouteScreen(${entry.name})`;
  return RouteScreen;
}

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1, justifyContent: 'center', padding: VxSpacing.xl, backgroundColor: AppColors.white },
    message: { ...VxTextStyles.textBase, color: AppColors.routeErrorText },
  }),
);
