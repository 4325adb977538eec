import { Keyboard } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RouteScope } from '@/common/controllers/route_scope';
import { RouteScopeContext } from '@/common/controllers/use_controller';
import { container } from '@/common/global/container';
import { SPNames } from '@/common/utils/sp_util/sp_names';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { preferenceStoreFake } from '@/platform/preference_store/preference_store_fake';

import { AuthEmailArgs } from '../sign_in_route_args';
import { AuthRegisterControllerKey } from './auth_register_controller';
import { AuthRegisterPage } from './auth_register_page';

const screenMetrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function openPage() {
  const scope = new RouteScope({ name: '/auth/register', key: 'register', args: new AuthEmailArgs('new@example.com') });
  render(
    <SafeAreaProvider initialMetrics={screenMetrics}>
      <NavigationContainer>
        <RouteScopeContext.Provider value={scope}>
          <AuthRegisterPage />
        </RouteScopeContext.Provider>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  const controller = container.find(AuthRegisterControllerKey);
  const openWebPage = jest.spyOn(controller, 'openWebPage').mockResolvedValue();
  return { controller, openWebPage };
}

const isTicked = () => screen.getByTestId('auth_register_agree').props.accessibilityState.checked;

describe('AuthRegisterPage', () => {
  beforeEach(async () => {
    SPUtil.resetForTests();
    preferenceStoreFake.reset({});
    await SPUtil.init();
    // The frame's animations run on timers; fake ones keep them from ticking after the test.
    jest.useFakeTimers();
    container.resetForTests();
    RouteScope.resetForTests();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  describe('the agreement row', () => {
    it('closes the keyboard and flips the agreement on each tap of the box', () => {
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      const { controller } = openPage();
      expect(isTicked()).toBe(false);
      fireEvent.press(screen.getByTestId('auth_register_agree'));
      expect([controller.agreed, isTicked(), dismiss.mock.calls.length]).toEqual([true, true, 1]);
      fireEvent.press(screen.getByTestId('auth_register_agree'));
      expect([controller.agreed, isTicked()]).toEqual([false, false]);
    });

    it.each([
      ['auth_register_terms', SPNames.termOfServiceUrl, '《service agreement》'],
      ['auth_register_privacy', SPNames.privacyPolicyUrl, '《privacy policy》'],
    ])('%s opens the document stored under its key without changing the agreement', (testID, key, text) => {
      const { controller, openWebPage } = openPage();
      expect(screen.getByTestId(testID).props.children).toBe(text);
      fireEvent.press(screen.getByTestId(testID));
      expect(openWebPage).toHaveBeenCalledWith(key);
      expect(controller.agreed).toBe(false);
    });
  });
});
