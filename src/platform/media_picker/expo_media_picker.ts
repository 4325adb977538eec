import { getDocumentAsync } from 'expo-document-picker';
import {
  type ImagePickerResult,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import type { ImageToolsPort } from '../image_tools/types';
import type { LocalFile } from '../local_files/types';
import type { MediaPickerPort, PhotoLimits } from './types';

const lastSegment = (uri: string) => uri.split(/[?#]/)[0]?.split('/').pop() ?? '';

async function photoOf(
  result: ImagePickerResult,
  limits: PhotoLimits,
  tools: ImageToolsPort,
): Promise<LocalFile | undefined> {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  const uri =
    limits.maxSide === undefined ? asset.uri : await tools.fitWithin(asset.uri, limits.maxSide, limits.quality ?? 100);
  return {
    uri,
    name: asset.fileName || lastSegment(uri) || lastSegment(asset.uri),
    size: uri === asset.uri ? asset.fileSize : undefined,
    mimeType: asset.mimeType,
  };
}

/** The Expo choosers, which serve on Android and in a browser alike. */
export function expoMediaPicker(tools: ImageToolsPort): MediaPickerPort {
  return {
    async pickFromAlbum(limits) {
      const quality = (limits.quality ?? 100) / 100;
      return photoOf(await launchImageLibraryAsync({ mediaTypes: ['images'], quality }), limits, tools);
    },
    async takePhoto(limits) {
      const permission = await requestCameraPermissionsAsync();
      if (!permission.granted) return undefined;
      const quality = (limits.quality ?? 100) / 100;
      return photoOf(await launchCameraAsync({ mediaTypes: ['images'], quality }), limits, tools);
    },
    async pickDocument() {
      const result = await getDocumentAsync({ type: '*/*', multiple: false, copyToCacheDirectory: true });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset?.uri) return undefined;
      return { uri: asset.uri, name: asset.name, size: asset.size, mimeType: asset.mimeType };
    },
  };
}
