import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';

import { appLinks } from '@/platform/app_links';
import { browserBack } from '@/platform/browser_back';

import { OverlayHost } from '../components/overlay/overlay_host';
import { AppPages } from '../route/app_pages';
import { whenEveryScreenDue } from '../route/every_screen_due';
import { FirstRoutes } from '../route/first_routes';
import { handleNavigatorChange, navigationRef, type RouteParams } from '../route/navigation';
import { pageOf } from '../route/route_screens';
import { ScreenRegistration } from '../route/screen_registration';
import { performSystemBack } from '../route/system_back';
import { AppColors } from '../theme/app_colors';
import { logger } from '../utils/app_logger';
import { SPUtil } from '../utils/sp_util/sp_util';
import { whenIdle } from '../utils/when_idle';
import { handleAppLink } from './app_link_handler';
import { container } from './container';
import { GlobalState } from './global_state';
import { LanguageControllerKey } from './instance_keys';
import { rootViewRef } from './root_view';
import { startServices } from './startup';
import { StartupHooks } from './startup_hooks';

const Stack = createNativeStackNavigator<RouteParams>();
// The route table is read when the navigator takes every route in, not for the splash.
const firstPages = Object.values(FirstRoutes).map(pageOf);

const AppNavigator = observer(function AppNavigator({ onTouch }: { onTouch: () => void }) {
  const { locale, appRevision } = container.find(LanguageControllerKey);
  // A rebuild replaces the navigator; the open pages come back from the last state seen.
  const lastState = useRef<NavigationState | undefined>(undefined);
  const isEveryScreenAsked = ScreenRegistration.isEveryScreenAsked;
  useEffect(() => {
    if (isEveryScreenAsked) {
      ScreenRegistration.didHoldEveryScreen();
      return;
    }
    let isOpen = true;
    void whenEveryScreenDue()
      .then(whenIdle)
      .then(() => isOpen && ScreenRegistration.askEveryScreen());
    return () => {
      isOpen = false;
    };
  }, [isEveryScreenAsked]);
  const pages = isEveryScreenAsked ? AppPages.pages : firstPages;
  return (
    // Not collapsed away on Android, so that a capture of the root view has a view to draw.
    <View ref={rootViewRef} collapsable={false} style={styles.root} onTouchStart={onTouch} onTouchMove={onTouch} onTouchEnd={onTouch}>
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
        <Stack.Navigator
          initialRouteName={FirstRoutes.splash.name}
          screenOptions={{ headerShown: false, contentStyle: styles.page }}
        >
          {pages.map((page) => (
            <Stack.Screen key={page.name} name={page.name} component={page.component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </View>
  );
});

/**
 * The root view: `waiting` (the splash drawn before the app loaded) until the preference store is
 * open, then the navigator, whose first page is the splash page.
 */
export function MyApp({ waiting }: { waiting?: ReactNode }) {
  const [lifecycleObserver] = useState(() => StartupHooks.createAppLockWatcher());
  const [isReady, setIsReady] = useState(false);

  useEffect(() => {
    GlobalState.hudReady = true;
    let cancelServices: (() => void) | undefined;
    SPUtil.init()
      .then(() => {
        setIsReady(true);
        cancelServices = startServices(lifecycleObserver);
      })
      .catch((error: unknown) => logger.e('❌ 偏好存储无法打开', error));
    appLinks.subscribe(handleAppLink);
    const stopBrowserBack = browserBack.subscribe(performSystemBack);
    return () => {
      stopBrowserBack();
      cancelServices?.();
      lifecycleObserver.dispose();
    };
  }, [lifecycleObserver]);

  if (!isReady) {
    return (
      <View style={styles.blank} testID="app_not_ready">
        {waiting}
      </View>
    );
  }
  return <AppNavigator onTouch={() => lifecycleObserver.resetInactivityTimer()} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  blank: { flex: 1, backgroundColor: AppColors.white },
  page: { backgroundColor: AppColors.white },
});
