import { imageTools } from '../image_tools/image_tools.web';
import { expoMediaPicker } from './expo_media_picker';
import type { MediaPickerPort } from './types';

// The browser's file input stands in for the album and the camera (with "capture" on phones).
export const mediaPicker: MediaPickerPort = expoMediaPicker(imageTools);
