// What the native stack's web view takes from @react-navigation/elements. Its default header and
// back button, with the colour library behind them, are drawn only for a screen without a `header`
// of its own, and the app gives every screen one: they load if a screen ever draws them.
import { laterComponent } from './later_component';

export { getHeaderTitle } from '@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { HeaderBackContext } from '@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { useHeaderHeight } from '@react-navigation/elements/lib/module/Header/useHeaderHeight.js';
export { SafeAreaProviderCompat } from '@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
export { Screen } from '@react-navigation/elements/lib/module/Screen.js';

export const Header = laterComponent(() => import('@react-navigation/elements'), 'Header');
export const HeaderBackButton = laterComponent(() => import('@react-navigation/elements'), 'HeaderBackButton');
