import { imageTools } from '../image_tools/image_tools.native';
import { expoMediaPicker } from './expo_media_picker';
import type { MediaPickerPort } from './types';

export const mediaPicker: MediaPickerPort = expoMediaPicker(imageTools);
