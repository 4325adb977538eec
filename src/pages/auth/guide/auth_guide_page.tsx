import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { observer } from 'mobx-react-lite';

import { VxButton } from '@/common/components/vx/vx_button';
import { useBottomButtonInset } from '@/common/components/vx/vx_safe_area';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { AppColors } from '@/common/theme/app_colors';
import { h, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { AuthGuideController, AuthGuideControllerKey } from './auth_guide_controller';
import { GuideImage } from './guide_image';

const Colors = { title: VxColors.textSecondary, dotActive: VxColors.primary, dotInactive: VxColors.border } as const;
const Metrics = { image: 280, dotWidth: 15, dotHeight: 4, dotGap: 8, activeDotWidth: 30 } as const;

function PageIndicator({ count, active }: { count: number; active: number }) {
  return (
    <View style={styles.indicator} testID="guide_indicator">
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.dot, index === active && styles.activeDot]} />
      ))}
    </View>
  );
}

/** The onboarding screens, swiped sideways, and "Start". */
export const AuthGuidePage = observer(function AuthGuidePage() {
  const controller = useController(AuthGuideControllerKey, (route) => new AuthGuideController(route));
  const { width } = useWindowDimensions();
  const bottomInset = useBottomButtonInset(h(16));
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    controller.showPage(Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1)));

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page} testID="auth_guide_page">
      {/* A keyboard pages it with the arrow keys once it holds the focus. */}
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
        focusable
        role="region"
        accessibilityLabel={tr('引导页', 'Introduction')}
      >
        {controller.screens.map((screen, index) => (
          <View key={`${index}-${screen.imageUrl}`} style={[styles.screen, { width }]} testID={`guide_screen_${index}`}>
            <Text style={styles.title}>{screen.title}</Text>
            <GuideImage address={screen.imageUrl} size={w(Metrics.image)} />
          </View>
        ))}
      </ScrollView>
      {controller.screens.length > 0 && (
        <PageIndicator count={controller.screens.length} active={controller.pageIndex} />
      )}
      <View style={[styles.footer, { paddingBottom: bottomInset }]}>
        <VxButton
          label={tr('立即使用', 'Start')}
          variant="primary"
          size="large"
          fullWidth
          onPressed={() => controller.finishGuide()}
          testID="guide_start"
        />
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  pager: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: h(24) },
  title: { ...VxTextStyles.textXl, fontWeight: '700', color: Colors.title, textAlign: 'center' },
  indicator: { flexDirection: 'row', justifyContent: 'center', gap: Metrics.dotGap, marginVertical: h(16) },
  dot: {
    width: Metrics.dotWidth,
    height: Metrics.dotHeight,
    borderRadius: Metrics.dotHeight / 2,
    backgroundColor: Colors.dotInactive,
  },
  activeDot: { width: Metrics.activeDotWidth, backgroundColor: Colors.dotActive },
  footer: { paddingHorizontal: w(16), paddingTop: h(8) },
});
