import type { TextInput as TextInputType } from 'react-native';
import * as TextInputModule from 'react-native/Libraries/Components/TextInput/TextInput';

import { withoutSystemTextScale } from './without_system_text_scale';

// Stands for react-native's TextInput on Android (scripts/metro/fixed_text_scale.js). The module's
// typings name a class; its code exports the component as its default.
const { default: TextInput } = TextInputModule as unknown as { default: typeof TextInputType };

export default withoutSystemTextScale(TextInput);
