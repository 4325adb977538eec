import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { browserBack } from '@/platform/browser_back';

import { BeneathCover, BeneathModals } from '../components/overlay/beneath_modals';
import { OverlayHost } from '../components/overlay/overlay_host';
import { AppNavigator as NamedNavigator } from '../route/app_navigator';
import { FirstRoutes } from '../route/first_routes';
import { handleNavigatorChange, navigationRef, type RouteParams } from '../route/navigation';
import { isNavigationWaiting } from '../route/navigator_port';
import { RouteLoadingView, RouteTableFailedView } from '../route/route_load_views';
import { type AppPage, pageOf } from '../route/route_screens';
import { whenRouteTableDue } from '../route/route_table_due';
import { ScreenRegistration } from '../route/screen_registration';
import { performSystemBack } from '../route/system_back';
import { AppColors } from '../theme/app_colors';
import { logger } from '../utils/app_logger';
import { laterModule, whenLoaded } from '../utils/later_module';
import { whenIdle } from '../utils/when_idle';
import type { AppServices } from './app_services';
import { container } from './container';
import { GlobalState } from './global_state';
import { LanguageControllerKey } from './instance_keys';
import { rootViewRef } from './root_view';

const Stack = createNativeStackNavigator<RouteParams>();
const firstPages = Object.values(FirstRoutes).map(pageOf);
const firstNames: ReadonlySet<string> = new Set(firstPages.map((page) => page.name));

// The route table comes in a chunk of its own, asked for when a navigation first names another
// route or ahead of it (whenRouteTableDue): the splash and the sign-in entries do not wait for it.
const routeTable = laterModule(() => import('../route/app_pages'));
const tablePages = observable.box<readonly AppPage[] | undefined>(undefined, { deep: false });
// Loads that failed for good (each one asked again after pauses): a navigation still waiting asks anew.
const tableFailures = observable.box(0);
// One load at a time: each reader of the same load would count its failure again.
let isTableLoading = false;

function readRouteTable(): void {
  if (tablePages.get() || isTableLoading) return;
  isTableLoading = true;
  void whenLoaded(
    routeTable,
    ({ AppPages }) => {
      isTableLoading = false;
      runInAction(() => tablePages.set(AppPages.pages));
    },
    (error: unknown) => {
      isTableLoading = false;
      logger.e('❌ 路由表加载失败', error);
      runInAction(() => tableFailures.set(tableFailures.get() + 1));
    },
  );
}

const goBack = () => NamedNavigator.back();

/**
 * Drawn over the navigator while a navigation waits for the route table: as for a route's own code,
 * the loading view (the page beneath stays in sight until its busy box shows), and once a load
 * failed while it waits, the network error with a retry and the way back. It asks for the table as
 * it opens and again after each failure, so the page also opens by itself once the network is back.
 */
const RouteTableWait = observer(function RouteTableWait() {
  const failures = tableFailures.get();
  // Failures before this wait (a read ahead of it) or before the last retry are not shown.
  const [shownAfter, setShownAfter] = useState(failures);
  useEffect(readRouteTable, [failures]);
  if (failures === shownAfter) return <RouteLoadingView isOverPage />;
  const retry = () => {
    setShownAfter(tableFailures.get());
    readRouteTable();
  };
  return <RouteTableFailedView onRetry={retry} onBack={NamedNavigator.canGoBack ? goBack : undefined} />;
});

const isPastFirstPages = (names: ReadonlySet<string>) => [...names].some((name) => !firstNames.has(name));

/** The navigator's screens: the first pages until another one is asked for, then those asked, from the table. */
function heldPages(names: ReadonlySet<string>, table: readonly AppPage[] | undefined): readonly AppPage[] {
  if (!table || !isPastFirstPages(names)) return firstPages;
  return table.filter((page) => names.has(page.name));
}

const AppNavigator = observer(function AppNavigator({ onTouch }: { onTouch: () => void }) {
  const { locale, appRevision } = container.find(LanguageControllerKey);
  // A rebuild replaces the navigator; the open pages come back from the last state seen.
  const lastState = useRef<NavigationState | undefined>(undefined);
  const askedNames = ScreenRegistration.askedNames;
  const table = tablePages.get();
  const pages = heldPages(askedNames, table);
  const isTableNeeded = !table && isPastFirstPages(askedNames);
  const isTableAwaited = !table && isNavigationWaiting();
  useEffect(() => {
    if (isTableNeeded) readRouteTable();
  }, [isTableNeeded, askedNames.size]);
  // The set only grows: its size says which screens this render drew.
  useEffect(() => ScreenRegistration.didDraw(table ? askedNames : firstNames), [askedNames, askedNames.size, table]);
  useEffect(() => {
    let isOpen = true;
    // The route table is read ahead of the first navigation past the sign-in entries, so that it
    // waits for no chunk; the screens themselves come as navigations name them.
    void whenRouteTableDue()
      .then(whenIdle)
      .then(() => {
        if (isOpen) readRouteTable();
      });
    return () => {
      isOpen = false;
    };
  }, []);
  return (
    // Not collapsed away on Android, so that a capture of the root view has a view to draw.
    <View
      ref={rootViewRef}
      collapsable={false}
      style={styles.root}
      onTouchStart={onTouch}
      onTouchMove={onTouch}
      onTouchEnd={onTouch}
    >
      <BeneathModals>
        {/* A change of language or time zone rebuilds every page. */}
        <NavigationContainer
          key={`${locale}#${appRevision}`}
          ref={navigationRef}
          initialState={lastState.current}
          onReady={handleNavigatorChange}
          onStateChange={(state) => {
            lastState.current = state;
            handleNavigatorChange();
          }}
        >
          <BeneathCover isCovered={isTableAwaited}>
            <Stack.Navigator initialRouteName={FirstRoutes.splash.name} screenOptions={screenOptions}>
              {pages.map((page) => (
                <Stack.Screen key={page.name} name={page.name} component={page.component} />
              ))}
            </Stack.Navigator>
          </BeneathCover>
          {/* Outside every screen, so with insets of its own. */}
          {isTableAwaited ? (
            <SafeAreaProvider initialMetrics={initialWindowMetrics} style={StyleSheet.absoluteFill}>
              <RouteTableWait />
            </SafeAreaProvider>
          ) : null}
        </NavigationContainer>
      </BeneathModals>
      <OverlayHost />
    </View>
  );
});

/**
 * The root view: `waiting` (the splash drawn before the app loaded) until the preference store is
 * open and the services are registered, then the navigator, whose first page is the splash page.
 */
export function MyApp({ waiting, services }: { waiting?: ReactNode; services: AppServices }) {
  const [isReady, setIsReady] = useState(false);

  useEffect(() => {
    GlobalState.hudReady = true;
    let isOpen = true;
    void services.ready.then(() => isOpen && setIsReady(true));
    const stopBrowserBack = browserBack.subscribe(performSystemBack);
    return () => {
      isOpen = false;
      stopBrowserBack();
      services.stop();
    };
  }, [services]);

  if (!isReady) {
    return (
      <View style={styles.blank} testID="app_not_ready">
        {waiting}
      </View>
    );
  }
  return <AppNavigator onTouch={() => services.lifecycleObserver.resetInactivityTimer()} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  blank: { flex: 1, backgroundColor: AppColors.white },
  page: { backgroundColor: AppColors.white },
});

// Pages draw their own bars. The empty header is ours: the stack would otherwise load its default
// header's module, and the colour library behind it, to build a header that is never shown.
const screenOptions = { headerShown: false, header: () => null, contentStyle: styles.page };
