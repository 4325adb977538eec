import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { SplashShown } from '@/pages/auth/splash/splash_shown';
import { SplashView } from '@/pages/auth/splash/splash_view';

import type { AppLanguage } from '../l10n/language_util';
import { readStartLanguage } from '../l10n/start_language';
import type * as RouteLoadViews from '../route/route_load_views';
import { AppColors } from '../theme/app_colors';
import { logger } from '../utils/app_logger';
import { retryChunk } from '../utils/chunk_retry';
import { loadAppShell, loadRouteLoadViews } from './app_shell_loader';

type AppRoot = ComponentType<{ waiting: ReactNode }>;

/**
 * One try at the app shell: its modules load and it starts. A throw on the way (a missing native
 * module, a module-level error; on Android a module's body runs at its first use, inside the
 * start) fails the try as a rejected chunk does. Starting again only installs the same hooks.
 */
function startShellOnce(): Promise<AppRoot> {
  return Promise.resolve()
    .then(() => loadAppShell())
    .then((shell) => shell.startAppShell())
    .catch((error: unknown) => {
      logger.e('❌ 应用模块加载失败', error);
      throw error;
    });
}

// As the navigator measures the screen: empty insets on the web, the window's own on Android.
const { width = 0, height = 0 } = Dimensions.get('window');
const startMetrics =
  Platform.OS === 'web' || initialWindowMetrics == null
    ? { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }
    : initialWindowMetrics;

/** Runs `run` once the frame being drawn now is on screen. */
function afterFirstFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

let splashLanguage: { read: Promise<AppLanguage>; known?: AppLanguage } | undefined;

/**
 * Begins reading the splash's language before the root view is registered: the read settles
 * before React's first render, which can then draw the splash at once.
 */
export function readSplashLanguage(): void {
  const read = readStartLanguage();
  const started = { read } as NonNullable<typeof splashLanguage>;
  splashLanguage = started;
  void read.then((language) => (started.known = language));
}

/**
 * The root component: draws the splash from the primitives alone, and loads the rest of the app
 * (navigation, services, stores) once that frame is on screen. The splash stays until the app's
 * own splash page takes over.
 */
export function StartRoot() {
  const [language, setLanguage] = useState(() => splashLanguage?.known);
  const [app, setApp] = useState<{ Root: AppRoot }>();
  const [failure, setFailure] = useState<{ View: typeof RouteLoadViews.LoadFailedView }>();
  const [round, setRound] = useState(0);

  useEffect(() => {
    if (language !== undefined) return;
    let isOpen = true;
    void (splashLanguage?.read ?? readStartLanguage()).then((value) => isOpen && setLanguage(value));
    return () => {
      isOpen = false;
    };
  }, [language]);

  const isSplashDrawn = language !== undefined;
  // As a route's chunk: asked for again after each pause, then the network error with a retry.
  useEffect(() => {
    if (!isSplashDrawn) return;
    let isOpen = true;
    const showFailure = () =>
      new Promise<typeof RouteLoadViews>((resolve) => resolve(loadRouteLoadViews())).then(
        ({ LoadFailedView: View }) => isOpen && setFailure({ View }),
        () => isOpen && setRound((count) => count + 1),
      );
    const cancelFrame = afterFirstFrame(() => {
      SplashShown.mark();
      void retryChunk(startShellOnce(), startShellOnce).then((Root) => isOpen && setApp({ Root }), showFailure);
    });
    return () => {
      isOpen = false;
      cancelFrame();
    };
  }, [isSplashDrawn, round]);

  if (language === undefined) return <View style={styles.blank} />;
  if (failure) {
    const retry = () => {
      setFailure(undefined);
      setRound((count) => count + 1);
    };
    return (
      <SafeAreaProvider initialMetrics={startMetrics}>
        <View style={styles.blank} testID="start_load_failed">
          <failure.View onRetry={retry} testID="start_load" />
        </View>
      </SafeAreaProvider>
    );
  }
  const splash = (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <SplashView isChinese={language === 'zh-CN'} />
    </SafeAreaProvider>
  );
  return app ? <app.Root waiting={splash} /> : splash;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: AppColors.white },
});
