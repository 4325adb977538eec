import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { observer } from 'mobx-react-lite';

import { AppButton, AppButtonSize, AppButtonVariant } from '@/common/components/atoms/app_button';
import { AppNavigationBar } from '@/common/components/organisms/app_navigation_bar';
import { useCurrentRoute, useViewController } from '@/common/controllers/use_controller';
import { AppNavigator } from '@/common/route/app_navigator';
import { isExactly } from '@/common/route/route_args';
import { Routes } from '@/common/route/route_names';
import { AppColors } from '@/common/theme/app_colors';
import { h, sp, w } from '@/common/theme/screen_util';

import { PlatformWebView } from '@/platform/web_view';

import { CustomWebPageArgs } from './custom_web_page_args';
import { CustomWebPageController } from './custom_web_page_controller';
import { MaterialGlyph } from './material_glyph';

/** Opens the in-app web page on top of the current route. */
export function openCustomWebPage(webUrl: string, webTitle?: string): Promise<unknown> {
  return AppNavigator.toNamed(CUSTOM_WEB_PAGE_ROUTE, {
    args: new CustomWebPageArgs(webUrl, webTitle),
    preventDuplicates: false,
  });
}

export const CUSTOM_WEB_PAGE_ROUTE = Routes.customWebPage;

/** The one page that shows web content inside the app. */
export const CustomWebPage = observer(function CustomWebPage() {
  const route = useCurrentRoute();
  const args = isExactly(route.args, CustomWebPageArgs) ? route.args : new CustomWebPageArgs('');
  const controller = useViewController(
    () => new CustomWebPageController(args.webUrl, args.webTitle ?? '', { leavePage: () => AppNavigator.back() }),
  );
  const hasWebView = controller.webViewGeneration !== undefined;
  return (
    <View style={styles.page} testID="custom_web_page">
      <AppNavigationBar title={controller.webTitle} onBackPressed={() => controller.back()} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        {hasWebView && controller.loadedUrl ? (
          <PlatformWebView
            key={controller.webViewGeneration}
            url={controller.loadedUrl}
            locationOrigin={controller.locationOrigin}
            channelName={controller.channelName}
            handleRef={controller.handle}
            onPageStarted={(url) => controller.onPageStarted(url)}
            onProgress={(progress) => controller.onProgress(progress)}
            onPageFinished={(url) => controller.onPageFinished(url)}
            onUrlChange={(url) => controller.onUrlChange(url)}
            onMainFrameError={(description) => controller.onMainFrameError(description)}
            onMainFrameHttpError={(status) => controller.onMainFrameHttpError(status)}
            shouldNavigate={(url) => controller.shouldNavigate(url)}
            onMessage={(data, sender) => controller.onMessage(data, sender)}
            title={controller.webTitle}
            testID={`custom_web_page_view_${controller.webViewGeneration}`}
          />
        ) : null}
        {!hasWebView || (controller.isLoading && controller.progress === 0) ? (
          <View style={styles.centred} testID="custom_web_page_spinner">
            <ActivityIndicator color={AppColors.brandBlue} />
          </View>
        ) : null}
        {controller.isLoading && controller.progress > 0 ? (
          <View style={styles.progressTrack} testID="custom_web_page_progress">
            <View style={[styles.progressBar, { width: `${controller.progress}%` }]} />
          </View>
        ) : null}
        {controller.errorText !== undefined && !controller.isLoading ? <ErrorView controller={controller} /> : null}
      </SafeAreaView>
    </View>
  );
});

const ErrorView = observer(function ErrorView({ controller }: { controller: CustomWebPageController }) {
  return (
    <View style={styles.errorView} testID="custom_web_page_error">
      <MaterialGlyph name="errorOutline" size={w(72)} color={AppColors.destructive} />
      <View style={{ height: w(24) }} />
      <Text style={styles.errorTitle}>页面加载失败</Text>
      <View style={{ height: w(12) }} />
      <Text style={styles.errorText}>{controller.errorText}</Text>
      <View style={{ height: w(32) }} />
      <AppButton
        text="重新加载"
        variant={AppButtonVariant.primary}
        size={AppButtonSize.medium}
        icon={<MaterialGlyph name="refresh" size={w(20)} color={AppColors.white} />}
        onPressed={() => controller.reload()}
      />
      {controller.webUrl ? (
        <>
          <View style={{ height: w(16) }} />
          <AppButton
            text="使用外部浏览器打开"
            variant={AppButtonVariant.secondary}
            size={AppButtonSize.medium}
            icon={<MaterialGlyph name="openInBrowser" size={w(20)} color={AppColors.brandBlue} />}
            onPressed={() => controller.openInBrowser()}
          />
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  progressTrack: { position: 'absolute', top: 0, left: 0, right: 0, height: h(3), backgroundColor: AppColors.skeleton },
  progressBar: { height: h(3), backgroundColor: AppColors.brandBlue },
  errorView: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.white,
    padding: w(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorTitle: { fontSize: sp(20), fontWeight: '700', color: AppColors.black },
  errorText: { fontSize: sp(14), color: AppColors.textGrey, textAlign: 'center' },
});
