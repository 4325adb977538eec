// uuid needs a random source that Hermes does not provide by itself.
import { main } from '@/main';

import 'react-native-get-random-values';

main();
