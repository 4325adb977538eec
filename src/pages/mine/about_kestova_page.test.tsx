import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { RouteScope } from '@/common/controllers/route_scope';
import { RouteScopeContext } from '@/common/controllers/use_controller';
import { container } from '@/common/global/container';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { preferenceStoreFake } from '@/platform/preference_store/preference_store_fake';

import { SettingController, SettingControllerKey } from '@/pages/controllers/setting_controller';

import { AboutKestovaPage } from './about_kestova_page';

const screenMetrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function openPage() {
  const scope = new RouteScope({ name: '/about_kestova_page', key: 'about', args: undefined });
  render(
    <SafeAreaProvider initialMetrics={screenMetrics}>
      <NavigationContainer>
        <RouteScopeContext.Provider value={scope}>
          <AboutKestovaPage />
        </RouteScopeContext.Provider>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

describe('AboutKestovaPage', () => {
  beforeEach(async () => {
    container.resetForTests();
    RouteScope.resetForTests();
    SPUtil.resetForTests();
    preferenceStoreFake.reset({});
    await SPUtil.init();
  });

  it('reads "Version " alone until the settings page\'s controller knows the version, then follows it', async () => {
    let tellVersion: (version: string) => void = () => {};
    const version = new Promise<string>((resolve) => (tellVersion = resolve));
    const settings = container.put(SettingControllerKey, new SettingController({ readAppVersion: () => version }));
    openPage();
    expect(screen.getByTestId('about_version').props.children).toBe('Version ');

    await act(async () => tellVersion('1.0.0'));
    expect(screen.getByTestId('about_version').props.children).toBe('Version 1.0.0');
    expect(container.find(SettingControllerKey)).toBe(settings);
  });

  it('keeps the brackets around the document names in English, and shows the version once read', async () => {
    openPage();
    expect(screen.getByText('《Privacy Policy》')).toBeTruthy();
    expect(screen.getByText('《Terms of Service》')).toBeTruthy();
    expect(await screen.findByText(/^Version \d/)).toBeTruthy();
  });
});
