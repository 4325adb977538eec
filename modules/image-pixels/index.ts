import { requireOptionalNativeModule } from 'expo';

/** A picture's size and its pixels as RGBA bytes in base64. */
export type NativePixels = { width: number; height: number; rgba: string };

type ImagePixelsModule = {
  /** The picture at a file address, its longer side scaled to at most `maxSide` without filtering. */
  readPixels(fileUri: string, maxSide: number): Promise<NativePixels>;
};

const nativeModule = requireOptionalNativeModule<ImagePixelsModule>('ImagePixels');

/**
 * The app's own Android module that decodes pictures into pixels (Android builds only). Asked for
 * when a call needs it, so that a build without it fails that call, not the app's start.
 */
export function imagePixels(): ImagePixelsModule {
  if (!nativeModule) throw new Error('the native module ImagePixels is missing from this build');
  return nativeModule;
}
