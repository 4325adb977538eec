import type { Text as TextType } from 'react-native';
import * as TextModule from 'react-native/Libraries/Text/Text';

import { withoutSystemTextScale } from './without_system_text_scale';

// Stands for react-native's Text on Android (scripts/metro/fixed_text_scale.js). The module's
// typings name a class; its code exports the component as its default.
const { default: Text } = TextModule as unknown as { default: typeof TextType };

export default withoutSystemTextScale(Text);
