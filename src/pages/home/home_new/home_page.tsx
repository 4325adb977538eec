import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { observer } from 'mobx-react-lite';

import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { dismissKeyboardOutsideInput } from '@/common/components/keyboard/dismiss_keyboard';
import { AppRefresh } from '@/common/components/molecules/app_refresh';
import { useController } from '@/common/controllers/use_controller';
import { container } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';
import { tr } from '@/common/l10n/tr';
import { scaledStyles } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

import { MainTabControllerKey } from '@/pages/main_tab/main_tab_controller_key';
import { findIfRegistered } from '@/pages/main_tab/tab_controller_keys';

import { HomeAccountView } from './home_account_view';
import { HomeAlertBanner } from './home_alert_banner';
import { useHomeBackPress } from './home_back_press';
import { HomePageControllerKey } from './home_page_controller';
import { HomeQuickEntryView } from './home_quick_entry_view';
import { HomeProfileSeam } from './home_seams';
import { type HomeTravelItem, HomeTravelView } from './home_travel_view';
import { HomeWelcomeView } from './home_welcome_view';

const HOME_TAB = 0;

/** The home dashboard, the first personal tab. */
export const HomePage = observer(function HomePage() {
  const controller = useController(HomePageControllerKey);
  const profile = container.find(UserStoreKey).profile;
  const tabs = findIfRegistered(MainTabControllerKey);
  useHomeBackPress(controller, tabs !== undefined && tabs.isTabPageOnTop && tabs.currentIndex === HOME_TAB);
  const styles = createStyles();
  const travelItems: HomeTravelItem[] = [
    {
      iconAsset: SvgAssets.homeHotel,
      title: tr('酒店', 'Hotel'),
      subtitle: tr('精选好酒，安心住宿', 'Curated Hotels, Comfortable Stay'),
      onTap: () => void controller.openAppLink('hotel'),
      testID: 'home_travel_hotel',
    },
    {
      iconAsset: SvgAssets.homeScenic,
      title: tr('景区', 'Scenic Spot'),
      subtitle: tr('热门景点，一键预订', 'Top Attractions, One-Click Booking'),
      onTap: () => void controller.openAppLink('ticket'),
      testID: 'home_travel_scenic',
    },
  ];
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="home_page">
      <HomeWelcomeView
        avatarUrl={profile?.avatar}
        nickname={profile?.nickname}
        hasUnread={controller.hasUnreadMessages}
        onMessage={() => controller.toMessage()}
        onScan={() => void controller.toScan()}
        onTapIdentity={HomeProfileSeam.showIdentitySwitcher}
      />
      <AppRefresh
        onRefresh={() => {
          void controller.reloadData();
          return Promise.resolve();
        }}
      >
        <ScrollView style={styles.scroll} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Pressable accessible={false} onPress={dismissKeyboardOutsideInput} tabIndex={-1}>
            <HomeAlertBanner
              alert={controller.homeAlert}
              onAction={(alert) => void controller.navigateByAlertType(alert)}
            />
            <HomeAccountView
              isHidden={controller.isHiddenBalance}
              totalBalance={controller.totalBalance}
              walletBalance={controller.walletBalance}
              cardBalance={controller.cardBalance}
              onHiddenChanged={(hidden) => void controller.hideAmountOnChange(hidden)}
            />
            <HomeQuickEntryView buttons={controller.getQuickButtons()} />
            <HomeTravelView title={tr('全球出行', 'Global Travel')} items={travelItems} />
            <View style={styles.bottomGap} />
          </Pressable>
        </ScrollView>
      </AppRefresh>
    </SafeAreaView>
  );
});

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: VxColors.bgPage },
    scroll: { flex: 1 },
    body: { paddingHorizontal: VxSpacing.md },
    bottomGap: { height: VxSpacing.xl },
  }),
);
