import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppBottomNavigationBar } from '@/common/components/organisms/app_bottom_navigation_bar';
import { useController } from '@/common/controllers/use_controller';
import { Global } from '@/common/global/global';
import { AppColors } from '@/common/theme/app_colors';
import { VxColors } from '@/common/theme/vx/vx_color_palette';

import { systemBars } from '@/platform/system_bars';

import { PlaceholderPage } from '@/pages/placeholder/placeholder_page';

import { MainTabControllerKey } from './main_tab_controller';
import { currentTabSetKind, tabSet } from './tab_sets';

/** The signed-in user's main page: four tabs, personal or business, that stay alive while hidden. */
export const TabPage = observer(function TabPage() {
  const controller = useController(MainTabControllerKey);
  const [isLogin] = useState(() => controller.checkIsLogin());
  const { isTabPageOnTop, currentIndex } = controller;

  useEffect(() => {
    if (isLogin) void controller.initializeGlobalData();
  }, [controller, isLogin]);

  useEffect(() => {
    if (isLogin && isTabPageOnTop) systemBars.setIconStyle(Global.dartSystemUiStyle);
  }, [isLogin, isTabPageOnTop]);

  if (!isLogin) return <View style={styles.blank} testID="main_tab_blank" />;

  const kind = currentTabSetKind();
  const tabs = tabSet(kind);
  return (
    <View style={styles.page} testID="main_tab_page">
      {/* Keyed by the set: switching between personal and business replaces all four pages. */}
      <View key={kind} style={styles.body} testID={`main_tab_set_${kind}`}>
        {tabs.map((tab, index) => (
          <View
            key={tab.pageName}
            style={[styles.tab, index !== currentIndex && styles.hidden]}
            testID={`main_tab_content_${index}`}
          >
            {tab.page ? <tab.page /> : <PlaceholderPage name={tab.pageName} links={tab.opens} />}
          </View>
        ))}
      </View>
      <AppBottomNavigationBar
        items={tabs.map((tab) => tab.item())}
        currentIndex={currentIndex}
        onTap={(index) => controller.tapTab(index, kind)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VxColors.bgPage },
  blank: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  tab: { flex: 1 },
  hidden: { display: 'none' },
});
