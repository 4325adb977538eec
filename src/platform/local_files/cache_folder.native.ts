import { Paths } from 'expo-file-system';

/**
 * The app's temporary folder (its cache directory) as a `file://` address without a trailing "/":
 * the one base of every temporary file, so no path is ever built on an empty base (a relative path).
 */
export const cacheFolderUri = (): string => Paths.cache.uri.replace(/\/+$/, '');
