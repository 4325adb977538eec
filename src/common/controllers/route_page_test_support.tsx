import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import type { RouteScope } from './route_scope';
import { RouteScopeContext } from './use_controller';

const phoneMetrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a route's page as its screen would: on a phone-sized frame, inside the navigator and its route. */
export function renderRoutePage(scope: RouteScope, page: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <NavigationContainer>
        <RouteScopeContext.Provider value={scope}>{page}</RouteScopeContext.Provider>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}
