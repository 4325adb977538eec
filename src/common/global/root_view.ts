import { createRef } from 'react';
import type { View } from 'react-native';

/** The app's root view, pages and overlays included: what a capture of the whole screen draws. */
export const rootViewRef = createRef<View>();
