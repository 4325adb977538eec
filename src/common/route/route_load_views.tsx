import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton, AppButtonSize, AppButtonVariant } from '../components/atoms/app_button';
import { AppEmptyState, AppEmptyStateType } from '../components/molecules/app_empty_state';
import { AppNavigationBackButton, AppNavigationBar } from '../components/organisms/app_navigation_bar';
import { LoadingBox } from '../components/overlay/loading_box';
import { tr } from '../l10n/tr';
import { StandardTexts } from '../services/error_message_util';
import { AppColors } from '../theme/app_colors';

/** A chunk on loopback or a fast network arrives sooner than this: no spinner flashes for it. */
const SPINNER_DELAY_MS = 300;

/**
 * The screen of a route whose code is still on its way: the page colour, then the kit's busy box.
 * Drawn over the page the user was on (`isOverPage`), it leaves that page in sight until the box shows.
 */
export function RouteLoadingView({ isOverPage = false }: { isOverPage?: boolean }) {
  const [isSpinning, setSpinning] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSpinning(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={isOverPage && !isSpinning ? styles.clear : styles.page} testID="route_loading">
      <View style={styles.centre}>{isSpinning ? <LoadingBox message={undefined} /> : null}</View>
    </View>
  );
}

type LoadFailedProps = { onRetry: () => void; testID: string };

/** Code that did not arrive: the network error and a retry. */
export function LoadFailedView({ onRetry, testID }: LoadFailedProps) {
  return (
    <View style={styles.centre}>
      <AppEmptyState
        type={AppEmptyStateType.noNetwork}
        title={StandardTexts.networkError()}
        action={
          <AppButton
            text={tr('重新加载', 'Reload')}
            variant={AppButtonVariant.primary}
            size={AppButtonSize.medium}
            onPressed={onRetry}
            testID={`${testID}_retry`}
          />
        }
      />
    </View>
  );
}

/** The screen of a route whose code did not arrive: the network error, a retry, and the way back. */
export function RouteLoadFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page} testID="route_load_failed">
      <AppNavigationBar title="" />
      <LoadFailedView onRetry={onRetry} testID="route_load" />
    </View>
  );
}

/**
 * Drawn over the navigator while a navigation waits for the route table, which did not arrive: the
 * same error and retry, and the way back to the page beneath (`onBack`) when the app has one.
 */
export function RouteTableFailedView({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
  return (
    <View style={styles.page} testID="route_table_failed">
      <AppNavigationBar title="" leading={onBack ? <AppNavigationBackButton onPress={onBack} /> : <View />} />
      <LoadFailedView onRetry={onRetry} testID="route_load" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  clear: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
