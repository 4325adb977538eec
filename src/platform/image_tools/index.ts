export { imageTools } from './image_tools';
export type { CompressedImage, ImagePixels, ImageToolsPort } from './types';
