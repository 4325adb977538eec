// uuid needs a random source that Hermes does not provide by itself: the polyfill is installed
// before any module of the app loads.
import 'react-native-get-random-values';

import { main } from '@/main';

main();
