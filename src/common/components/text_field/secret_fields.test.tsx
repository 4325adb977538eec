import type { ReactElement } from 'react';

import { render } from '@testing-library/react-native';

import { secureScreenFake } from '@/platform/secure_screen/secure_screen_fake';

import { FancyPasswordField } from '@/pages/customUI/fancy_password_field';

import { VxTextField } from '../vx/vx_text_field';
import { AppTextField } from './app_text_field';
import { AppTextFieldType } from './app_text_field_types';
import { FocusNode } from './focus_node';
import { TextEditingController } from './text_editing_controller';

const controller = () => new TextEditingController();

beforeEach(() => secureScreenFake.reset());

describe('the text fields', () => {
  it.each<[string, () => ReactElement]>([
    ['a design-system password field', () => <VxTextField controller={controller()} obscureText />],
    ['an app password field', () => <AppTextField type={AppTextFieldType.password} controller={controller()} />],
    [
      'an app password field shown in the clear',
      () => <AppTextField type={AppTextFieldType.password} obscureText={false} controller={controller()} />,
    ],
    ['the login-password field of the security check', () => <FancyPasswordField controller={controller()} />],
  ])('keep the window out of captures while %s is shown', (_what, field) => {
    const { unmount } = render(field());
    expect(secureScreenFake.isSecure).toBe(true);
    unmount();
    expect(secureScreenFake.isSecure).toBe(false);
  });

  it.each<[string, () => ReactElement]>([
    ['a design-system field', () => <VxTextField controller={controller()} />],
    ['an app field', () => <AppTextField controller={controller()} />],
    ['a code field', () => AppTextField.pin({ controller: controller(), focusNode: new FocusNode() })],
  ])('leave captures alone for %s', (_what, field) => {
    render(field());
    expect(secureScreenFake.isSecure).toBe(false);
  });
});
