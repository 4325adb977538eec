// Animated's list components (react-native-web's Animated module holds them): none is drawn before
// the first screen, and they bring the virtualised list's code.
import { laterComponent } from './later_component';

export default laterComponent(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);
